export { GuestStorageKeys, StorageKeys } from './keys';
export {
  jsonView,
  type JsonStorage,
  parseStored,
  storage,
  storageNameFor,
  useStorage,
} from './storage';
