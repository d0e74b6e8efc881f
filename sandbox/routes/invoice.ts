import { chargeCard } from "../card/state";
import type { RouteModule } from "../context";
import { recordPoints } from "../points";
import { objectOf, text } from "../schema";
import { receiptPoints } from "../seed/transactions";
import type { Invoice, SandboxState } from "../state";

/** The till's side: an invoice whose QR text the app scans. */
export function createInvoice(state: SandboxState, amount: number, description: string): Invoice {
  const code = `INV${state.nextId()}${Date.now().toString(36).toUpperCase()}`;
  const invoice: Invoice = {
    invoice_code: code,
    qr_text: `ZUPAY:${code}`,
    payment_amount: amount,
    invoice_description: description,
    payment_status: "pending",
    paid_by: null,
    created_at: new Date().toISOString(),
    payments: [],
    refused_repeats: 0,
  };
  state.invoices.unshift(invoice);
  return invoice;
}

/** What the till's record shows of an invoice, for its page and the control API. */
export function tillRecord(invoice: Invoice) {
  const { invoice_code, qr_text, payment_amount, payment_status, payments, refused_repeats } = invoice;
  return {
    invoice_code,
    qr_text,
    payment_amount,
    payment_status,
    payment_type: payments[0]?.payment_type ?? null,
    settlements: payments.length,
    refused_repeats,
  };
}

function invoiceJson(invoice: Invoice) {
  const { invoice_code, payment_amount, invoice_description, payment_status } = invoice;
  return { invoice_code, payment_amount, invoice_description, payment_status };
}

export const registerInvoiceRoutes: RouteModule = (app, ctx) => {
  app.post<{ Body: { qr_text: string } }>(
    "/wallet/invoice/detail",
    { schema: { body: objectOf({ qr_text: { type: "string", maxLength: 2000 } }) } },
    async (request, reply) => {
      if (!ctx.requireMember(request, reply)) return reply;
      const invoice = ctx.state.invoices.find((i) => i.qr_text === request.body.qr_text.trim());
      if (!invoice) return ctx.fail(reply, 404, "Нэхэмжлэл олдсонгүй.");
      if (invoice.payment_status === "paid") return ctx.fail(reply, 400, "Энэ нэхэмжлэл төлөгдсөн байна.");
      return invoiceJson(invoice);
    },
  );

  app.post<{ Body: { invoice_code: string; invoice_pincode: string; payment_type: string } }>(
    "/wallet/invoice/payment",
    { schema: { body: objectOf({ invoice_code: text, invoice_pincode: text, payment_type: text }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const { invoice_code, invoice_pincode, payment_type } = request.body;
      const invoice = ctx.state.invoices.find((i) => i.invoice_code === invoice_code);
      if (!invoice) return ctx.fail(reply, 404, "Нэхэмжлэл олдсонгүй.");
      if (invoice.payment_status === "paid") {
        invoice.refused_repeats += 1;
        return ctx.fail(reply, 400, "Энэ нэхэмжлэл төлөгдсөн байна.");
      }
      if (member.pin === null) return ctx.fail(reply, 400, "Гүйлгээний нууц үг үүсгээгүй байна.");
      if (invoice_pincode !== member.pin) return ctx.fail(reply, 400, "Гүйлгээний нууц үг буруу байна.");
      const amount = invoice.payment_amount;
      const line = [
        { product_name: invoice.invoice_description || "Худалдан авалт", price: amount, quantity: 1 },
      ];
      const ebarimtQr = `${invoice.invoice_code}EBARIMT${amount}`;
      if (payment_type === "zupoint") {
        if (member.points < amount) return ctx.fail(reply, 400, "Таны оноо хүрэлцэхгүй байна.");
        recordPoints(ctx.state, member, {
          amount: -amount,
          type: "sales",
          description: "Оноогоор төлсөн",
          lines: line,
          storeId: 101,
          ebarimtQr,
        });
      } else if (payment_type === "credit_card") {
        const problem = chargeCard(member.id, amount);
        if (problem) return ctx.fail(reply, 400, problem);
        // A card purchase earns points like any purchase at the till.
        recordPoints(ctx.state, member, {
          amount: receiptPoints(line),
          type: "sales",
          description: "ZU кредит картаар төлсөн",
          lines: line,
          storeId: 101,
          ebarimtQr,
        });
      } else {
        return ctx.fail(reply, 400, "Төлбөрийн хэрэгсэл буруу байна.");
      }
      invoice.payment_status = "paid";
      invoice.paid_by = member.id;
      invoice.payments.push({
        payment_type,
        amount,
        member_id: member.id,
        paid_at: new Date().toISOString(),
      });
      return {
        payment_amount: amount,
        points: String(member.points),
        message: "Төлбөр амжилттай төлөгдлөө.",
      };
    },
  );
};
