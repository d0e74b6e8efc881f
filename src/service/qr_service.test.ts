import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { DioManager } from "../util/shared/dio_manager";
import { UserStoreManager } from "../util/shared/store_manager";
import { QrService } from "./qr_service";

const sent: InternalAxiosRequestConfig[] = [];

beforeEach(async () => {
  sent.length = 0;
  await UserStoreManager.useMemoryForTests();
  await UserStoreManager.write("KeyToken", {
    refresh_token: "R",
    access_token: "A",
    access_token_expiration: new Date(Date.now() + 3_600_000).toISOString(),
  });
  DioManager.useAdapterForTests(async (config): Promise<AxiosResponse> => {
    sent.push(config);
    return { data: '{"payment_amount": 15000}', status: 200, statusText: "", headers: {}, config };
  });
});

afterEach(() => DioManager.useAdapterForTests(null));

it("sends the payment with every value as text and an Idempotency-Key header", async () => {
  const answer = await new QrService().sendPayInvoice("INV1", "0042", "credit_card");
  expect(answer.data.get("payment_amount").int).toBe(15000);
  const [request] = sent;
  expect(request.url).toBe("/wallet/invoice/payment");
  expect(JSON.parse(request.data as string)).toEqual({
    invoice_code: "INV1",
    invoice_pincode: "0042",
    payment_type: "credit_card",
  });
  expect(request.headers.get("Idempotency-Key")).toMatch(/^[0-9a-f-]{36}$/);
  expect(request.headers.get("Authorization")).toBe("Bearer A");
});

it("sends the scanned text as qr_text", async () => {
  await new QrService().getInvoiceDetail("");
  expect(sent[0].url).toBe("/wallet/invoice/detail");
  expect(JSON.parse(sent[0].data as string)).toEqual({ qr_text: "" });
});
