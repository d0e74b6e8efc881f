// Helpers for the sandbox's own tests: a fresh sandbox per test and JSON calls through inject.
import type { FastifyInstance } from "fastify";
import { afterEach } from "vitest";
import { buildSandbox } from "./app";
import type { SandboxSettings } from "./settings";

export interface Answer {
  status: number;
  // Test code reads arbitrary keys of the answers.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  headers: Record<string, unknown>;
}

export interface TestSandbox {
  app: FastifyInstance;
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  api(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  login(phone?: string, password?: string): Promise<string>;
}

const open: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

export const demo = { phone: "99119911", password: "demo1234", pin: "1234" };

export async function sandbox(settings: Partial<SandboxSettings> = {}): Promise<TestSandbox> {
  const app = await buildSandbox({
    demoPhone: demo.phone,
    demoPassword: demo.password,
    demoPin: demo.pin,
    ...settings,
  });
  open.push(app);
  const call: TestSandbox["call"] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const response = await app.inject({
      method: method as "GET",
      url: path,
      headers,
      ...(options.body === undefined ? {} : { payload: options.body as object }),
    });
    let body: unknown = response.body;
    try {
      body = JSON.parse(response.body);
    } catch {
      // Not JSON: the tests look at the text.
    }
    return { status: response.statusCode, body, headers: response.headers };
  };
  const api: TestSandbox["api"] = (method, path, options) => call(method, `/api/v1${path}`, options);
  const login: TestSandbox["login"] = async (phone = demo.phone, password = demo.password) => {
    const answer = await api("POST", "/auth/login/", { body: { username: phone, password } });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status}`);
    return answer.body.access_token as string;
  };
  return { app, call, api, login };
}

/** Puts the sandbox on a real port, for what inject cannot show (dropped connections, streams). */
export async function listening(sb: TestSandbox): Promise<string> {
  await sb.app.listen({ port: 0, host: "127.0.0.1" });
  const address = sb.app.server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  return `http://127.0.0.1:${address.port}`;
}

/** The newest code the sandbox "sent" to the phone. */
export async function latestCode(sb: TestSandbox, phone: string): Promise<string> {
  const answer = await sb.call("GET", `/sandbox/api/sms?phone=${phone}`);
  return answer.body.messages[0].code as string;
}

/** A fresh sandbox signed in as the demo member; its calls keep the raw answers (status, headers, bytes). */
export async function signedIn() {
  const sb = await sandbox();
  const auth = { authorization: `Bearer ${await sb.login()}` };
  return {
    app: sb.app,
    auth,
    get: (url: string) => sb.app.inject({ method: "GET", url: `/api/v1${url}`, headers: auth }),
    post: (url: string, payload: unknown) =>
      sb.app.inject({ method: "POST", url: `/api/v1${url}`, headers: auth, payload: payload as object }),
  };
}

export type SignedIn = Awaited<ReturnType<typeof signedIn>>;

/** A one-pixel PNG. */
export const png = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082",
  "hex",
);

/** A form of one file part, as a browser sends it. */
export function multipart(
  field: string,
  filename: string,
  type: string,
  bytes: Buffer,
  boundary = "----sandboxtest",
) {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}
