// Animated as the native stack's web view and its screen background use it:
// the background's Animated.View, whose style never animates (the web stack
// has no transitions), is a plain View; and the header height, which the stack
// keeps as an Animated.Value for `useAnimatedHeaderHeight` (no screen of this
// app reads it), is a plain holder until the real Animated is in (later.ts),
// and a real Animated.Value for every screen drawn after that.
import { View } from 'react-native';
import { providedLater } from './later';

interface HeldValue {
  setValue(value: number): void;
}

class PlainValue implements HeldValue {
  constructor(public value: number) {}
  setValue(value: number): void {
    this.value = value;
  }
}

function Value(value: number): HeldValue {
  const Real = providedLater<new (value: number) => HeldValue>('AnimatedValue');
  return Real ? new Real(value) : new PlainValue(value);
}

export default { View, Value };
