/*
 * Plays an entrance for its child when it mounts: one animated value running from 0 to 1 drives
 * both the opacity and the vertical offset, which keeps them in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type ViewStyle } from 'react-native';

/** Fades its child in while sliding it up from 100 px below. */
export function Entrance({ durationMs, children, style }: { durationMs: number; children: ReactNode; style?: ViewStyle }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [durationMs, progress]);
  // Halfway, at 0.5, the child is half opaque and 50 px below its place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
