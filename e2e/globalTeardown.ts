/**
 * Stops the suite's servers through the closer globalSetup stored, skipping it if the build failed
 * first.
 */
export default async function globalTeardown() {
  await (globalThis as { __e2eClose?: () => Promise<unknown> }).__e2eClose?.();
}
