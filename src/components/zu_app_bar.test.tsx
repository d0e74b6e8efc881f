import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Json } from "../client/json";
import { UserModel } from "../client/model/user_model";
import { BadgeController } from "../library/badge_controller";
import { locator, resetLocatorForTests } from "../library/locator";
import { ZuAppBar } from "./zu_app_bar";

const member = (points: unknown) => UserModel.fromJSON(Json.of({ points }));

beforeEach(() => resetLocatorForTests());

describe("ZuAppBar", () => {
  it.each([
    { points: 12500, shown: "12,500" },
    { points: "12500", shown: "12,500" },
    { points: 12.5, shown: "0" },
    { points: "abc", shown: "0" },
    { points: undefined, shown: "0" },
    // Beyond exact integers: 0, as the home header and the payment sheet show it.
    { points: "99999999999999999999", shown: "0" },
  ])("shows points $points as $shown", ({ points, shown }) => {
    render(<ZuAppBar user={member(points)} onNotificationTap={() => undefined} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("shows the unread count on the bell, hidden at 0, and runs onNotificationTap", async () => {
    const badge = locator.put(BadgeController, new BadgeController());
    const onTap = vi.fn();
    render(<ZuAppBar user={member(0)} onNotificationTap={onTap} />);
    expect(screen.queryByTestId("notification-badge")).toBeNull();
    act(() => {
      for (let i = 0; i < 3; i++) badge.incrementNotification();
    });
    expect(screen.getByTestId("notification-badge")).toHaveTextContent("3");
    await userEvent.click(screen.getByRole("button", { name: /Мэдэгдэл/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      badge.notificationCount.value = 0;
    });
    expect(screen.queryByTestId("notification-badge")).toBeNull();
  });
});
