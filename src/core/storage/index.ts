export { GuestStorageKeys, StorageKeys } from './keys';
export {
  jsonStorage,
  jsonView,
  type JsonStorage,
  parseStored,
  storage,
  storageNameFor,
  useStorage,
} from './storage';
export { setRecentSmsModalCookie } from './recentSmsModalCookies';
