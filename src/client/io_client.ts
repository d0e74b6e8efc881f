import type { AxiosError, AxiosRequestConfig, AxiosResponse } from "axios";
import { FailureMessage } from "./failure_message";
import { IOResponse } from "./io_response";

type Http = typeof import("./http_exchange");
let http: Http | undefined;
let loading: Promise<Http> | undefined;

/**
 * The HTTP code arrives with the first request. Its load fails offline or after a deployment
 * replaced the chunk; it is then tried again by the next request.
 */
function loadHttp(): Promise<Http> {
  loading ??= import("./http_exchange").then(
    (module) => (http = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the HTTP code ahead of the first request; a failure is left to that request. */
export function preloadHttp(): void {
  loadHttp().catch(() => undefined);
}

function loadedHttp(): Http {
  if (!http) throw new Error("IOClient answered before its HTTP layer loaded");
  return http;
}

/** Base of every service: each send yields an `IOResponse` and never throws a transport failure. */
export abstract class IOClient {
  sendGetRequest(path: string, opts: { query?: Record<string, string | number> } = {}): Promise<IOResponse> {
    return this.send({ method: "GET", url: path, params: opts.query }, true);
  }

  sendPostRequest(path: string, opts: { data?: unknown; isTokener?: boolean } = {}): Promise<IOResponse> {
    return this.send({ method: "POST", url: path, data: opts.data }, opts.isTokener ?? true);
  }

  sendPutRequest(data: unknown): Promise<IOResponse> {
    return this.send({ method: "PUT", url: "/auth/user/", data }, true);
  }

  sendMultiPartRequest(formData: FormData): Promise<IOResponse> {
    // The browser sets the boundary itself once the JSON content type is replaced.
    const headers = { "content-type": "multipart/form-data" };
    return this.send({ method: "POST", url: "/auth/user/image/upload", data: formData, headers }, true);
  }

  private async send(config: AxiosRequestConfig, isTokener: boolean): Promise<IOResponse> {
    let loaded: Http;
    try {
      loaded = await loadHttp();
    } catch {
      return IOResponse.failed(FailureMessage.connectionError, { kind: "connectionError" });
    }
    const { DioManager, AxiosError, idempotencyKeys } = loaded;
    const client = isTokener ? DioManager.instance : DioManager.tokenless();
    const keyed = await idempotencyKeys.prepare(config);
    let response: IOResponse;
    try {
      response = this.getResponse(await client.request(keyed.config));
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      response = this.getErrorResponse(error);
    }
    keyed.end(response);
    return response;
  }

  protected getResponse(response: AxiosResponse): IOResponse {
    return loadedHttp().successResponse(response);
  }

  protected getErrorResponse(error: AxiosError): IOResponse {
    return loadedHttp().errorResponse(error);
  }
}
