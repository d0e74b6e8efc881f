import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { FakeGeolocation } from "../../platform/geolocation_fake";
import type { GeoPosition } from "../../platform/geolocation";
import type { MapView } from "../../platform/map";
import { BranchController, type BranchView } from "./branch_controller";
import { calculateDistance, defaultLocation, distanceText, mapPosition } from "./branch_geometry";

const getBranchList = vi.hoisted(() => vi.fn<() => Promise<IOResponse>>());
vi.mock("../../service/home_service", () => ({
  HomeService: class {
    getBranchList = getBranchList;
  },
}));

const shops = [
  { no: "7", name: "Сансар", lat: 47.92, lon: 106.93 },
  { no: "12", name: "Зайсан", lat: 47.88, lon: 106.91 },
  { no: "7", name: "Хоёр дахь 7", lat: 47.95, lon: 106.95 },
];

function answer(body: unknown, success = true, message = ""): IOResponse {
  return new IOResponse(success, message, Json.of(body));
}

function stubBranches(response: IOResponse) {
  getBranchList.mockResolvedValue(response);
}

function recordingView(): BranchView & { pages: number[][]; camera: GeoPosition[] } {
  const pages: number[][] = [];
  const camera: GeoPosition[] = [];
  const map: MapView = {
    setMarkers: () => undefined,
    animateCamera: (position, zoom) => {
      expect(zoom).toBe(14);
      camera.push(position);
    },
    destroy: () => undefined,
  };
  return { pages, camera, map, pager: { animateToPage: (index, ms) => pages.push([index, ms]) } };
}

function controllerWith(location = new FakeGeolocation({ permission: "deniedForever" })) {
  const controller = new BranchController(location);
  vi.spyOn(controller, "showError").mockResolvedValue();
  return controller;
}

afterEach(() => {
  vi.restoreAllMocks();
  getBranchList.mockReset();
});

