import { CapacitorImagePicker } from "./image_picker_capacitor";
import { MAX_IMAGE_SIDE } from "./image_picker";

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getPhoto: vi.fn(),
}));
vi.mock("@capacitor/camera", () => ({
  Camera: plugin,
  CameraSource: { Camera: "CAMERA", Photos: "PHOTOS" },
  CameraResultType: { Uri: "uri" },
}));

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });

beforeEach(() => {
  vi.stubGlobal("fetch", vi.fn().mockResolvedValue({ blob: () => Promise.resolve(photo) }));
  plugin.getPhoto.mockResolvedValue({ webPath: "capacitor://localhost/_capacitor_file_/photo.jpg" });
});

afterEach(() => {
  vi.resetAllMocks();
  vi.unstubAllGlobals();
});

describe("the phone's image picker", () => {
  it.each([
    { source: "camera", before: "prompt", after: "granted", kind: "picked" },
    { source: "camera", before: "prompt", after: "denied", kind: "denied" },
    { source: "gallery", before: "denied", after: "denied", kind: "denied" },
    // iOS: the member shared only some photos.
    { source: "gallery", before: "limited", after: "limited", kind: "picked" },
  ] as const)(
    "$source with permission $before then $after: $kind",
    async ({ source, before, after, kind }) => {
      const key = source === "camera" ? "camera" : "photos";
      plugin.checkPermissions.mockResolvedValue({ camera: "prompt", photos: "prompt", [key]: before });
      plugin.requestPermissions.mockResolvedValue({ camera: "prompt", photos: "prompt", [key]: after });
      const picked = await new CapacitorImagePicker().pick(source);
      expect(picked.kind).toBe(kind);
      expect(plugin.getPhoto).toHaveBeenCalledTimes(kind === "picked" ? 1 : 0);
    },
  );

  it("asks the plugin for a downscaled JPEG from the chosen source", async () => {
    plugin.checkPermissions.mockResolvedValue({ camera: "granted", photos: "granted" });
    await new CapacitorImagePicker().pick("gallery");
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: "PHOTOS", width: MAX_IMAGE_SIDE, height: MAX_IMAGE_SIDE }),
    );
  });

  it.each([
    { message: "User cancelled photos app", kind: "cancelled" },
    { message: "User denied access to camera", kind: "denied" },
  ])("a rejected pick “$message” reads as $kind", async ({ message, kind }) => {
    plugin.checkPermissions.mockResolvedValue({ camera: "granted", photos: "granted" });
    plugin.getPhoto.mockRejectedValue(new Error(message));
    expect((await new CapacitorImagePicker().pick("camera")).kind).toBe(kind);
  });
});
