// Imported by the entry before the rest of the app: the start-up's first requests leave while
// the app's own code is still being read and run, instead of after it. None of the first ones
// needs another's answer, and a returning guest's follow as soon as what each needs is in; the
// steps still take the answers in their order, and ask again when what a request was sent with
// is no longer what is in force.
import { config } from '../../core/config';
import { brandInfoAhead } from '../../core/state/brandSlice';
import { egiftsAhead } from '../../core/state/egiftsSlice';
import { installHttpRules } from '../../core/state/httpRules';
import { appConfigAhead } from '../../core/state/mobileAppConfigSlice';
import { beginGuestAhead } from './guestAhead';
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
beginGuestAhead();
