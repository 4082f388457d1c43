/*
 * Reads the device's position through expo-location and reduces its permission responses to three
 * answers.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { Geolocation, LocationPermission } from '../geolocation';

/**
 * A grant wins outright; otherwise `canAskAgain` decides. A permission not yet asked for, with
 * `canAskAgain` true, therefore comes out as 'denied'.
 */
function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  // Android stops showing the request after repeated refusals: only the settings can grant it.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const expoGeolocation: Geolocation = {
  // Only looks up the present status, whereas `requestPermission` may show the system's dialog.
  async permission() {
    return permissionOf(await getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await requestForegroundPermissionsAsync());
  },
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
