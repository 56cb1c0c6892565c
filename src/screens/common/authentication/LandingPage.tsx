import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { LocalNotificationsPort } from '@/platform/notifications';
import { runLandingChecks, UPDATE_REQUIRED_MESSAGE, type LandingState } from './landing';
import { LoadingStartPage } from './LoadingStartPage';
import { MpinPage } from './MpinPage';
import { initPushMessaging, type LandingPushState } from './pushSetup';
import { SignInPage } from './SignInPage';
import { UpdateRequiredText } from './views/UpdateRequiredText';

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

  if (updateOutcome === false) return <UpdateRequiredText message={UPDATE_REQUIRED_MESSAGE} />;
  if (updateOutcome === true && mpinSet === true) return <MpinPage />;
  if (updateOutcome === true && mpinSet === false) return <SignInPage />;
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <LoadingStartPage />
    </View>
  );
}
