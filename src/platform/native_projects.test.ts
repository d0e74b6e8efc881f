import manifestXml from "../../android/app/src/main/AndroidManifest.xml?raw";
import extractionRulesXml from "../../android/app/src/main/res/xml/data_extraction_rules.xml?raw";
import filePathsXml from "../../android/app/src/main/res/xml/file_paths.xml?raw";
import infoPlist from "../../ios/App/App/Info.plist?raw";
import { CapacitorTempFile, SHARED_CACHE_FOLDER } from "./temp_file_capacitor";

const filesystem = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock("@capacitor/filesystem", () => ({ Filesystem: filesystem, Directory: { Cache: "CACHE" } }));

// What each plugin needs declared before the system lets it ask the member. A plugin an adapter
// imports must be listed here, so a new device feature cannot ship without its declarations.
const needs: Record<string, { android: string[]; ios: string[] }> = {
  "@capacitor/geolocation": {
    android: ["android.permission.ACCESS_COARSE_LOCATION", "android.permission.ACCESS_FINE_LOCATION"],
    ios: ["NSLocationWhenInUseUsageDescription", "NSLocationAlwaysAndWhenInUseUsageDescription"],
  },
  "@capacitor/push-notifications": { android: ["android.permission.POST_NOTIFICATIONS"], ios: [] },
  "@capacitor/local-notifications": { android: ["android.permission.POST_NOTIFICATIONS"], ios: [] },
  "@capacitor-mlkit/barcode-scanning": {
    android: ["android.permission.CAMERA"],
    ios: ["NSCameraUsageDescription"],
  },
  "@capacitor/camera": {
    android: ["android.permission.CAMERA", "android.permission.READ_MEDIA_IMAGES"],
    ios: ["NSCameraUsageDescription", "NSPhotoLibraryUsageDescription", "NSPhotoLibraryAddUsageDescription"],
  },
  "@capacitor/core": { android: [], ios: [] },
  "@capacitor/app": { android: [], ios: [] },
  "@capacitor/app-launcher": { android: [], ios: [] },
  "@capacitor/preferences": { android: [], ios: [] },
  "@capacitor/inappbrowser": { android: [], ios: [] },
  // Writes only to the app's own cache directory.
  "@capacitor/filesystem": { android: [], ios: [] },
  "@capawesome/capacitor-badge": { android: [], ios: [] },
  "@capacitor-community/screen-brightness": { android: [], ios: [] },
  "@aparajita/capacitor-secure-storage": { android: [], ios: [] },
};

const adapters = import.meta.glob<string>(["./*.ts", "!./*.test.ts"], {
  query: "?raw",
  import: "default",
  eager: true,
});

function pluginsImported(): string[] {
  const plugins = new Set<string>();
  for (const source of Object.values(adapters)) {
    for (const [, name] of source.matchAll(
      /from\s+"(@(?:capacitor|capawesome|capacitor-[\w-]+|aparajita)\/[\w-]+)"/g,
    )) {
      plugins.add(name!);
    }
  }
  return [...plugins].sort();
}

function parseXml(text: string): Document {
  return new DOMParser().parseFromString(text, "application/xml");
}

const ANDROID = "http://schemas.android.com/apk/res/android";
const manifest = parseXml(manifestXml);

function androidPermissions(): string[] {
  return [...manifest.getElementsByTagName("uses-permission")].map(
    (el) => el.getAttributeNS(ANDROID, "name") ?? "",
  );
}

/** The Info.plist's top-level keys with their string values. */
function plistStrings(): Map<string, string> {
  const dict = parseXml(infoPlist).querySelector("plist > dict");
  const entries = new Map<string, string>();
  const children = [...(dict?.children ?? [])];
  children.forEach((child, index) => {
    const value = children[index + 1];
    if (child.tagName === "key" && value?.tagName === "string")
      entries.set(child.textContent ?? "", value.textContent ?? "");
  });
  return entries;
}

describe("the phone projects", () => {
  it("declare every permission the adapters' plugins ask for, with a Mongolian reason on iOS", () => {
    const imported = pluginsImported();
    expect(imported).toContain("@capacitor/geolocation");
    const permissions = androidPermissions();
    const reasons = plistStrings();
    for (const plugin of imported) {
      const need = needs[plugin];
      expect(need, `${plugin}: add what it needs declared to this table`).toBeDefined();
      for (const permission of need!.android) expect(permissions, plugin).toContain(permission);
      for (const key of need!.ios) {
        expect(reasons.get(key), `${plugin}: ${key}`).toMatch(/[а-яөү]{3}/i);
      }
    }
  });

  it("keep the stores out of backups and transfers to a new phone", () => {
    const application = manifest.getElementsByTagName("application")[0];
    expect(application?.getAttributeNS(ANDROID, "allowBackup")).toBe("false");
    expect(application?.getAttributeNS(ANDROID, "dataExtractionRules")).toBe("@xml/data_extraction_rules");
    const rules = parseXml(extractionRulesXml);
    for (const section of ["cloud-backup", "device-transfer"]) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude[path="."]`)].map((el) =>
        el.getAttribute("domain"),
      );
      // Preferences and secure storage live in shared preferences; the rest is for what comes later.
      expect(excluded, section).toEqual(expect.arrayContaining(["root", "file", "database", "sharedpref"]));
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
  });

  it("let the FileProvider share the contract's folder and the camera's new photos, nothing wider", async () => {
    const provider = manifest.getElementsByTagName("provider")[0];
    expect(provider?.getAttributeNS(ANDROID, "exported")).toBe("false");
    const shared = [...parseXml(filePathsXml).documentElement.children].map(
      (el) => `${el.tagName} ${el.getAttribute("path")}`,
    );
    // The Camera plugin hands the camera app a file in getExternalFilesDir(DIRECTORY_PICTURES).
    expect(shared.sort()).toEqual([`cache-path ${SHARED_CACHE_FOLDER}/`, "external-files-path Pictures/"]);

    await new CapacitorTempFile().write("temp.pdf", new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: `${SHARED_CACHE_FOLDER}/temp.pdf`,
      data: btoa("%PDF"),
      directory: "CACHE",
      recursive: true,
    });
  });
});
