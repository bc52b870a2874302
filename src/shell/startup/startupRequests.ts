// Imported by the entry before the rest of the app: the start-up's first requests leave while
// the app's own code is still being read and run, instead of after it. None needs another's
// answer; the steps still take the answers in their order, and ask again when the override
// changed what a request was sent with.
import { config } from '../../core/config';
import { brandInfoAhead } from '../../core/state/brandSlice';
import { egiftsAhead } from '../../core/state/egiftsSlice';
import { installHttpRules } from '../../core/state/httpRules';
import { appConfigAhead } from '../../core/state/mobileAppConfigSlice';
import { installSharedChunkLoader } from './sharedChunks';
import { startManualConfigRead } from './manualConfig';

// Before anything loads a lazy chunk (the answers' shape checks are one).
installSharedChunkLoader();
// The client's rules must be in place before anything can send a request.
installHttpRules();
startManualConfigRead();
brandInfoAhead.start();
if (config.apikey && config.hash) egiftsAhead.start();
appConfigAhead.start();
