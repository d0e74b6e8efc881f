import { rx } from "../library/rx";
import { UserStoreManager } from "./shared/store_manager";
import { followStoredUser, storedUser } from "./stored_user";

beforeEach(() => UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify({ points: "5" }) }));

describe("the stored member", () => {
  it("follows every write until unsubscribed", async () => {
    const user = rx(storedUser());
    const stop = followStoredUser(user);
    await UserStoreManager.write("KeyUser", { points: "7" });
    expect(user.value.points).toBe("7");
    stop();
    await UserStoreManager.write("KeyUser", { points: "9" });
    expect(user.value.points).toBe("7");
  });
});
