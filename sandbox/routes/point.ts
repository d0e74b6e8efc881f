import type { RouteModule } from "../context";
import { idParams } from "../schema";
import type { PointTransaction } from "../state";

function summaryJson(t: PointTransaction) {
  return {
    id: t.id,
    points: t.points,
    type: t.type,
    point_type: t.point_type,
    description: t.description,
    store_id: t.store_id,
    created_at: t.created_at,
    created_time: t.created_at.slice(11, 16),
  };
}

function receiptJson(t: PointTransaction) {
  const total = t.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const tables =
    t.type === "sales"
      ? [
          { name: "Нийт дүн", value: `${total.toLocaleString("en-US")}₮` },
          { name: "Хөнгөлөлт", value: "0₮" },
          {
            name: t.point_type === "expense" ? "Зарцуулсан оноо" : "Нэмэгдсэн оноо",
            value: t.points.toLocaleString("en-US"),
          },
        ]
      : [];
  return {
    ...summaryJson(t),
    created_date: t.created_at.slice(0, 10),
    basket_total: total,
    basket_discount: 0,
    lines: t.lines.map((line) => ({ ...line, amount: line.price * line.quantity, discount: 0 })),
    tables,
    ebarimt_qr: t.ebarimt_qr,
  };
}

export const registerPointRoutes: RouteModule = (app, ctx) => {
  app.get("/point/transaction/list", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const results = member.wallet.transactions.map(summaryJson);
    return { count: results.length, next: null, previous: null, results };
  });

  app.get<{ Params: { id: number } }>(
    "/point/transaction/:id",
    { schema: { params: idParams } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const transaction = member.wallet.transactions.find((t) => t.id === request.params.id);
      return transaction ? receiptJson(transaction) : ctx.fail(reply, 404, "Гүйлгээ олдсонгүй.");
    },
  );
};
