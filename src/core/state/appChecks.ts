// The checks of the app and its device that the shell and the forms make, handed on as their
// modules give them: nothing of them is held in the store.

export {
  appStorePageUrl,
  shouldUpdateAndroid,
  shouldUpdateIOS,
} from '../services/appStores/versionCheck';
export { fetchColors } from '../services/appManager/colors';
export {
  askForLocation,
  beginStoreQuery,
  checkAndSetAddress,
  checkForLocation,
  checkNotificationPermission,
  NO_STORES_FOUND,
  requestNotificationPermission,
  setFiltersFromLocation,
  SHOWING_STORES_FOR,
} from '../services/location';
export type { DevicePosition, LocationPermissionStatus, StoreFilters } from '../services/location';
