import { AppRegistry } from 'react-native';

import { brandInfoAhead } from '../../core/state/brandSlice';
import { crashReportRoot } from '../../platform/crash-reporting';
import { splash } from '../../platform/splash';
import App from '../App';
import { appName } from '../appName';
import { beginStartup, firstDrawMoment, whenTabsDrawable } from './startupRun';

function registerApp() {
  // The launch screen stays until the start-up has its data.
  splash.keepVisible();
  AppRegistry.registerComponent(appName.name, () => crashReportRoot.wrapRoot(App));
  // The start-up runs from here, not from the first draw: its steps that need the providers
  // wait for them.
  void beginStartup();
}

/** Phones draw as soon as the code is loaded: the app must be registered by then. */
export function startOnPhone(): void {
  registerApp();
}

/** The page draws the app itself, at the moment the start-up chooses (firstDrawMoment). */
export function startOnWeb(rootTag: HTMLElement | null): void {
  registerApp();
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const drawable = whenTabsDrawable();
  void firstDrawMoment({ nextFrame, brandAnswerIn: brandInfoAhead.answered, drawable }).then(() =>
    AppRegistry.runApplication(appName.name, { rootTag }),
  );
}
