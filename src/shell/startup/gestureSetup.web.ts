// In a browser nothing needs installing before the first draw: the root view (./gestureRoot) comes
// with the rest of the app, after the start-up's first requests have left.
export {};
