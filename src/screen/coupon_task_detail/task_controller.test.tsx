import { act, fireEvent, render, screen } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, navigatorState, resetNavigatorForTests } from "../../library/navigator";
import { CouponService } from "../../service/coupon_service";
import { ConditionModel } from "./model/task_detail_model";
import { TaskDetailBinding } from "./task_binding";
import { TaskDetailController } from "./task_controller";
import { TaskDetailScreen } from "./task_detail_screen";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message: string) => IOResponse.failed(message, { kind: "badResponse", status: 404 });

const api = {
  detail: vi.spyOn(CouponService.prototype, "getCouponTaskDetail"),
  condition: vi.spyOn(CouponService.prototype, "getConditionDetail"),
};

const detail = {
  name: "Кофе 3+1",
  description: "Гурван кофе",
  program_end_date: "2027-01-09",
  progress_percent: 33,
  image_url: "",
  conditions: [{ id: 5, item_group_name: "Кофе", quantity: 3, purchase_count: 1 }],
};
const coffee = new ConditionModel(5, "Кофе", 3, 1);

let showError: ReturnType<typeof vi.spyOn>;

async function openDetail(taskId = 7): Promise<TaskDetailController> {
  void navigator.open("/TaskDetailScreen", () => null, new TaskDetailBinding(taskId));
  render(<TaskDetailScreen />);
  await act(async () => undefined);
  return locator.find(TaskDetailController);
}

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  api.detail.mockResolvedValue(ok(detail));
  api.condition.mockResolvedValue(ok({ description: "Эдгээр кофе", items: [{ item_name: "Латте" }] }));
  // Resolves when the member closes the dialog; here at once.
  showError = vi.spyOn(TaskDetailController.prototype, "showError").mockResolvedValue();
});

describe("the task detail", () => {
  it("asks for its own task and shows its conditions with their progress", async () => {
    await openDetail(7);
    expect(api.detail).toHaveBeenCalledWith(7);
    expect(screen.getByRole("heading", { name: "Кофе 3+1" })).toBeInTheDocument();
    expect(screen.getByText("(1/3)")).toBeInTheDocument();
    expect(screen.getByText("33%")).toBeInTheDocument();
    expect(screen.getByTestId("task-no-picture")).toBeInTheDocument();
  });

  it("a failed detail shows the message and keeps the empty record", async () => {
    api.detail.mockResolvedValue(fail("Даалгавар олдсонгүй."));
    const c = await openDetail();
    expect(showError).toHaveBeenCalledWith("Даалгавар олдсонгүй.");
    expect(c.detail.value.name).toBe("");
    expect(c.detail.value.conditions).toEqual([]);
    expect(c.isLoading.value).toBe(false);
    expect(screen.getByRole("heading", { name: "ДААЛГАВАРЫН НӨХЦӨЛ" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Дэлгэрэнгүй/ })).not.toBeInTheDocument();
  });
});

describe("the condition products", () => {
  it("a tap on a condition asks for its products and opens the sheet with them", async () => {
    await openDetail();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Кофе/ })));
    expect(api.condition).toHaveBeenCalledWith(5);
    expect(navigator.currentName).toBe("ConditionSheet");
    render(<>{navigatorState.entries.at(-1)?.node}</>);
    expect(screen.getByText("Эдгээр кофе")).toBeInTheDocument();
    expect(screen.getByText("Латте")).toBeInTheDocument();
  });

  it("a failure shows the message first, then opens the sheet with the last answer", async () => {
    const c = await openDetail();
    void c.taskConditionBottomSheet(coffee);
    await vi.waitFor(() => expect(navigator.currentName).toBe("ConditionSheet"));
    navigator.back();
    let closeDialog!: () => void;
    showError.mockReturnValue(new Promise<void>((resolve) => (closeDialog = resolve)));
    api.condition.mockResolvedValue(fail("Нөхцөл олдсонгүй."));
    const opening = c.taskConditionBottomSheet(coffee);
    await vi.waitFor(() => expect(showError).toHaveBeenCalledWith("Нөхцөл олдсонгүй."));
    expect(navigator.currentName).toBe("/TaskDetailScreen");
    closeDialog();
    await vi.waitFor(() => expect(navigator.currentName).toBe("ConditionSheet"));
    expect(c.conditionList.value.items.map((item) => item.itemName)).toEqual(["Латте"]);
    expect(c.isLoading.value).toBe(false);
    navigator.back();
    await opening;
    expect(navigator.currentName).toBe("/TaskDetailScreen");
  });

  it("a failure before any answer opens an empty sheet", async () => {
    api.condition.mockResolvedValue(fail("Нөхцөл олдсонгүй."));
    const c = await openDetail();
    void c.taskConditionBottomSheet(coffee);
    await vi.waitFor(() => expect(navigator.currentName).toBe("ConditionSheet"));
    expect(c.conditionList.value.items).toEqual([]);
  });

  it("a second tap while the products load opens nothing more", async () => {
    const c = await openDetail();
    void c.taskConditionBottomSheet(coffee);
    // Refused at once, opening nothing.
    await c.taskConditionBottomSheet(coffee);
    expect(navigator.currentName).toBe("/TaskDetailScreen");
    await vi.waitFor(() => expect(navigator.currentName).toBe("ConditionSheet"));
    await act(async () => undefined);
    expect(api.condition).toHaveBeenCalledTimes(1);
    expect(navigator.routeNames.filter((name) => name === "ConditionSheet")).toHaveLength(1);
  });
});
