import type { Json } from "../../../client/json";

/** The app settings; "force_update_versions" is read by the home's update check only. */
export class AppSettingsModel {
  constructor(readonly tos: string) {}

  static fromJSON(json: Json): AppSettingsModel {
    return new AppSettingsModel(json.get("tos").text);
  }

  toMap(): Record<string, unknown> {
    return { tos: this.tos };
  }
}
