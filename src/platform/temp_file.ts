import { isNative } from "./platform";
import { CapacitorTempFile } from "./temp_file_capacitor";

/** A file in the device's temporary directory; the web build keeps nothing. */
export interface TempFileAdapter {
  write(name: string, bytes: Uint8Array): Promise<void>;
}

const webTempFile: TempFileAdapter = { write: () => Promise.resolve() };

export const tempFile: TempFileAdapter = isNative() ? new CapacitorTempFile() : webTempFile;
