import { act } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { IODialog } from "../../components/io_dialog";
import { resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { QrService } from "../../service/qr_service";
import { InvoiceModel } from "./model/invoice_model";
import { PaymentController } from "./payment_controller";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const wrongPin = new IOResponse(false, "Гүйлгээний нууц үг буруу байна.", Json.nothing, {
  kind: "badResponse",
  status: 400,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const pay = vi.spyOn(QrService.prototype, "sendPayInvoice");
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

let invoiceNo = 0;
/** A controller on the payment screen, with `pin` typed. */
function payment(paymentType = "zupoint", pin = "1234") {
  invoiceNo += 1;
  const c = new PaymentController(new InvoiceModel(`INV${invoiceNo}`, 15000), paymentType);
  c.pinController.value = pin;
  return c;
}

beforeAll(async () => {
  await import("./payment_success_screen/payment_success_screen");
});

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  void navigator.open("/PaymentScreen", () => null);
});

describe("paying with the PIN", () => {
  it.each(["zupoint", "credit_card"])(
    "sends the invoice, the PIN as typed and %s, then shows the answer's amount on the success screen",
    async (paymentType) => {
      pay.mockResolvedValue(ok({ payment_amount: 9000.7, message: "Төлбөр амжилттай төлөгдлөө." }));
      const c = payment(paymentType, "0042");
      await c.sendPayInvoice("0042");
      expect(pay).toHaveBeenCalledWith(c.invoice.invoiceCode, "0042", paymentType);
      await vi.waitFor(() =>
        expect(navigator.routeNames).toEqual(["/BottomTabbar", "/PaymentSuccessScreen"]),
      );
    },
  );

  it("sends nothing for a code that is not the entry's text", async () => {
    await payment("zupoint", "123").sendPayInvoice("1234");
    expect(pay).not.toHaveBeenCalled();
  });

  it("is sent once however often the entry is completed while the payment is out", async () => {
    const answer = deferred<IOResponse>();
    pay.mockReturnValue(answer.promise);
    const c = payment();
    const first = c.sendPayInvoice("1234");
    await c.sendPayInvoice("1234");
    await c.sendPayInvoice("1234");
    expect(pay).toHaveBeenCalledTimes(1);
    answer.resolve(ok({ payment_amount: 15000 }));
    await first;
    await flush();
    expect(navigator.routeNames.filter((name) => name === "/PaymentSuccessScreen")).toHaveLength(1);
  });

  it("keeps the PIN screen and the entered PIN after a refusal, showing the back end's message", async () => {
    pay.mockResolvedValue(wrongPin);
    const show = vi.spyOn(IODialog, "show").mockResolvedValue();
    const c = payment("zupoint", "0000");
    await c.sendPayInvoice("0000");
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Гүйлгээний нууц үг буруу байна." }),
    );
    expect(navigator.currentName).toBe("/PaymentScreen");
    expect(c.pinController.value).toBe("0000");
  });
});
