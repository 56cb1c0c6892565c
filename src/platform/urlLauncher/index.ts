// Opens a web address outside the app (the browser).

export interface UrlLauncherPort {
  /** Asks the platform to open `url`; resolves false when it cannot. */
  openUrl(url: string): Promise<boolean>;
}

export { impl as urlLauncher } from '@/platform/urlLauncher/impl';
