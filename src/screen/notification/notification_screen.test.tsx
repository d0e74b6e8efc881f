import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { format } from "date-fns";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, navigatorState, resetNavigatorForTests } from "../../library/navigator";
import { HomeService } from "../../service/home_service";
import { NotificationItemModel } from "./model/notification_model";
import { NotificationBindnig } from "./notification_binding";
import { NotificationController } from "./notification_controller";
import { NotificationScreen } from "./notification_screen";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message: string) => new IOResponse(false, message, Json.nothing);

const results = [
  {
    id: 5,
    title: "Шинэ урамшуулал",
    body: "Бүх кофе 20% хямдралтай",
    image_url: "https://cdn.example/coffee.png",
    created_at: "2024-03-06T09:00:00+08:00",
  },
  // Just after midnight in Ulaanbaatar: the UTC date is a day earlier.
  {
    id: 4,
    title: "Оноо нэмэгдлээ",
    body: "350 оноо",
    image_url: "",
    created_at: "2024-03-05T01:00:00+08:00",
  },
];

beforeEach(() => {
  resetLocatorForTests();
  resetNavigatorForTests();
});

afterEach(() => vi.restoreAllMocks());

async function showList(answer: IOResponse) {
  const getNotification = vi.spyOn(HomeService.prototype, "getNotification").mockResolvedValue(answer);
  new NotificationBindnig().dependencies();
  const showError = vi.spyOn(NotificationController.prototype, "showError").mockResolvedValue();
  render(<NotificationScreen />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { controller: locator.find(NotificationController), showError, getNotification };
}

describe("NotificationItemModel", () => {
  it.each([
    { name: "a UTC offset", createdAt: "2024-03-05T01:00:00+08:00", shown: "2024-03-04" },
    { name: "a plain date-time", createdAt: "2024-03-05 10:20:00", shown: "2024-03-05" },
    { name: "an unreadable text", createdAt: "вчера", shown: format(new Date(), "yyyy-MM-dd") },
    { name: "no value", createdAt: undefined, shown: format(new Date(), "yyyy-MM-dd") },
  ])("created_at with $name shows $shown", ({ createdAt, shown }) => {
    expect(NotificationItemModel.fromJSON(Json.of({ created_at: createdAt })).createdDateFormatted).toBe(
      shown,
    );
  });

  it("reads missing and mistyped fields as defaults", () => {
    const item = NotificationItemModel.fromJSON(
      Json.of({ id: "x", title: null, is_opened: "yes", image_url: 3 }),
    );
    expect(item.toMap()).toMatchObject({ id: 0, title: "", body: "", is_opened: true, image_url: "3" });
  });
});

describe("NotificationScreen", () => {
  it("lists the messages in the order received, with their texts, dates and pictures", async () => {
    await showList(ok({ count: 2, results }));
    const rows = within(screen.getByRole("list", { name: "Мэдэгдлүүд" })).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Шинэ урамшуулалБүх кофе 20% хямдралтай2024-03-06",
      "Оноо нэмэгдлээ350 оноо2024-03-04",
    ]);
    const pictures = screen.getAllByTestId("notification-picture");
    expect(pictures[0]).toHaveAttribute("src", "https://cdn.example/coffee.png");
    // No picture: the app icon.
    expect(pictures[1].getAttribute("src")).toMatch(/assets\/images\/app_icon_ios\.png$/);
    expect(screen.getByRole("heading", { name: "Мэдэгдэл" })).toBeInTheDocument();
  });

  it("a refused request shows its message and leaves the list empty, without claiming there is nothing", async () => {
    const { controller, showError } = await showList(fail("Сервертэй холбогдож чадсангүй"));
    expect(showError).toHaveBeenCalledWith("Сервертэй холбогдож чадсангүй");
    expect(controller.notifications).toHaveLength(0);
    expect(screen.queryByText("Танд одоогоор мэдэгдэл алга байна.")).toBeNull();
  });

  it.each([
    { name: "an empty list", body: { count: 0, results: [] } },
    { name: "an answer without results", body: {} },
    { name: "results that are not a list", body: { results: "none" } },
  ])("$name says there are no messages", async ({ body }) => {
    const { showError } = await showList(ok(body));
    expect(screen.getByText("Танд одоогоор мэдэгдэл алга байна.")).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });

  it("a tapped message opens its detail popup once; its button closes it and nothing is sent", async () => {
    const { getNotification } = await showList(ok({ results }));
    void navigator.open("/NotificationScreen", () => null);
    const row = within(screen.getByRole("list")).getAllByRole("button")[1];
    fireEvent.click(row);
    fireEvent.click(row);
    expect(navigator.routeNames).toEqual(["/NotificationScreen", "notification-detail"]);
    const popup = within(render(<>{navigatorState.entries.at(-1)?.node}</>).container);
    expect(popup.getByRole("heading", { name: "Оноо нэмэгдлээ" })).toBeInTheDocument();
    expect(popup.getByText("350 оноо")).toBeInTheDocument();
    fireEvent.click(popup.getByRole("button", { name: "Хаах" }));
    expect(navigator.routeNames).toEqual(["/NotificationScreen"]);
    expect(getNotification).toHaveBeenCalledTimes(1);
  });
});
