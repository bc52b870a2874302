import { createContext } from 'react';

import type { ActionSheetName } from '../contexts';

/** The host's name of the sheet drawn inside, so its frame can name its dialog. */
export const SheetNameContext = createContext<ActionSheetName>('');
