import { UserModel } from "../../client/model/user_model";
import type { IOController } from "../../library/io_controller";
import { AuthService } from "../../service/auth_service";
import { UserStoreManager } from "../../util/shared/store_manager";

/**
 * Asks the back end for the member record (with its card summary) and stores it; every screen
 * that shows the member follows the write. Null when it did not arrive.
 */
export async function readMember(
  controller: IOController,
  opts: { silent?: boolean } = {},
): Promise<UserModel | null> {
  const result = await controller.run(() => new AuthService().getUserInfo(), {
    busy: null,
    silent: opts.silent,
    parse: (data) => UserModel.fromJSON(data),
    onSuccess: (user) => UserStoreManager.write("KeyUser", user.toMap()),
  });
  return result.kind === "success" ? result.value : null;
}

/** The re-read after a change to the member whose outcome is unknown: its failure is not shown again. */
export function rereadMember(controller: IOController): () => Promise<UserModel | null> {
  return () => readMember(controller, { silent: true });
}
