export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f7f7fc; color: #14142b; }
  header { display: flex; flex-wrap: wrap; gap: 4px 16px; background: linear-gradient(90deg, #8028d2, #5c21e4); color: #fff; padding: 12px 20px; }
  header a { color: #fff; text-decoration: none; }
  main { max-width: 900px; margin: 0 auto; padding: 20px; overflow-wrap: anywhere; }
  section { background: #fff; border-radius: 12px; padding: 16px 20px; margin-bottom: 16px; box-shadow: 0 1px 4px #0001; }
  label, .label { display: block; margin: 8px 0 4px; font-size: 14px; }
  input, select, textarea { font: inherit; max-width: 100%; padding: 6px 8px; border: 1px solid #6e7191; border-radius: 6px; }
  button { font: inherit; padding: 6px 14px; border: 0; border-radius: 6px; background: #5c21e4; color: #fff; cursor: pointer; margin: 4px 4px 4px 0; }
  .table { overflow-x: auto; }
  table { border-collapse: collapse; width: 100%; }
  .invoice { display: flex; flex-wrap: wrap; gap: 20px; align-items: center; }
  td, th { text-align: left; padding: 6px 8px; border-bottom: 1px solid #eee; vertical-align: top; }
  code { background: #f0eefc; padding: 1px 4px; border-radius: 4px; }
  .code { font-size: 28px; letter-spacing: 4px; font-weight: bold; }
  .muted { color: #595c78; font-size: 13px; }
  #result { white-space: pre-wrap; font-family: monospace; font-size: 13px; }
`;

/** Sends a form's fields as JSON to the control API and shows the answer under #result. */
const formScript = `
  async function send(method, path, body) {
    const response = await fetch(path, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    const out = document.getElementById("result");
    if (out) out.textContent = response.status + " " + text;
    return response.ok;
  }
`;

/** Reloads the page every `ms` unless the person is typing into a field. */
export function reloadEvery(ms: number): string {
  return `setInterval(() => { if (!["INPUT", "TEXTAREA"].includes(document.activeElement?.tagName)) location.reload(); }, ${ms});`;
}

export function page(title: string, body: string, script = ""): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ZU sandbox</title><style>${style}</style></head>
<body><header><a href="/sandbox/"><b>ZU sandbox</b></a><a href="/sandbox/sms">SMS</a><a href="/sandbox/till">Till</a><a href="/sandbox/push">Push</a><a href="/sandbox/bank/authorize">Bank</a></header>
<main><h1>${escapeHtml(title)}</h1>${body}<section><div class="muted">Last answer</div><div id="result"></div></section></main>
<script>${formScript}${script}</script></body></html>`;
}
