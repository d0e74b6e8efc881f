/** The sandbox's JSON control API, as the end-to-end tests use it. */
export interface SmsMessage {
  phone: string;
  code: string;
  text: string;
  sent_at: string;
}

export interface Fault {
  route: string;
  kind: "latency" | "status" | "drop" | "malformed" | "timeout";
  status?: number;
  message?: string;
  ms?: number;
  times?: number;
  /** "drop" only: the request is carried out and then its answer is lost. */
  after?: boolean;
}

/** The sandbox's flaky network; rates are shares of requests, 0 to 1. */
export interface Chaos {
  seed: number;
  max_latency_ms?: number;
  lose_rate?: number;
  drop_rate?: number;
}

export interface ChaosEvent {
  route: string;
  request: number;
  fault: "lose" | "drop";
}

/** One invoice as the till records it. */
export interface TillRecord {
  invoice_code: string;
  qr_text: string;
  payment_amount: number;
  payment_status: "pending" | "paid";
  payment_type: string | null;
  settlements: number;
  refused_repeats: number;
}

/** Per state-changing route: how often the back end did the work and how often it replayed a kept answer. */
export interface RouteCount {
  done: number;
  replayed: number;
}

export class SandboxClient {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} → ${response.status} ${text}`);
    return (text ? JSON.parse(text) : {}) as T;
  }

  reset(): Promise<unknown> {
    return this.call("POST", "/sandbox/api/reset", {});
  }

  async sms(phone: string): Promise<SmsMessage[]> {
    const answer = await this.call<{ messages: SmsMessage[] }>(
      "GET",
      `/sandbox/api/sms?phone=${encodeURIComponent(phone)}`,
    );
    return answer.messages;
  }

  /** The newest code sent to the phone, waiting briefly for it to arrive. */
  async latestCode(phone: string, timeoutMs = 5000): Promise<string> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const [newest] = await this.sms(phone);
      if (newest) return newest.code;
      if (Date.now() > until) throw new Error(`no SMS for ${phone}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  scenario(settings: Record<string, unknown>): Promise<unknown> {
    return this.call("POST", "/sandbox/api/scenario", settings);
  }

  till(amount: number): Promise<{ invoice_code: string; qr_text: string; payment_amount: number }> {
    return this.call("POST", "/sandbox/api/till", { amount });
  }

  /** Every invoice, newest first. */
  async tillRecords(): Promise<TillRecord[]> {
    return (await this.call<{ invoices: TillRecord[] }>("GET", "/sandbox/api/till")).invoices;
  }

  /** The demo member's record as the back end holds it. */
  async member(): Promise<{ code: string; points: string; credit_card: { available_limit: number } | null }> {
    return ((await this.scenario({})) as { user: Awaited<ReturnType<SandboxClient["member"]>> }).user;
  }

  /** The till's check of a coupon code; throws on a refused code. */
  redeemCoupon(qrText: string): Promise<{ message: string; coupons: { id: number; name: string }[] }> {
    return this.call("POST", "/sandbox/api/coupon/redeem", { qr_text: qrText });
  }

  push(message: {
    title: string;
    body: string;
    data?: Record<string, string>;
    image_url?: string;
  }): Promise<unknown> {
    return this.call("POST", "/sandbox/api/push", message);
  }

  /** Keyed by "METHOD /path" relative to "/api/v1", without a trailing slash. */
  async idempotency(): Promise<Record<string, RouteCount>> {
    return (await this.call<{ routes: Record<string, RouteCount> }>("GET", "/sandbox/api/idempotency"))
      .routes;
  }

  fault(fault: Fault): Promise<unknown> {
    return this.call("POST", "/sandbox/api/faults", fault);
  }

  /** Clears every fault, chaos included. */
  clearFaults(): Promise<unknown> {
    return this.call("DELETE", "/sandbox/api/faults");
  }

  chaos(settings: Chaos): Promise<unknown> {
    return this.call("POST", "/sandbox/api/chaos", settings);
  }

  /** Switches chaos off and returns the faults it drew. */
  async chaosOff(): Promise<ChaosEvent[]> {
    const { events } = await this.call<{ events: ChaosEvent[] }>("GET", "/sandbox/api/chaos");
    await this.call("DELETE", "/sandbox/api/chaos");
    return events;
  }
}
