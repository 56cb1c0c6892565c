// Device side: the system Back key. The navigator container registers its own
// pop on the key before any screen does, so it is asked last.
import { BackHandler } from 'react-native';
import type { BackKeyPort } from './index';

export const impl: BackKeyPort = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  setNavigatorBack() {
    return { remove() {} };
  },
};
