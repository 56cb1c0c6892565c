// Test side: records what was opened; tests decide whether opening works.
import type { UrlLauncherPort } from './index';

export const openedUrls: string[] = [];
let canOpen = true;

export function setUrlsOpen(value: boolean): void {
  canOpen = value;
}

export function resetUrlLauncherFake(): void {
  openedUrls.length = 0;
  canOpen = true;
}

export const impl: UrlLauncherPort = {
  async openUrl(url) {
    if (!canOpen) return false;
    openedUrls.push(url);
    return true;
  },
};
