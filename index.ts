// The gesture system must be ready before any view is drawn.
import './src/shell/startup/gestureRoot';
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { config } from './src/core/config';
import { installHttpRules } from './src/core/state/httpRules';
import { brandInfoAhead } from './src/core/state/brandSlice';
import { egiftsAhead } from './src/core/state/egiftsSlice';
import { appConfigAhead } from './src/core/state/mobileAppConfigSlice';
import { crashReportRoot } from './src/platform/crash-reporting';
import { splash } from './src/platform/splash';
import { appName } from './src/shell/appName';
import App from './src/shell/App';
import { startManualConfigRead } from './src/shell/startup/startupSequence';

// The client's rules must be in place before anything can send a request.
installHttpRules();
// The start-up's first requests leave now rather than one after the other after the first draw
// (none needs another's answer); the steps still take the answers in their order, and ask again
// when the override changed what a request is sent with.
startManualConfigRead();
brandInfoAhead.start();
if (config.apikey && config.hash) egiftsAhead.start();
appConfigAhead.start();
// The launch screen stays until the start-up has its data.
splash.keepVisible();

AppRegistry.registerComponent(appName.name, () => crashReportRoot.wrapRoot(App));
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
