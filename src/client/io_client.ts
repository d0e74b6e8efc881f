import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { DioManager, malformedBody, TimeoutCode } from "../util/shared/dio_manager";
import { Log } from "../util/log";
import { IOResponse } from "./io_response";
import { Json } from "./json";

/** Failure texts by kind, as the member reads them. */
export const FailureMessage = {
  connectionTimeout: "Сервертэй холбогдоход алдаа гарлаа",
  sendTimeout: "Хүсэлт илгээхэд алдаа гарлаа",
  receiveTimeout: "Хүсэлт хүлээж авахад алдаа гарлаа",
  badCertificate: "Сертификат",
  cancelled: "Хүсэлт цуцлагдлаа",
  connectionError: "Интернэт холболтоо шалгана уу",
  other: "Интернэт холболтоо шалгана уу",
} as const;

const certificateCodes = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

const connectionCodes = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EHOSTUNREACH",
  "EAI_AGAIN",
]);

function failureMessage(error: AxiosError): string {
  const code = error.code ?? "";
  if (code === TimeoutCode.connect || code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) {
    return FailureMessage.connectionTimeout;
  }
  if (code === TimeoutCode.receive) return FailureMessage.receiveTimeout;
  if (certificateCodes.has(code)) return FailureMessage.badCertificate;
  if (error.response) return Json.of(error.response.data).get("message").text;
  if (axios.isCancel(error)) return FailureMessage.cancelled;
  if (connectionCodes.has(code)) return FailureMessage.connectionError;
  return FailureMessage.other;
}

function logExchange(
  write: (text: string) => void,
  config: AxiosRequestConfig,
  response: AxiosResponse,
): void {
  write("\n");
  write(Log.maskUri(axios.getUri(config)));
  write(`statusCode--> ${response.status}`);
  write(`headers--> ${Log.maskHeaders({ ...(config.headers ?? {}) })}`);
  write(`data--> ${Log.maskBody(config.data)}`);
  write(`responseData--> ${Log.maskBody(response.data === malformedBody ? "<not JSON>" : response.data)}`);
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
    const client = isTokener ? DioManager.instance : DioManager.tokenless();
    try {
      return this.getResponse(await client.request(config));
    } catch (error) {
      if (error instanceof AxiosError) return this.getErrorResponse(error);
      throw error;
    }
  }

  protected getResponse(response: AxiosResponse): IOResponse {
    if (response.data === malformedBody) {
      return this.getErrorResponse(new AxiosError("body is not JSON", "EMALFORMED", response.config));
    }
    logExchange(Log.success, response.config, response);
    const data = Json.of(response.data);
    return new IOResponse(true, data.get("message").text, data);
  }

  protected getErrorResponse(error: AxiosError): IOResponse {
    if (error.response) logExchange(Log.error, error.config ?? {}, error.response);
    return new IOResponse(false, failureMessage(error), Json.nothing);
  }
}
