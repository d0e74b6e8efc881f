import { BadgeController } from "./library/badge_controller";
import { locator, resetLocatorForTests } from "./library/locator";
import {
  firebaseMessagingBackgroundHandler,
  localNoticeOf,
  MainConfig,
  NOTIFICATION_CHANNEL,
  PERMISSION_WAIT_MS,
} from "./main_config";
import { FakeBadge } from "./platform/badge_fake";
import { setLocalNotificationsAdapter } from "./platform/local_notifications";
import { FakeLocalNotifications } from "./platform/local_notifications_fake";
import { setPushAdapter } from "./platform/push";
import { FakePush } from "./platform/push_fake";
import { toPushMessage } from "./platform/push_message";
import { HomeController } from "./screen/home/home_controller";
import { UserStoreManager } from "./util/shared/store_manager";

let push: FakePush;
let shown: FakeLocalNotifications;
let refreshLoan: ReturnType<typeof vi.fn>;

const message = (raw: Record<string, unknown> = {}) =>
  toPushMessage({
    id: "m-1",
    title: "Шинэ купон",
    body: "Танд купон ирлээ",
    data: { kind: "coupon" },
    ...raw,
  });

/** Lets the handlers' un-awaited work (a code import, the refresh) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp({ signedIn = true, platform = "android" } = {}) {
  resetLocatorForTests();
  push = new FakePush();
  setPushAdapter(push);
  shown = new FakeLocalNotifications();
  setLocalNotificationsAdapter(shown);
  localStorage.setItem("ZuPlatformOverride", platform);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests(signedIn ? { KeyToken: JSON.stringify({ access: "a" }) } : {});
  locator.lazyPut(BadgeController, () => new BadgeController(new FakeBadge()));
  refreshLoan = vi.fn(() => Promise.resolve());
  locator.put(HomeController, { refreshLoan } as unknown as HomeController);
  await MainConfig.setFirebaseConfig();
}

const count = () => locator.find(BadgeController).notificationCount.value;

afterEach(() => {
  localStorage.removeItem("ZuPlatformOverride");
  vi.useRealTimers();
});

describe("push messages and the unread count", () => {
  it("counts every foreground message, data-only ones too, and refreshes the card state for each", async () => {
    await setUp();
    push.emit(message());
    push.emit(message({ id: "m-2" }));
    push.emit(toPushMessage({ data: { kind: "silent" } }));
    await settle();
    expect(count()).toBe(3);
    expect(refreshLoan).toHaveBeenCalledTimes(3);
  });

  it("an opened notification clears the count and refreshes the card state", async () => {
    await setUp();
    push.emit(message());
    push.emit(message());
    push.open(message());
    await settle();
    expect(count()).toBe(0);
    expect(refreshLoan).toHaveBeenCalledTimes(3);
  });

  it("without a stored session nothing is refreshed, and an opened notification changes nothing", async () => {
    await setUp({ signedIn: false });
    push.emit(message());
    push.open(message());
    await settle();
    expect(count()).toBe(1);
    expect(refreshLoan).not.toHaveBeenCalled();
    // The sign-in screen still shows the message.
    expect(shown.shown).toHaveLength(1);
  });

  it("a message handled in the background refreshes the card state but neither counts nor shows", async () => {
    await setUp();
    push.emitInBackground(message());
    await settle();
    expect(count()).toBe(0);
    expect(refreshLoan).toHaveBeenCalledTimes(1);
    expect(shown.shown).toHaveLength(0);
  });

  it("the background handler does not fail when no home is open", async () => {
    await setUp();
    locator.delete(HomeController);
    await expect(firebaseMessagingBackgroundHandler()).resolves.toBeUndefined();
  });
});

describe("local notifications for foreground messages", () => {
  it("on Android a message is shown on the high-importance channel with its title, body and data", async () => {
    await setUp();
    push.emit(message({ image_url: "https://cdn.example/p.png" }));
    await settle();
    expect(shown.channels.get("high_importance_channel")).toEqual(NOTIFICATION_CHANNEL);
    expect(NOTIFICATION_CHANNEL).toMatchObject({
      name: "High Importance Notifications",
      description: "This channel is used for important notifications.",
      importance: 5,
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
    expect(shown.shown).toEqual([
      expect.objectContaining({
        title: "Шинэ купон",
        body: "Танд купон ирлээ",
        channelId: "high_importance_channel",
        smallIcon: "@mipmap/ic_launcher",
        importance: 3,
        priority: 0,
        imageUrl: "https://cdn.example/p.png",
        payload: '{"kind":"coupon"}',
      }),
    ]);
  });

  it.each(["ios", "web"])(
    "on %s no local notification is shown (the system presents it)",
    async (platform) => {
      await setUp({ platform });
      push.emit(message());
      await settle();
      expect(shown.shown).toHaveLength(0);
      expect(shown.channels.size).toBe(0);
    },
  );

  it.each([
    { name: "data only", raw: { data: { kind: "x" } } },
    { name: "title and body missing", raw: { id: "m-9" } },
    { name: "title and body mistyped", raw: { title: null, body: { text: "x" }, data: "oops" } },
    { name: "not an object", raw: "garbage" },
  ])("a message with $name shows nothing and does not fail", async ({ raw }) => {
    await setUp();
    push.emit(toPushMessage(raw));
    await settle();
    expect(shown.shown).toHaveLength(0);
    expect(count()).toBe(1);
  });

  it.each([
    {
      name: "a body without a title",
      raw: { body: "Зөвхөн текст", data: null },
      title: "",
      body: "Зөвхөн текст",
      payload: "{}",
    },
    {
      name: "a numeric title and a picture only in the data",
      raw: { title: 7, body: "b", data: { image_url: "https://cdn.example/d.png" } },
      title: "",
      body: "b",
      payload: '{"image_url":"https://cdn.example/d.png"}',
    },
  ])("$name never reads as undefined", ({ raw, title, body, payload }) => {
    const notice = localNoticeOf(toPushMessage(raw));
    expect(notice).toMatchObject({ title, body, payload });
    expect(JSON.stringify(notice)).not.toContain("undefined");
  });

  it("each message gets its own id within Android's 32-bit range; the same message the same id", () => {
    const ids = ["m-1", "m-2", "", "", "0:1711111111%abc"].map(
      (id) => localNoticeOf(message({ id }))?.id ?? -1,
    );
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    expect(localNoticeOf(message({ id: "m-1" }))?.id).toBe(ids[0]);
  });
});

describe("the permission prompt at start-up", () => {
  it("a phone waits for the answer, but a prompt left unanswered holds start-up only for a while", async () => {
    vi.useFakeTimers();
    resetLocatorForTests();
    push = new FakePush();
    push.requestPermission = () => new Promise(() => undefined);
    setPushAdapter(push);
    locator.lazyPut(BadgeController, () => new BadgeController(new FakeBadge()));
    let done = false;
    void MainConfig.setFirebaseConfig().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS - 100);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });

  it("a browser is asked only once the first screen is drawn, and start-up never waits for it", async () => {
    resetLocatorForTests();
    push = new FakePush();
    push.permissionBeforeFirstScreen = false;
    const asked = vi.fn(() => new Promise<boolean>(() => undefined));
    push.requestPermission = asked;
    setPushAdapter(push);
    locator.lazyPut(BadgeController, () => new BadgeController(new FakeBadge()));
    let drawn!: () => void;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    await MainConfig.setFirebaseConfig(firstScreen);
    expect(asked).not.toHaveBeenCalled();
    // The handlers are in place before the prompt.
    push.emit(message());
    expect(locator.find(BadgeController).notificationCount.value).toBe(1);
    drawn();
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
