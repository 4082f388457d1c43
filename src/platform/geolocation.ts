/** Whether the app may read the device's position. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position, asked for once at a time. */
export interface Geolocation {
  /** The permission as it stands, without asking the seller. */
  permission(): Promise<LocationPermission>;
  /** Asks the seller once; the answer is the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position at high accuracy. Rejects with `LocationPermissionError` when the
   * permission is refused at this point (a browser asks only now), with another error when the
   * device cannot tell (location turned off, no fix).
   */
  currentPosition(): Promise<GeoPosition>;
}

/** The seller refused the location permission. */
export class LocationPermissionError extends Error {
  constructor() {
    super('Location permission denied');
    this.name = 'LocationPermissionError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
