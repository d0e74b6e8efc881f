import { Directory, Filesystem } from "@capacitor/filesystem";
import type { TempFileAdapter } from "./temp_file";

/** The one cache folder the Android FileProvider shares (res/xml/file_paths.xml). */
export const SHARED_CACHE_FOLDER = "shared";

export class CapacitorTempFile implements TempFileAdapter {
  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The bridge carries binary data as base64 text.
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    await Filesystem.writeFile({
      path: `${SHARED_CACHE_FOLDER}/${name}`,
      data: btoa(binary),
      directory: Directory.Cache,
      recursive: true,
    });
  }
}
