import type { FastifyInstance } from "fastify";
import type { PushHub } from "../push_hub";
import { page } from "./layout";

export function registerPushPage(app: FastifyInstance, push: PushHub): void {
  app.get("/sandbox/push", async (_request, reply) => {
    const body = `
      <section><p class="muted">Apps connected to the web push channel: <b>${push.connected}</b>.
      The message is also added to the app's notification list.</p>
      <label for="title">Title</label><input id="title" lang="mn" value="Шинэ урамшуулал" size="40">
      <label for="body">Body</label><textarea id="body" lang="mn" rows="3" cols="50">Бүх кофе 20% хямдралтай!</textarea>
      <label for="image_url">Image URL</label><input id="image_url" size="50" placeholder="https://...">
      <label for="data">Data (JSON object)</label><input id="data" value="{}" size="50"><br>
      <button onclick="sendPush()">Send</button></section>`;
    const script = `
      async function sendPush() {
        let data;
        try { data = JSON.parse(document.getElementById("data").value || "{}"); }
        catch { document.getElementById("result").textContent = "Data is not JSON"; return; }
        await send("POST", "/sandbox/api/push", {
          title: document.getElementById("title").value,
          body: document.getElementById("body").value,
          image_url: document.getElementById("image_url").value,
          data,
        });
      }`;
    return reply.type("text/html; charset=utf-8").send(page("Push console", body, script));
  });
}
