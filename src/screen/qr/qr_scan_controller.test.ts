import { act } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { IODialog } from "../../components/io_dialog";
import { resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { FakeQrView } from "../../platform/qr_camera_fake";
import { QrService } from "../../service/qr_service";
import { INVALID_QR_TEXT, QrScanController } from "./qr_scan_controller";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const refused = new IOResponse(false, "Нэхэмжлэл олдсонгүй.", Json.nothing, {
  kind: "badResponse",
  status: 404,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const lookup = vi.spyOn(QrService.prototype, "getInvoiceDetail");
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function scanner(paymentType = "zupoint") {
  const c = new QrScanController(paymentType);
  const view = new FakeQrView();
  c.onQRViewCreated(view);
  return { c, view };
}

beforeAll(async () => {
  await import("../payment/payment_screen");
});

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  void navigator.open("/QRScanScreen", () => null);
  vi.spyOn(IODialog, "show").mockResolvedValue();
});

it.each([
  ["zupoint", "ZU оноогоор төлөх"],
  ["credit_card", "Кредит картаар"],
  ["", "Кредит картаар"],
])("the scanner for %j is titled %s", (paymentType, title) => {
  expect(new QrScanController(paymentType).title).toBe(title);
});

describe("a scanned code", () => {
  it("pauses the camera and is looked up once, however often the camera sees it meanwhile", async () => {
    const answer = deferred<IOResponse>();
    lookup.mockReturnValue(answer.promise);
    const { c, view } = scanner();
    view.show("ZUPAY:INV1");
    expect(view.paused).toBe(true);
    expect(c.isLoading.value).toBe(true);
    // Codes that a real decoder hands over before the pause took effect.
    await c.scanQr("ZUPAY:INV1");
    await c.scanQr("ZUPAY:INV1");
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith("ZUPAY:INV1");
    answer.resolve(ok({ invoice_code: "INV1", payment_amount: 15000 }));
    await flush();
    expect(c.isLoading.value).toBe(false);
  });

  it("that is an invoice closes the scanner and opens the payment with it", async () => {
    lookup.mockResolvedValue(
      ok({
        invoice_code: "INV1",
        payment_amount: 15000.9,
        invoice_description: "x",
        payment_status: "pending",
      }),
    );
    const { c, view } = scanner("credit_card");
    view.show("ZUPAY:INV1");
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["/BottomTabbar", "/PaymentScreen"]));
    expect(c.invoice.value.toMap()).toEqual({ invoice_code: "INV1", payment_amount: 15000 });
  });

  it("without text is sent as an empty text", async () => {
    lookup.mockResolvedValue(refused);
    const { view } = scanner();
    view.show("");
    expect(lookup).toHaveBeenCalledWith("");
  });

  it("that the back end refuses shows the fixed text; the camera stays paused until the dialog closes", async () => {
    lookup.mockResolvedValue(refused);
    const shown = deferred<void>();
    const showError = vi.spyOn(IODialog, "show").mockReturnValue(shown.promise);
    const { c, view } = scanner();
    view.show("NOT-AN-INVOICE");
    await flush();
    expect(showError).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", message: INVALID_QR_TEXT }),
    );
    expect(view.paused).toBe(true);
    // Still seen by the paused camera, and refused while the dialog is up.
    view.show("NOT-AN-INVOICE");
    await c.scanQr("NOT-AN-INVOICE");
    expect(lookup).toHaveBeenCalledTimes(1);
    shown.resolve();
    await flush();
    expect(view.paused).toBe(false);
    expect(view.resumes).toBe(1);
    view.show("NOT-AN-INVOICE");
    expect(lookup).toHaveBeenCalledTimes(2);
  });
});
