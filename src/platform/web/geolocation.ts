import { LocationPermissionError, type Geolocation, type LocationPermission } from '../geolocation';

/** The code of `GeolocationPositionError` for a refused permission. */
const PERMISSION_DENIED = 1;

function browserGeolocation(): globalThis.Geolocation {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) throw new Error('This browser cannot tell its position.');
  return geolocation;
}

/**
 * The browser asks for the permission itself when the position is first requested, so a
 * permission still to be asked reads as denied and its request as granted: the position
 * request then shows the browser's question, and a refusal there rejects as a refusal.
 */
export const webGeolocation: Geolocation = {
  async permission() {
    browserGeolocation();
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      const states: Record<PermissionState, LocationPermission> = {
        granted: 'granted',
        prompt: 'denied',
        denied: 'deniedForever',
      };
      return states[status.state];
    } catch {
      // No Permissions API: the position request asks.
      return 'denied';
    }
  },
  async requestPermission() {
    return 'granted';
  },
  currentPosition() {
    return new Promise((resolve, reject) => {
      browserGeolocation().getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === PERMISSION_DENIED
              ? new LocationPermissionError()
              : new Error(error.message || 'The position is not available.'),
          ),
        { enableHighAccuracy: true },
      );
    });
  },
};
