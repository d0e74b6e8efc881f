import type { RouteModule } from "../context";
import { absolute } from "../urls";

const pageSize = 10;

export const registerProductRoutes: RouteModule = (app, ctx) => {
  app.get("/product/category/list", async (request, reply) => {
    if (!ctx.requireMember(request, reply)) return reply;
    const origin = ctx.origin(request);
    const results = ctx.state.content.categories.map((c) => ({
      ...c,
      image_url: absolute(origin, c.image_url),
    }));
    return { count: results.length, next: null, previous: null, results };
  });

  app.get<{ Querystring: { search?: string; page?: number } }>(
    "/product/list",
    {
      schema: {
        querystring: {
          type: "object",
          properties: {
            search: { type: "string", maxLength: 200 },
            page: { type: "integer", minimum: 1, maximum: 10_000 },
          },
        },
      },
    },
    async (request, reply) => {
      if (!ctx.requireMember(request, reply)) return reply;
      const origin = ctx.origin(request);
      const search = (request.query.search ?? "").trim().toLocaleLowerCase();
      const page = request.query.page ?? 1;
      const found = ctx.state.content.products.filter((p) => p.name.toLocaleLowerCase().includes(search));
      const pageLink = (n: number) =>
        `${origin}/api/v1/product/list?search=${encodeURIComponent(request.query.search ?? "")}&page=${n}`;
      return {
        count: found.length,
        next: page * pageSize < found.length ? pageLink(page + 1) : null,
        previous: page > 1 ? pageLink(page - 1) : null,
        results: found
          .slice((page - 1) * pageSize, page * pageSize)
          .map((p) => ({ ...p, image_url: absolute(origin, p.image_url) })),
      };
    },
  );
};
