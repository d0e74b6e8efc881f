import { Json } from "../../../client/json";
import { InvoiceModel } from "./invoice_model";

it.each([
  [
    "a full answer",
    { invoice_code: "INV1", payment_amount: 15000, payment_status: "pending" },
    "INV1",
    15000,
  ],
  ["a fraction", { invoice_code: "INV1", payment_amount: 15000.9 }, "INV1", 15000],
  ["an amount as text", { invoice_code: "INV1", payment_amount: "2500" }, "INV1", 2500],
  ["missing keys", {}, "", 0],
  ["wrong types", { invoice_code: 7, payment_amount: [1] }, "7", 0],
  ["not an object", "invoice", "", 0],
])("reads %s", (_name, body, code, amount) => {
  const invoice = InvoiceModel.fromJSON(Json.of(body));
  expect(invoice.invoiceCode).toBe(code);
  expect(invoice.paymentAmount).toBe(amount);
});
