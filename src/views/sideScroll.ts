// A box that clips what it holds is never meant to scroll sideways. On the phone
// nothing moves it; the web build puts it back (`sideScroll.web.ts`).
import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** The ref for a view around such boxes. */
export const noSideScroll: RefCallback<View> = () => {};
