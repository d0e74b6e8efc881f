import { UserModel } from "../client/model/user_model";
import type { Rx } from "../library/rx";
import { UserStoreManager } from "./shared/store_manager";

/** The member's record as stored under "KeyUser"; missing or broken fields read as defaults. */
export function storedUser(): UserModel {
  return UserModel.fromJSON(UserStoreManager.jsonData("KeyUser"));
}

/** Sets `user` to the stored record after every write of "KeyUser"; returns the unsubscribe. */
export function followStoredUser(user: Rx<UserModel>): () => void {
  return UserStoreManager.listen("KeyUser", () => {
    user.value = storedUser();
  });
}
