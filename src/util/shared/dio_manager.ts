import axios, {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from "axios";
import { parseJson } from "../../client/json_parse";
import { parseJsonInSlices, SLICED_FROM } from "../../client/json_parse_sliced";
import { TokenModel } from "../../client/model/token_model";
import { AppConfig } from "../../config";
import { Log } from "../log";
import { Helper } from "./helper";
import { UserStoreManager } from "./store_manager";

const connectTimeoutMs = 60_000;
const receiveTimeoutMs = 60_000;

/** Error codes of our own timeouts; axios has only one overall timeout. */
export const TimeoutCode = {
  connect: "ECONNECT_TIMEOUT",
  receive: "ERECEIVE_TIMEOUT",
} as const;

/** The body of a response whose text is not JSON. */
export const malformedBody = Symbol("malformedBody");

let baseAdapter: AxiosAdapter | null = null;

/**
 * Splits the wait into a connect phase (until the first bytes of the answer arrive) and a
 * receive phase (until the body is complete), each with its own timeout.
 */
const timedRequest: AxiosAdapter = async (config) => {
  const inner = baseAdapter ?? axios.getAdapter(axios.defaults.adapter);
  const controller = new AbortController();
  const outer = config.signal;
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.("abort", forward);

  let expired: keyof typeof TimeoutCode | null = null;
  const expire = (phase: keyof typeof TimeoutCode) => () => {
    expired = phase;
    controller.abort();
  };
  let timer = setTimeout(expire("connect"), connectTimeoutMs);
  let receiving = false;
  const userProgress = config.onDownloadProgress;
  const onDownloadProgress = (event: AxiosProgressEvent) => {
    if (!receiving) {
      receiving = true;
      clearTimeout(timer);
      timer = setTimeout(expire("receive"), receiveTimeoutMs);
    }
    userProgress?.(event);
  };

  try {
    return await inner({ ...config, signal: controller.signal, onDownloadProgress });
  } catch (error) {
    if (expired === null) throw error;
    throw new AxiosError(`${expired} timeout`, TimeoutCode[expired], config);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.("abort", forward);
  }
};

/** The request, and a long answer's body parsed here a slice at a time, not in one task below. */
const timedAdapter: AxiosAdapter = async (config) => {
  const response = await timedRequest(config);
  const body: unknown = response.data;
  if (typeof body === "string" && body.length >= SLICED_FROM) {
    response.data = await parseJsonInSlices(body).catch(() => malformedBody);
  }
  return response;
};

/** Reads the body ourselves so that real numbers keep their fraction (1500.0). */
function decodeBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  if (data.trim() === "") return null;
  try {
    return parseJson(data);
  } catch {
    return malformedBody;
  }
}

const baseOptions: CreateAxiosDefaults = {
  baseURL: AppConfig.baseUrl,
  headers: { accept: "application/json", "content-type": "application/json" },
  responseType: "text",
  transformResponse: [decodeBody],
  adapter: timedAdapter,
  // The session is a bearer token; no XSRF cookie is echoed. Where the browser has `cookieStore`,
  // axios would otherwise hold every same-origin request until an asynchronous cookie read answers.
  withXSRFToken: false,
};

/** Owns the authorised client (with the token interceptor) and makes token-less clients. */
export class DioManager {
  private static _singleton: DioManager | null = null;

  private authorised: AxiosInstance;
  private closer = new AbortController();

  private constructor() {
    this.authorised = axios.create(baseOptions);
    this.addIntercept();
  }

  private static get singleton(): DioManager {
    DioManager._singleton ??= new DioManager();
    return DioManager._singleton;
  }

  static get instance(): AxiosInstance {
    return DioManager.singleton.authorised;
  }

  /** A fresh client without interceptor, for calls that must work without a session. */
  static tokenless(): AxiosInstance {
    return axios.create(baseOptions);
  }

  /** Tests replace the transport; also starts from a fresh authorised client. */
  static useAdapterForTests(adapter: AxiosAdapter | null): void {
    baseAdapter = adapter;
    DioManager._singleton?.closer.abort();
    DioManager._singleton = null;
  }

  /** The queued token check: one request at a time, so one refresh serves all that wait. */
  addIntercept(): void {
    const signal = this.closer.signal;
    let queue: Promise<unknown> = Promise.resolve();
    this.authorised.interceptors.request.use((config) => {
      config.signal ??= signal;
      const turn = queue.then(() => this.checkToken(config));
      queue = turn.catch(() => undefined);
      return turn;
    });
  }

  private async checkToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const stored = Helper.token;
    // Signed out meanwhile (a refused refresh ahead in the queue): no refresh without its token.
    if (stored.isExpired && stored.refresh_token === "") {
      throw new CanceledError("no session to refresh", undefined, config);
    }
    if (stored.isExpired) {
      // Imported here: services are built on the client this file owns.
      const { AuthService } = await import("../../service/auth_service");
      const answer = await new AuthService().getRefreshToken();
      if (!answer.data.has("access")) {
        this.endSession();
        throw new CanceledError("token refresh failed", undefined, config);
      }
      // A sign-out while the refresh was out must stay a sign-out: don't bring the session back.
      if (Helper.token.refresh_token !== stored.refresh_token) {
        throw new CanceledError("signed out during the token refresh", undefined, config);
      }
      const renewed = new TokenModel(
        stored.refresh_token,
        answer.data.get("access").text,
        answer.data.get("access_token_expiration").text,
      );
      await UserStoreManager.write("KeyToken", renewed.toMap());
    }
    config.headers.set("Authorization", `Bearer ${Helper.token.access_token}`);
    return config;
  }

  /** A failed refresh: sign out, drop everything the old client has in flight, start afresh. */
  private endSession(): void {
    import("../../routes/auth_routes")
      .then(({ AuthRoute }) => AuthRoute.logout())
      .catch(() => Log.error("sign-out after a failed refresh did not complete"));
    this.closer.abort();
    this.closer = new AbortController();
    this.authorised = axios.create(baseOptions);
    this.addIntercept();
  }
}
