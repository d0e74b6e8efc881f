// A fake back end for the account controllers' tests: answers by path and keeps what it received.
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { AppConfig } from "../../config";

export interface Received {
  path: string;
  body: unknown;
  authorization: string | null;
}

export const received: Received[] = [];

export const server = setupServer();

type Method = "get" | "post";

/** Answers `path` with the status and JSON body (no body when `body` is undefined). */
export function answer(method: Method, path: string, status: number, body?: unknown): void {
  server.use(
    http[method](`${AppConfig.baseUrl}${path}`, async ({ request }) => {
      const text = await request.text();
      received.push({
        path,
        body: text ? (JSON.parse(text) as unknown) : null,
        authorization: request.headers.get("authorization"),
      });
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
    }),
  );
}

/** The connection breaks before any answer. */
export function dropConnection(method: Method, path: string): void {
  server.use(http[method](`${AppConfig.baseUrl}${path}`, () => HttpResponse.error()));
}

export function bodiesSentTo(path: string): unknown[] {
  return received.filter((request) => request.path === path).map((request) => request.body);
}

/** Starts the server for the calling test file and forgets everything between tests. */
export function startAccountServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    received.length = 0;
  });
  afterAll(() => server.close());
}
