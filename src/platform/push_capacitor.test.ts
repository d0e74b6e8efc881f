import { CapacitorPush } from "./push_capacitor";

type Listener = (event: unknown) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(event: string, payload: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    addListener: vi.fn(async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    }),
    register: vi.fn(async () => undefined),
  };
});
vi.mock("@capacitor/push-notifications", () => ({ PushNotifications: plugin }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const count = (event: string) => plugin.listeners.get(event)?.size ?? 0;

beforeEach(() => plugin.listeners.clear());

describe("the phone's push token", () => {
  it("a failed registration can be retried, and neither attempt leaves its listeners behind", async () => {
    const push = new CapacitorPush();
    const first = push.getToken();
    await settle();
    plugin.emit("registrationError", { error: "no play services" });
    await expect(first).rejects.toThrow("no play services");

    const second = push.getToken();
    await settle();
    plugin.emit("registration", { value: "device-token" });
    await expect(second).resolves.toBe("device-token");
    await settle();

    expect(count("registration")).toBe(0);
    expect(count("registrationError")).toBe(0);
    // Once known, the token is not asked for again.
    await expect(push.getToken()).resolves.toBe("device-token");
    expect(plugin.register).toHaveBeenCalledTimes(2);
  });
});
