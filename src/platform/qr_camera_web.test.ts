import { CameraError } from "./qr_camera";
import { WebQrCamera } from "./qr_camera_web";

const scanner = vi.hoisted(() => ({
  start: vi.fn(),
  pause: vi.fn(),
  destroy: vi.fn(),
  decoded: (_result: { data: string }) => {},
}));
vi.mock("qr-scanner", () => ({
  default: class {
    start = scanner.start;
    pause = scanner.pause;
    destroy = scanner.destroy;
    constructor(_video: HTMLVideoElement, onDecode: (result: { data: string }) => void) {
      scanner.decoded = onDecode;
    }
  },
}));

function withBrowser(opts: { media: boolean; permission?: PermissionState | "unsupported" }) {
  vi.stubGlobal("navigator", {
    mediaDevices: opts.media ? { getUserMedia: vi.fn() } : undefined,
    permissions: {
      query: async () => {
        if (opts.permission === "unsupported") throw new TypeError("camera is not a permission name");
        return { state: opts.permission ?? "prompt" };
      },
    },
  });
}

const open = () => new WebQrCamera().open(document.createElement("video"));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

it.each([
  ["a refused permission", { media: true, permission: "denied" as const }, "denied"],
  ["no camera to open", { media: true, permission: "granted" as const }, "unavailable"],
  ["a browser that cannot say why", { media: true, permission: "unsupported" as const }, "unavailable"],
  ["no media devices at all", { media: false }, "unavailable"],
])("tells %s apart", async (_name, browser, problem) => {
  withBrowser(browser);
  // The decoder reports every failure alike.
  scanner.start.mockRejectedValue("Camera not found.");
  const failure = await open().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(CameraError);
  expect((failure as CameraError).problem).toBe(problem);
  expect(scanner.destroy).toHaveBeenCalledTimes(browser.media ? 1 : 0);
});

it("delivers codes until paused, even those the decoder finishes after the pause, and again once resumed", async () => {
  withBrowser({ media: true });
  scanner.start.mockResolvedValue(undefined);
  const view = await open();
  const seen: string[] = [];
  view.listen((text) => seen.push(text));
  scanner.decoded({ data: "A" });
  const pausing = view.pauseCamera();
  scanner.decoded({ data: "late" });
  await pausing;
  await view.resumeCamera();
  scanner.decoded({ data: "B" });
  expect(seen).toEqual(["A", "B"]);
  view.dispose();
  expect(scanner.destroy).toHaveBeenCalledTimes(1);
});
