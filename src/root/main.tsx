import { registerRootComponent } from 'expo';
import { registerBackgroundPushHandler } from '@/screens/common/authentication/pushSetup';
import { installTransportMessages } from '@/views/transportMessages';
import { RootApp } from './RootApp';

/**
 * The entry point. Views that fail to build are caught by the error boundaries
 * every route (and every guarded card, row or list) sits in, which show
 * "Service unavailable. Please try later" in their place.
 */
export function main(): void {
  installTransportMessages();
  registerBackgroundPushHandler();
  registerRootComponent(RootApp);
}
