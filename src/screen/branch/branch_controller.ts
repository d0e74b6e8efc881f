import { observable, runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { geolocation, type GeoPosition, type GeolocationAdapter } from "../../platform/geolocation";
import type { MapMarker, MapView } from "../../platform/map";
import { HomeService } from "../../service/home_service";
import { defaultLocation, mapPosition } from "./branch_geometry";
import { BranchModel } from "./model/branch_model";

export const MAP_ZOOM = 14;
const MARKER_HUE = 260;
const PAGE_ANIMATION_MS = 200;

/** The card row of one branch view. */
export interface BranchPager {
  animateToPage(index: number, durationMs: number): void;
}

/** The pager and map of one mounted branch view; the map arrives once it is ready. */
export interface BranchView {
  pager: BranchPager | null;
  map: MapView | null;
}

export class BranchController extends IOController {
  readonly branches = observable.array<BranchModel>([], { deep: false });
  readonly selectedBranchNo = rx(0);
  readonly currentPage = rx(0);
  readonly userLocation = rx<GeoPosition>(defaultLocation);
  readonly markers = observable.array<MapMarker>([], { deep: false });
  /** A view was in sight once; the map is drawn only from then on (the tab starts hidden). */
  readonly wasShown = rx(false);
  /**
   * Mounted views, newest last. The tab and the page opened from the profile share this controller;
   * only the newest is on top, so taps and camera moves go to it.
   */
  private readonly views: BranchView[] = [];
  /** The last shop list request failed. */
  private listFailed = false;

  constructor(private readonly location: GeolocationAdapter = geolocation) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  async load(): Promise<void> {
    await this.getBranchList();
    this.setMarkers();
    try {
      const position = await this.determinePosition();
      this.userLocation.value = position;
      this.setMarkers();
      this.updateGoogleCamera(position);
    } catch {
      // A refused or unavailable position keeps the default location; nothing is shown.
    }
  }

  async getBranchList(): Promise<void> {
    const result = await this.run(() => new HomeService().getBranchList(), {
      parse: (data) => data.list.map((item) => BranchModel.fromJSON(item)),
      onSuccess: (branches) => {
        runInAction(() => this.branches.replace(branches));
      },
    });
    if (result.kind !== "skipped") this.listFailed = result.kind === "failure";
  }

  /**
   * A branch view came into sight (the tab was chosen, the page opened). The list is loaded once,
   * but a failed one is asked for again: the member expects the shops on coming back.
   */
  async onShown(): Promise<void> {
    this.wasShown.value = true;
    if (!this.listFailed) return;
    await this.getBranchList();
    if (!this.listFailed) this.setMarkers();
  }

  setMarkers(): void {
    const shops: MapMarker[] = this.branches.map((branch) => {
      const no = branch.number;
      return {
        id: String(no),
        position: mapPosition(branch.lat, branch.lon),
        infoTitle: branch.name,
        icon: { kind: "pin", hue: MARKER_HUE },
        onTap: () => this.onTapMarker(no),
      };
    });
    const location = this.userLocation.value;
    const member: MapMarker = {
      id: "user",
      position: mapPosition(location.latitude, location.longitude),
      icon: { kind: "image", url: "assets/images/current_location.png", width: 30, height: 30 },
    };
    runInAction(() => this.markers.replace([...shops, member]));
  }

  async determinePosition(): Promise<GeoPosition> {
    if (!(await this.location.isLocationServiceEnabled())) {
      throw new Error("Location services are disabled.");
    }
    let permission = await this.location.checkPermission();
    if (permission === "denied") {
      permission = await this.location.requestPermission();
      if (permission === "denied") throw new Error("Location permissions are denied");
    }
    if (permission === "deniedForever") {
      throw new Error("Location permissions are permanently denied, we cannot request permissions.");
    }
    return this.location.getCurrentPosition();
  }

  onTapMarker(no: number): void {
    this.selectedBranchNo.value = no;
    const index = this.branches.findIndex((branch) => branch.number === no);
    if (index < 0) return;
    this.currentPage.value = index;
    this.animateToPage();
  }

  animateToPage(): void {
    this.activeView?.pager?.animateToPage(this.currentPage.value, PAGE_ANIMATION_MS);
  }

  onPageChange(index: number): void {
    this.currentPage.value = index;
    const branch = this.branches[index];
    if (branch) this.updateGoogleCamera({ latitude: branch.lat, longitude: branch.lon });
  }

  updateGoogleCamera(position: GeoPosition): void {
    this.activeView?.map?.animateCamera(mapPosition(position.latitude, position.longitude), MAP_ZOOM);
  }

  /** Called by a view when it mounts; the returned function detaches it. */
  attachView(view: BranchView): () => void {
    this.views.push(view);
    return () => {
      const index = this.views.indexOf(view);
      if (index >= 0) this.views.splice(index, 1);
    };
  }

  private get activeView(): BranchView | undefined {
    return this.views.at(-1);
  }
}
