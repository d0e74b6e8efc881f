// The HTTP half of IOClient. It carries axios and the interceptor, so it loads with the first
// request instead of with the first screen.
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { DioManager, malformedBody, TimeoutCode } from "../util/shared/dio_manager";
import { Log } from "../util/log";
import { FailureMessage } from "./failure_message";
import { idempotencyKeys } from "./idempotency";
import { IOResponse, type IOFailure } from "./io_response";
import { Json } from "./json";

export { AxiosError, DioManager, idempotencyKeys };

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

/** The failure kind of a transport outcome; a bad response carries its status. */
export function failureOf(error: AxiosError): IOFailure {
  const code = error.code ?? "";
  if (code === TimeoutCode.connect || code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) {
    return { kind: "connectionTimeout" };
  }
  if (code === TimeoutCode.receive) return { kind: "receiveTimeout" };
  if (certificateCodes.has(code)) return { kind: "badCertificate" };
  if (error.response) return { kind: "badResponse", status: error.response.status };
  if (axios.isCancel(error)) return { kind: "cancelled" };
  if (connectionCodes.has(code)) return { kind: "connectionError" };
  return { kind: "other" };
}

function failureMessage(error: AxiosError, failure: IOFailure): string {
  if (failure.kind === "badResponse") return Json.of(error.response?.data).get("message").text;
  return FailureMessage[failure.kind];
}

function logExchange(
  write: (text: string) => void,
  config: AxiosRequestConfig,
  response: AxiosResponse,
): void {
  if (!Log.enabled) return;
  write("\n");
  write(Log.maskUri(axios.getUri(config)));
  write(`statusCode--> ${response.status}`);
  write(`headers--> ${Log.maskHeaders({ ...(config.headers ?? {}) })}`);
  write(`data--> ${Log.maskBody(config.data)}`);
  write(`responseData--> ${Log.maskBody(response.data === malformedBody ? "<not JSON>" : response.data)}`);
}

export function successResponse(response: AxiosResponse): IOResponse {
  if (response.data === malformedBody) {
    return errorResponse(new AxiosError("body is not JSON", "EMALFORMED", response.config));
  }
  logExchange(Log.success, response.config, response);
  const data = Json.of(response.data);
  return new IOResponse(true, data.get("message").text, data);
}

export function errorResponse(error: AxiosError): IOResponse {
  if (error.response) logExchange(Log.error, error.config ?? {}, error.response);
  const failure = failureOf(error);
  return IOResponse.failed(failureMessage(error, failure), failure);
}
