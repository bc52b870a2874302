import { File, Paths } from 'expo-file-system';

import type { AppFiles } from './types';

export type { AppFiles } from './types';

/** Phones: the documents folder, which is the private files folder on Android. */
export const appFiles: AppFiles = {
  exists: async (name) => new File(Paths.document, name).exists,
  readText: (name) => new File(Paths.document, name).text(),
};
