// Browser side: a new tab, with no handle back to the app's window.
import type { UrlLauncherPort } from './index';

export const impl: UrlLauncherPort = {
  async openUrl(url) {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
