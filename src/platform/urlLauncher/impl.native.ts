// Device side. Opening directly (rather than asking first) needs no package
// visibility entries in the manifest; a refusal comes back as a rejection.
import { Linking } from 'react-native';
import type { UrlLauncherPort } from './index';

export const impl: UrlLauncherPort = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
