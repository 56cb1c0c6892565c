import { Suspense, use, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { LocalNotificationsPort } from '@/platform/notifications';
import { runLandingChecks, UPDATE_REQUIRED_MESSAGE, type LandingState } from './landing';
import { LoadingStartPage } from './LoadingStartPage';
import { initPushMessaging, type LandingPushState } from './pushSetup';
import { SignInPage } from './SignInPage';
import { loadedUnlockPages, unlockPagesWhileDrawing } from './unlockPagesLoader';
import { UpdateRequiredText } from './views/UpdateRequiredText';

/**
 * The MPIN page, drawn once its code is in (the landing page's loading view
 * stays until then; code that cannot be fetched within its limit shows the
 * route's error view, and the next start of the app fetches it again).
 */
function MpinInPlace() {
  const { MpinPage } = loadedUnlockPages() ?? use(unlockPagesWhileDrawing());
  return <MpinPage />;
}

/**
 * The first page: runs the start-up checks once, then shows the MPIN page or
 * the sign-in page in its own place (no route is pushed).
 */
export function LandingPage() {
  const [updateOutcome, setUpdateOutcome] = useState<boolean | null>(null);
  const [mpinSet, setMpinSet] = useState<boolean | null>(null);
  // The push set-up keeps the local-notifications client here.
  const notifications = useRef<LocalNotificationsPort | null>(null);

  useEffect(() => {
    const state: LandingState & LandingPushState = {
      setUpdateOutcome,
      setMpinSet,
      setLocalNotifications: (client) => {
        notifications.current = client;
      },
    };
    const frame = requestAnimationFrame(() => void initPushMessaging(state));
    void runLandingChecks(state);
    return () => cancelAnimationFrame(frame);
  }, []);

  const loadingView = (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <LoadingStartPage />
    </View>
  );
  if (updateOutcome === false) return <UpdateRequiredText message={UPDATE_REQUIRED_MESSAGE} />;
  if (updateOutcome === true && mpinSet === true) {
    return (
      <Suspense fallback={loadingView}>
        <MpinInPlace />
      </Suspense>
    );
  }
  if (updateOutcome === true && mpinSet === false) return <SignInPage />;
  return loadingView;
}
