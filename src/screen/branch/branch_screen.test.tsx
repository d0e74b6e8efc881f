import { act, render, screen, waitFor } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { FakeGeolocation } from "../../platform/geolocation_fake";
import { FakeMap } from "../../platform/map_fake";
import { BranchController } from "./branch_controller";
import { BranchScreen } from "./branch_screen";

const fakeMap = vi.hoisted(() => ({ current: null as FakeMap | null }));
vi.mock("../../platform/map", () => ({ loadMapFactory: async () => fakeMap.current!.factory }));

const getBranchList = vi.hoisted(() => vi.fn<() => Promise<IOResponse>>());
vi.mock("../../service/home_service", () => ({
  HomeService: class {
    getBranchList = getBranchList;
  },
}));

const shops = [
  { no: "1", name: "Сансар", lat: 47.93, lon: 106.918556 },
  { no: "2", name: "Зайсан", lat: 47.92123, lon: 106.918556 },
];

async function showBranches(
  isTab: boolean,
  position?: { latitude: number; longitude: number },
  { tabShown = true } = {},
) {
  getBranchList.mockResolvedValue(new IOResponse(true, "", Json.of(shops)));
  const location = position
    ? new FakeGeolocation({ permission: "granted", position })
    : new FakeGeolocation({ permission: "denied", answer: "denied" });
  locator.lazyPut(BranchController, () => new BranchController(location));
  const controller = locator.find(BranchController);
  render(<BranchScreen isTab={isTab} />);
  if (isTab && tabShown) await act(() => controller.onShown());
  // The map is drawn a frame after the view is shown.
  if (!isTab || tabShown) await waitFor(() => expect(fakeMap.current?.drawn).toBe(true));
  await act(() => controller.load());
  return controller;
}

beforeEach(() => {
  resetLocatorForTests();
  fakeMap.current = new FakeMap();
});

describe("BranchScreen", () => {
  it("shows a card per shop with its distance from the default location when the position is refused", async () => {
    await showBranches(true);
    expect(screen.getByText("Сансар")).toBeInTheDocument();
    // 0.00877° of latitude north of the default location.
    expect(screen.getByText("0.98 км зайд байна")).toBeInTheDocument();
    expect(screen.getByText("0.00 км зайд байна")).toBeInTheDocument();
    // As a tab it has no app bar: its title is for screen readers only.
    expect(screen.queryByRole("button", { name: "Буцах" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Салбарууд" })).toBeInTheDocument();
  });

  it("measures the cards again from the member's position and shows the map there", async () => {
    const position = { latitude: 47.93, longitude: 106.918556 };
    await showBranches(true, position);
    expect(screen.getByText("0.00 км зайд байна").closest("[data-branch-no]")).toHaveAttribute(
      "data-branch-no",
      "1",
    );
    // Drawn there, or moved there when the position came after the map.
    expect(fakeMap.current?.center).toEqual(position);
  });

  it("draws the tab's map only once the tab is shown, with the markers loaded meanwhile", async () => {
    const controller = await showBranches(true, undefined, { tabShown: false });
    expect(screen.getByText("Сансар")).toBeInTheDocument();
    expect(fakeMap.current?.markers).toEqual([]);
    await act(() => controller.onShown());
    await waitFor(() =>
      expect(fakeMap.current?.markers.map((marker) => marker.id)).toEqual(["1", "2", "user"]),
    );
  });

  it("hands the markers to the map and a marker tap brings its card into view", async () => {
    const controller = await showBranches(false);
    expect(screen.getByText("Салбарууд")).toBeInTheDocument();
    const markers = fakeMap.current!.markers;
    expect(markers.map((marker) => marker.id)).toEqual(["1", "2", "user"]);
    act(() => markers[1].onTap?.());
    expect(controller.selectedBranchNo.value).toBe(2);
    expect(controller.currentPage.value).toBe(1);
  });
});
