import { TokenModel } from "../../client/model/token_model";
import { appInfo } from "../../platform/app_info";
import { UserStoreManager } from "./store_manager";

/** Session facts, read from the user store afresh on every use. */
export class Helper {
  static get token(): TokenModel {
    return TokenModel.fromJSON(UserStoreManager.jsonData("KeyToken"));
  }

  static get isLogged(): boolean {
    return UserStoreManager.has("KeyToken");
  }

  static appVersion(): Promise<string> {
    return appInfo.version();
  }
}
