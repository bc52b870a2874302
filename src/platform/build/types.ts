/** What the native build (app.config.ts) hands the app: build settings and merchant settings. */
export type BuildSettings = {
  buildEnv: Readonly<Record<string, string | undefined>>;
  merchantSettings: Readonly<Record<string, unknown>>;
};
