// The gesture system must be ready before any view is drawn.
import './src/shell/startup/gestureRoot';
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { installHttpInterceptors } from './src/core/http';
import { crashReportRoot } from './src/platform/crash-reporting';
import { splash } from './src/platform/splash';
import { appName } from './src/shell/appName';
import App from './src/shell/App';

// The client's rules must be in place before anything can send a request.
installHttpInterceptors();
// The launch screen stays until the start-up has its data.
splash.keepVisible();

AppRegistry.registerComponent(appName.name, () => crashReportRoot.wrapRoot(App));
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
