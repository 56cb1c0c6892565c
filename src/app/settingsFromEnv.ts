// Builds the app's settings (app.config.ts `extra`) from environment variables.
// Evaluated by the Expo config loader in Node: no React Native imports here.
export function appSettingsFromEnv(_env: NodeJS.ProcessEnv): Record<string, unknown> {
  return {};
}
