import type { RouteModule } from "../context";
import { seedImageSvg } from "../seed/images";

export const registerMediaRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { name: string } }>("/media/seed/:name.svg", async (request, reply) => {
    if (!/^[a-z0-9-]{1,60}$/.test(request.params.name)) return ctx.fail(reply, 404, "Зураг олдсонгүй.");
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=3600")
      .send(seedImageSvg(request.params.name));
  });

  app.get("/media/avatars/*", async (request, reply) => {
    const upload = ctx.state.uploads.get(request.url.split("?")[0]);
    if (!upload) return ctx.fail(reply, 404, "Зураг олдсонгүй.");
    // Uploads share the app's origin, so the checked type is sent and the browser must not guess another.
    return reply.type(upload.mime).header("x-content-type-options", "nosniff").send(upload.bytes);
  });
};
