import type { FastifyInstance } from "fastify";
import { LOAN_STATUSES } from "../card/state";
import { chaosDefaults, chaosSparedRoutes, type Chaos } from "../chaos";
import type { SandboxContext } from "../context";
import { faultKinds } from "../faults";
import type { PushHub } from "../push_hub";
import { escapeHtml, page } from "./layout";
import { registerPushPage } from "./push";
import { registerSmsPage } from "./sms";
import { registerTillPage } from "./till";

// "none" takes the application away.
const loanStatuses = ["none", ...LOAN_STATUSES];

function chaosSection(chaos: Chaos): string {
  const now = chaos.current;
  const status = now
    ? `On: seed <code>${now.seed}</code>, latency 0–${now.max_latency_ms} ms, ${now.lose_rate} answers lost, ${now.drop_rate} connections dropped.`
    : "Off.";
  const value = (key: keyof typeof chaosDefaults) => now?.[key] ?? chaosDefaults[key];
  return `
    <section><h3>Chaos</h3>
      <p class="muted">A seeded flaky network on every API route but ${chaosSparedRoutes.map((r) => `<code>${escapeHtml(r)}</code>`).join(", ")}. ${status}</p>
      <label for="chaos_seed">Seed</label><input id="chaos_seed" type="number" min="0" value="${now?.seed ?? 1}">
      <label for="chaos_latency">Max latency (ms)</label><input id="chaos_latency" type="number" min="0" value="${value("max_latency_ms")}">
      <label for="chaos_lose">Answers lost after the work (0–1)</label><input id="chaos_lose" type="number" min="0" max="1" step="0.01" value="${value("lose_rate")}">
      <label for="chaos_drop">Connections dropped before it (0–1)</label><input id="chaos_drop" type="number" min="0" max="1" step="0.01" value="${value("drop_rate")}"><br>
      <button onclick="startChaos()">Start chaos</button>
      <button onclick="send('DELETE','/sandbox/api/chaos')">Stop chaos</button>
      <button onclick="send('GET','/sandbox/api/chaos')">Show chaos and its faults</button></section>`;
}

function indexBody(ctx: SandboxContext, chaos: Chaos): string {
  const { demoPhone, demoPassword, demoPin, tokenTtlSeconds } = ctx.settings;
  const options = (values: readonly string[]) =>
    values.map((v) => `<option>${escapeHtml(v)}</option>`).join("");
  return `
    <section><h3>Demo member</h3>
      Phone <code>${escapeHtml(demoPhone)}</code>, password <code>${escapeHtml(demoPassword)}</code>,
      transaction PIN <code>${escapeHtml(demoPin)}</code>. Access tokens live ${tokenTtlSeconds} s.</section>
    <section><h3>Simulators</h3><ul>
      <li><a href="/sandbox/sms">SMS inbox</a> — the codes sent for sign-up, password and PIN reset</li>
      <li><a href="/sandbox/till">Till</a> — create an invoice and show its QR code</li>
      <li><a href="/sandbox/push">Push console</a> — send a message to the app</li>
      <li><a href="/sandbox/bank/authorize">Bank authorisation page</a> — opened by the card application</li></ul></section>
    <section><h3>Scenario (demo member)</h3>
      <label for="loan_status">Card application status</label><select id="loan_status">${options(loanStatuses)}</select>
      <button onclick="send('POST','/sandbox/api/scenario',{loan_status: document.getElementById('loan_status').value})">Set</button>
      <p class="label">Card</p>
      <button onclick="send('POST','/sandbox/api/scenario',{has_card:true})">Give a card</button>
      <button onclick="send('POST','/sandbox/api/scenario',{has_card:false})">Take the card</button>
      <button onclick="send('POST','/sandbox/api/scenario',{card_status:'A'})">Card active (A)</button>
      <button onclick="send('POST','/sandbox/api/scenario',{card_status:'L'})">Card blocked (L)</button>
      <button onclick="send('POST','/sandbox/api/scenario',{odd_statement_date:true})">Latest statement: a line with a non-ISO date</button>
      <button onclick="send('POST','/sandbox/api/scenario',{contract_one_page:true})">One-page contract</button>
      <button onclick="send('POST','/sandbox/api/scenario',{contract_one_page:false})">Multi-page contract</button>
      <label for="points">Points</label><input id="points" type="number" min="0" value="15350">
      <button onclick="send('POST','/sandbox/api/scenario',{points:Number(document.getElementById('points').value)})">Set</button>
      <label for="version">Minimum app version (empty: no forced update)</label><input id="version" placeholder="1.0.4">
      <button onclick="const v=document.getElementById('version').value.trim(); send('POST','/sandbox/api/scenario',{force_update_versions: v ? [v] : []})">Set</button>
      <p class="label">Coupons</p>
      <button onclick="send('POST','/sandbox/api/scenario',{empty_wallet:true})">Take every coupon and coupon task away</button>
      <label for="history">Point history (generated entries; 0: empty)</label><input id="history" type="number" min="0" max="20000" value="10000">
      <button onclick="send('POST','/sandbox/api/scenario',{point_history_size:Number(document.getElementById('history').value)})">Set</button>
      <p class="label">Sessions</p>
      <button onclick="send('POST','/sandbox/api/scenario',{expire_tokens:true})">Expire the member's tokens (access and refresh)</button></section>
    <section><h3>Faults</h3>
      <p class="muted">Route: <code>METHOD /path</code> relative to /api/v1, e.g. <code>GET /app/home</code>; a trailing <code>*</code>
      matches a prefix, <code>*</code> as method matches any.</p>
      <label for="route">Route</label><input id="route" value="GET /app/home" size="30">
      <label for="kind">Kind</label><select id="kind">${options(faultKinds)}</select>
      <p class="label">Status / message / ms / times</p>
      <input id="status" type="number" placeholder="500" size="5" aria-label="Status"> <input id="message" placeholder="message" aria-label="Message">
      <input id="ms" type="number" placeholder="ms" size="6" aria-label="Milliseconds"> <input id="times" type="number" placeholder="times" size="5" aria-label="Times"><br>
      <button onclick="addFault()">Add fault</button>
      <button onclick="send('DELETE','/sandbox/api/faults')">Clear faults (and chaos)</button>
      <button onclick="send('GET','/sandbox/api/faults')">List faults</button></section>
    ${chaosSection(chaos)}
    <section><h3>Reset</h3><button onclick="send('POST','/sandbox/api/reset',{})">Reset everything to the seed</button></section>`;
}

const indexScript = `
  function startChaos() {
    const number = (id) => Number(document.getElementById(id).value);
    send("POST", "/sandbox/api/chaos", {
      seed: number("chaos_seed"),
      max_latency_ms: number("chaos_latency"),
      lose_rate: number("chaos_lose"),
      drop_rate: number("chaos_drop"),
    });
  }
  function addFault() {
    const fault = { route: document.getElementById("route").value, kind: document.getElementById("kind").value };
    for (const key of ["status", "ms", "times"]) {
      const value = document.getElementById(key).value;
      if (value !== "") fault[key] = Number(value);
    }
    const message = document.getElementById("message").value;
    if (message !== "") fault.message = message;
    send("POST", "/sandbox/api/faults", fault);
  }`;

export function registerPages(
  app: FastifyInstance,
  ctx: SandboxContext,
  deps: { push: PushHub; chaos: Chaos },
): void {
  app.get("/sandbox", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(page("Sandbox", indexBody(ctx, deps.chaos), indexScript)),
  );
  registerSmsPage(app, ctx);
  registerTillPage(app, ctx);
  registerPushPage(app, deps.push);
}
