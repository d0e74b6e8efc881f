import type { ServerResponse } from "node:http";

export interface PushMessage {
  /** The message's id, as the push service gives one; here the notification list entry's. */
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  image_url: string;
}

/** The web app's push channel: Server-Sent Events streams, one set per app token. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  add(token: string, stream: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set();
    set.add(stream);
    this.streams.set(token, set);
    const ping = setInterval(() => stream.write(": ping\n\n"), 20_000);
    stream.on("close", () => {
      clearInterval(ping);
      set.delete(stream);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  get connected(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  /** Sends to every connected app; the number of streams reached. */
  broadcast(message: PushMessage): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let count = 0;
    for (const set of this.streams.values()) {
      for (const stream of set) {
        stream.write(event);
        count += 1;
      }
    }
    return count;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
