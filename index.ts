// The gesture system must be ready before any view is drawn.
import './src/shell/startup/gestureRoot';
import 'expo';
// The client's rules, then the start-up's first requests, before the rest of the app is read.
import './src/shell/startup/startupRequests';

import { AppRegistry, Platform } from 'react-native';

import { brandInfoAhead } from './src/core/state/brandInfo';
import { crashReportRoot } from './src/platform/crash-reporting';
import { splash } from './src/platform/splash';
import { appName } from './src/shell/appName';
import App from './src/shell/App';
import { beginStartup, firstDrawMoment, whenTabsDrawable } from './src/shell/startup/startupRun';

// The launch screen stays until the start-up has its data.
splash.keepVisible();
const registerApp = () =>
  AppRegistry.registerComponent(appName.name, () => crashReportRoot.wrapRoot(App));

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The requests started above go out only once this task has ended: the rest of the app's code,
  // the start-up and the first draw come in the next.
  setTimeout(() => {
    registerApp();
    // The start-up runs from here, not from the first draw: its steps that need the providers
    // wait for them.
    void beginStartup();
    const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const drawable = whenTabsDrawable();
    void firstDrawMoment({ nextFrame, brandAnswerIn: brandInfoAhead.answered, drawable }).then(() =>
      AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') }),
    );
  }, 0);
} else {
  // The system draws as soon as the code is loaded: the app must be registered by then.
  registerApp();
  void beginStartup();
}
