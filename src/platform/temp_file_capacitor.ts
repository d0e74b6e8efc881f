import { Directory, Filesystem } from "@capacitor/filesystem";
import type { TempFileAdapter } from "./temp_file";

export class CapacitorTempFile implements TempFileAdapter {
  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The bridge carries binary data as base64 text.
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    await Filesystem.writeFile({ path: name, data: btoa(binary), directory: Directory.Cache });
  }
}
