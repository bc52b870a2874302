import { useSyncExternalStore } from 'react';

import { appStore } from '../../core/state/store';
import { loadIconFonts } from './iconFonts';
import { initializeApp, type StartupHooks } from './startupSequence';

/** How far the one start-up run of this process has come. */
export type StartupProgress = {
  /** The start-up sequence has not ended. */
  loading: boolean;
  /** The icon fonts the tabs draw are in (or could not be had). */
  fontsLoaded: boolean;
};

let progress: StartupProgress = { loading: true, fontsLoaded: false };
const listeners = new Set<() => void>();

function advance(change: Partial<StartupProgress>) {
  progress = { ...progress, ...change };
  for (const listener of listeners) listener();
}

type Run = {
  done: Promise<void>;
  attach: (latest: () => StartupHooks) => void;
  joined: boolean;
};

let current: Run | undefined;

function newRun(): Run {
  let attach: Run['attach'] = () => undefined;
  const attached = new Promise<() => StartupHooks>((resolve) => {
    attach = resolve;
  });
  // The start-up can begin before anything is drawn: its steps that need the providers (the
  // guest, the sign-in sheet, the prompts' flags) wait until the root navigator hands them over.
  const lateHooks: StartupHooks = {
    initializeAuth: async () => (await attached)().initializeAuth(),
    openSignIn: () => void attached.then((latest) => latest().openSignIn()),
    setSubscriptionsReady: (ready) =>
      void attached.then((latest) => latest().setSubscriptionsReady(ready)),
    onLaunchCounted: () => void attached.then((latest) => latest().onLaunchCounted?.()),
  };
  const run: Run = { done: Promise.resolve(), attach, joined: false };
  const own = (change: Partial<StartupProgress>) => {
    if (current === run) advance(change);
  };
  current = run;
  advance({ loading: true, fontsLoaded: false });
  run.done = (async () => {
    await Promise.all([
      initializeApp(lateHooks).catch(() => undefined),
      loadIconFonts().finally(() => own({ fontsLoaded: true })),
    ]);
    own({ loading: false });
  })();
  return run;
}

/** The entry begins the start-up before the first draw, where it has one. */
export function beginStartup(): void {
  if (!current) newRun();
}

/**
 * The root navigator, once drawn, joins the run the entry began (or begins one: each root draws
 * its own start) and hands it its providers' latest functions; settles when the run has ended.
 */
export function joinStartup(latest: () => StartupHooks): Promise<void> {
  const run = current && !current.joined ? current : newRun();
  run.joined = true;
  run.attach(latest);
  return run.done;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => progress;

export function useStartupProgress(): StartupProgress {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Settles once the tabs can be drawn (brand held, fonts in) or the start-up has ended. */
export function whenTabsDrawable(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const brandHeld = appStore.getState().brand.data !== undefined;
      if ((progress.fontsLoaded && brandHeld) || !progress.loading) {
        stopProgress();
        stopStore();
        resolve();
      }
    };
    const stopProgress = subscribe(check);
    const stopStore = appStore.subscribe(check);
    check();
  });
}

/** Frames the first draw waits at most for a brand answer that is in to be taken. */
export const TAKE_FRAMES = 3;

export type FirstDrawInputs = {
  /** Settles at the page's next frame. */
  nextFrame: () => Promise<void>;
  /** The brand answer is in and waits for its step. */
  brandAnswerIn: () => boolean;
  /** Settles once the tabs can be drawn. */
  drawable: Promise<void>;
};

/**
 * When the entry draws first. The start-up has begun already; when the page's next frame comes
 * and the brand answer is in, the first draw waits (a few frames at most) for its step and the
 * fonts, so that it is the tabs; while the answer is still on its way, the loading view is drawn
 * at that frame.
 */
export async function firstDrawMoment({
  nextFrame,
  brandAnswerIn,
  drawable,
}: FirstDrawInputs): Promise<void> {
  let ready = false;
  void drawable.then(() => (ready = true));
  await Promise.race([drawable, nextFrame()]);
  for (let frame = 0; !ready && brandAnswerIn() && frame < TAKE_FRAMES; frame += 1) {
    await Promise.race([drawable, nextFrame()]);
  }
}
