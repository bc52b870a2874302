// The gesture system must be ready before any view is drawn.
import './src/shell/startup/gestureSetup';
import 'expo';
// The client's rules, then the start-up's first requests, before the rest of the app is read.
import './src/shell/startup/startupRequests';

type AppStart = typeof import('./src/shell/startup/appStart');
// Read when called, not imported above: an import would run the whole app's code before the
// requests just started could go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readAppStart = (): AppStart => require('./src/shell/startup/appStart');

if (typeof document !== 'undefined') {
  // The page: the requests go out once this task has ended; the app's code, the start-up and
  // the first draw come in the next.
  setTimeout(() => readAppStart().startOnWeb(document.getElementById('root')), 0);
} else {
  readAppStart().startOnPhone();
}
