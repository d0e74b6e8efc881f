import type { FastifyInstance } from "fastify";
import QRCode from "qrcode";
import type { SandboxContext } from "../context";
import type { Invoice } from "../state";
import { escapeHtml, page, reloadEvery } from "./layout";

function qrSvg(text: string): Promise<string> {
  return QRCode.toString(text, { type: "svg", margin: 2, width: 220 });
}

const means: Record<string, string> = { zupoint: "points", credit_card: "credit card" };

function stateText(invoice: Invoice): string {
  const [payment] = invoice.payments;
  if (!payment) return "open, waiting for payment";
  return `paid by ${means[payment.payment_type] ?? payment.payment_type}, ${payment.amount.toLocaleString("en-US")}₮`;
}

export function registerTillPage(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/sandbox/till", async (_request, reply) => {
    const invoices = ctx.state.invoices.slice(0, 5);
    const cards = await Promise.all(
      invoices.map(
        async (i) => `<section><div class="invoice">${await qrSvg(i.qr_text)}<div>
          <div><b>${i.payment_amount.toLocaleString("en-US")}₮</b> — <span lang="mn">${escapeHtml(i.invoice_description)}</span></div>
          <div class="muted">Invoice ${escapeHtml(i.invoice_code)} · <span data-state>${escapeHtml(stateText(i))}</span></div>
          <div class="muted">QR text <code>${escapeHtml(i.qr_text)}</code></div></div></div></section>`,
      ),
    );
    const body = `
      <section><label for="amount">Amount (₮)</label><input id="amount" type="number" min="1" value="15000">
      <label for="description">Description</label><input id="description" lang="mn" value="ZU дэлгүүрийн худалдан авалт" size="40"><br>
      <button onclick="createInvoice()">Create invoice</button>
      <p class="muted">Scan the newest QR code with the app (points or card). The page reloads every 5 seconds to show payments.</p></section>
      <section><label for="coupon_code">Coupon code (the text of the app's coupon QR code)</label>
      <input id="coupon_code" size="50"> <button onclick="redeemCoupon()">Redeem coupons</button>
      <p class="muted">Shows which coupons the code covers; a code is taken once.</p></section>
      ${cards.join("") || '<section class="muted">No invoices yet.</section>'}`;
    const script = `
      async function createInvoice() {
        const ok = await send("POST", "/sandbox/api/till", {
          amount: Number(document.getElementById("amount").value),
          description: document.getElementById("description").value,
        });
        if (ok) location.reload();
      }
      function redeemCoupon() {
        send("POST", "/sandbox/api/coupon/redeem", { qr_text: document.getElementById("coupon_code").value });
      }
      ${reloadEvery(5000)}`;
    return reply.type("text/html; charset=utf-8").send(page("Till", body, script));
  });

  // Any text as a QR picture, for a person testing the scanner by hand.
  app.get<{ Querystring: { text?: string } }>("/sandbox/till/qr.svg", async (request, reply) => {
    const text = typeof request.query.text === "string" ? request.query.text : "";
    if (text === "" || text.length > 1000)
      return ctx.fail(reply, 400, "text is required (at most 1000 characters)");
    return reply.type("image/svg+xml").send(await qrSvg(text));
  });
}