describe("distance on the cards", () => {
  it.each([
    [1.234, "1.23 км зайд байна"],
    [0, "0.00 км зайд байна"],
    [12, "12.00 км зайд байна"],
    [1.999, "2.00 км зайд байна"],
    [0.004, "0.00 км зайд байна"],
  ])("%s km reads %s", (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it("measures kilometres over the Earth's surface", () => {
    const { latitude, longitude } = defaultLocation;
    expect(calculateDistance(latitude, longitude, latitude, longitude)).toBe(0);
    // A hundredth of a degree of latitude is about 1.112 km anywhere.
    expect(distanceText(calculateDistance(latitude + 0.01, longitude, latitude, longitude))).toBe(
      "1.11 км зайд байна",
    );
    // One degree along the equator, and a quarter of the way round the world.
    expect(calculateDistance(0, 0, 0, 1)).toBeCloseTo(111.195, 3);
    expect(calculateDistance(0, 0, 0, 90)).toBeCloseTo((12742 * Math.PI) / 4, 6);
  });
});

describe("map positions", () => {
  it.each([
    [
      [47.9, 106.9],
      [47.9, 106.9],
    ],
    [
      [91, 10],
      [90, 10],
    ],
    [
      [-120, 10],
      [-90, 10],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, -180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -190],
      [0, 170],
    ],
    [
      [0, 540],
      [0, -180],
    ],
    [
      [0, 725],
      [0, 5],
    ],
    [
      [Infinity, -Infinity],
      [0, 0],
    ],
  ])("%j shows at %j", ([lat, lon], [expectedLat, expectedLon]) => {
    expect(mapPosition(lat, lon)).toEqual({ latitude: expectedLat, longitude: expectedLon });
  });
});

describe("markers", () => {
  it.each([
    ["12", "12"],
    [" 7 ", "7"],
    ["-3", "-3"],
    [12, "12"],
    ["abc", "0"],
    ["", "0"],
    ["12.0", "0"],
    [12.5, "0"],
    [null, "0"],
    [undefined, "0"],
    [{ no: 1 }, "0"],
    ["99999999999999999999", "0"],
  ])("a shop numbered %j gets the marker id %s", async (no, id) => {
    stubBranches(answer([{ no, name: "Дэлгүүр", lat: 47.9, lon: 106.9 }]));
    const controller = controllerWith();
    await controller.getBranchList();
    controller.setMarkers();
    expect(controller.markers.map((marker) => marker.id)).toEqual([id, "user"]);
  });

  it("has one pin per shop with its name, clamped position and tap, plus the member's marker", async () => {
    stubBranches(answer([...shops, { no: "9", name: "Хол", lat: 95, lon: 200 }]));
    const controller = controllerWith();
    await controller.getBranchList();
    controller.setMarkers();

    const [first, , , far, member] = controller.markers;
    expect(first).toMatchObject({ id: "7", infoTitle: "Сансар", icon: { kind: "pin", hue: 260 } });
    expect(far.position).toEqual({ latitude: 90, longitude: -160 });
    expect(member).toMatchObject({
      id: "user",
      position: defaultLocation,
      icon: { kind: "image", url: "assets/images/current_location.png", width: 30, height: 30 },
    });
    expect(member.infoTitle).toBeUndefined();

    const view = recordingView();
    controller.attachView(view);
    far.onTap?.();
    expect(controller.selectedBranchNo.value).toBe(9);
    expect(controller.currentPage.value).toBe(3);
    expect(view.pages).toEqual([[3, 200]]);
  });

  it("brings the first of two shops with the same number into view", async () => {
    stubBranches(answer(shops));
    const controller = controllerWith();
    await controller.getBranchList();
    controller.setMarkers();
    const view = recordingView();
    controller.attachView(view);

    controller.onTapMarker(12);
    controller.markers[2].onTap?.(); // the second shop numbered 7
    expect(view.pages).toEqual([
      [1, 200],
      [0, 200],
    ]);
    expect(controller.currentPage.value).toBe(0);
  });
});

describe("cards and camera", () => {
  it("moves the camera of the newest view to the shop paged to", async () => {
    stubBranches(answer(shops));
    const controller = controllerWith();
    await controller.getBranchList();
    const tab = recordingView();
    const page = recordingView();
    controller.attachView(tab);
    const detachPage = controller.attachView(page);

    controller.onPageChange(1);
    expect(controller.currentPage.value).toBe(1);
    expect(page.camera).toEqual([{ latitude: 47.88, longitude: 106.91 }]);
    expect(tab.camera).toEqual([]);

    detachPage();
    controller.onPageChange(2);
    expect(tab.camera).toEqual([{ latitude: 47.95, longitude: 106.95 }]);
  });
});

describe("loading", () => {
  it("keeps the shops in the order received and marks them once the list is in", async () => {
    stubBranches(answer(shops));
    const controller = controllerWith();
    const view = recordingView();
    controller.attachView(view);
    const loading = controller.load();
    expect(controller.isLoading.value).toBe(true);
    await loading;
    expect(controller.isLoading.value).toBe(false);
    expect(controller.branches.map((branch) => branch.name)).toEqual(["Сансар", "Зайсан", "Хоёр дахь 7"]);
    expect(controller.markers).toHaveLength(4);
    // The position was refused: the default stays and the camera is not moved.
    expect(controller.userLocation.value).toEqual(defaultLocation);
    expect(view.camera).toEqual([]);
  });

  it("shows the error and keeps only the member's marker when the list is refused", async () => {
    stubBranches(answer({ message: "Алдаа" }, false, "Алдаа"));
    const controller = controllerWith();
    await controller.load();
    expect(controller.showError).toHaveBeenCalledWith("Алдаа");
    expect(controller.markers.map((marker) => marker.id)).toEqual(["user"]);
  });

  it("reads a body that is not a list as no shops", async () => {
    stubBranches(answer({ results: shops }));
    const controller = controllerWith();
    await controller.load();
    expect(controller.branches).toHaveLength(0);
    expect(controller.showError).not.toHaveBeenCalled();
  });

  it("moves the member's marker and the camera to the position once it is known", async () => {
    stubBranches(answer(shops));
    const position = { latitude: 47.9186, longitude: 106.9176 };
    const controller = controllerWith(new FakeGeolocation({ permission: "granted", position }));
    const view = recordingView();
    controller.attachView(view);
    await controller.load();
    expect(controller.userLocation.value).toEqual(position);
    expect(controller.markers.at(-1)?.position).toEqual(position);
    expect(view.camera).toEqual([position]);
  });
});

describe("coming back after a failed list", () => {
  it("asks for the list again each time a view is shown until it arrives, then no more", async () => {
    stubBranches(answer({ message: "Алдаа" }, false, "Алдаа"));
    const controller = controllerWith();
    await controller.load();
    expect(getBranchList).toHaveBeenCalledTimes(1);

    await controller.onShown();
    expect(getBranchList).toHaveBeenCalledTimes(2);
    expect(controller.showError).toHaveBeenCalledTimes(2);
    expect(controller.markers.map((marker) => marker.id)).toEqual(["user"]);

    stubBranches(answer(shops));
    await controller.onShown();
    expect(controller.branches).toHaveLength(3);
    expect(controller.markers.map((marker) => marker.id)).toEqual(["7", "12", "7", "user"]);

    await controller.onShown();
    expect(getBranchList).toHaveBeenCalledTimes(3);
  });

  it("sends one request when views are shown while the list is still out", async () => {
    stubBranches(answer({}, false, "Алдаа"));
    const controller = controllerWith();
    await controller.load();
    getBranchList.mockClear();
    stubBranches(answer(shops));
    await Promise.all([controller.onShown(), controller.onShown()]);
    expect(getBranchList).toHaveBeenCalledTimes(1);
    expect(controller.markers).toHaveLength(4);
  });

  it("leaves a list that arrived alone", async () => {
    stubBranches(answer(shops));
    const controller = controllerWith();
    await controller.load();
    await controller.onShown();
    expect(getBranchList).toHaveBeenCalledTimes(1);
  });
});

describe("determinePosition", () => {
  it.each([
    [{ serviceEnabled: false }, "Location services are disabled.", 0],
    [{ permission: "denied", answer: "denied" }, "Location permissions are denied", 1],
    [
      { permission: "deniedForever" },
      "Location permissions are permanently denied, we cannot request permissions.",
      0,
    ],
    [
      { permission: "denied", answer: "deniedForever" },
      "Location permissions are permanently denied, we cannot request permissions.",
      1,
    ],
  ] as const)("with %j fails with %s after %i question(s)", async (settings, message, questions) => {
    const location = new FakeGeolocation(settings);
    await expect(controllerWith(location).determinePosition()).rejects.toThrow(message);
    expect(location.requests).toBe(questions);
  });

  it("asks once and returns the position when the member allows it", async () => {
    const position = { latitude: 47.9, longitude: 106.9 };
    const location = new FakeGeolocation({ permission: "denied", answer: "granted", position });
    await expect(controllerWith(location).determinePosition()).resolves.toEqual(position);
    expect(location.requests).toBe(1);
  });
});
