/** Values fixed when the app is built (Vite `define`, from the build's environment). */
export interface BuildSettings {
  apiBaseUrl: string;
  apiKey: string;
  deviceChannel: string;
  appVersion: string;
  appBuild: string;
  /** The map tile service, without a trailing "/"; tiles are under "/{z}/{x}/{y}.png". */
  tileServer: string;
  /** The app's package identifier. */
  appId: string;
}

declare const __BUILD_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
