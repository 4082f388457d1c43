import type { GeoPosition, Geolocation, LocationPermission } from '../platform/geolocation';

type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  return typeof value === 'function' ? (value as () => Promise<T>)() : value;
}

/** A scripted position: the permission before and after asking, and the position's outcome. */
export class FakeGeolocation implements Geolocation {
  status: Answer<LocationPermission> = 'granted';
  /** What the seller answers to the request; the status becomes it. */
  answerToRequest: LocationPermission = 'granted';
  position: Answer<GeoPosition> = { latitude: 11.5886, longitude: 43.1456 };
  requests = 0;
  positionRequests = 0;

  permission(): Promise<LocationPermission> {
    return answer(this.status);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.status = this.answerToRequest;
    return this.answerToRequest;
  }

  currentPosition(): Promise<GeoPosition> {
    this.positionRequests += 1;
    return answer(this.position);
  }
}
