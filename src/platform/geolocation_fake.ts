import type { GeoPosition, GeolocationAdapter, LocationPermission } from "./geolocation";

export interface FakeGeolocationSettings {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** What the member answers when asked; the permission stays as it is when absent. */
  answer?: LocationPermission;
  position?: GeoPosition;
}

/** A scripted position service for tests. */
export class FakeGeolocation implements GeolocationAdapter {
  requests = 0;
  private permission: LocationPermission;

  constructor(private readonly settings: FakeGeolocationSettings = {}) {
    this.permission = settings.permission ?? "granted";
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.settings.serviceEnabled ?? true;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.settings.answer ?? this.permission;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    if (this.permission !== "granted") throw new Error("no permission");
    return this.settings.position ?? { latitude: 0, longitude: 0 };
  }
}
