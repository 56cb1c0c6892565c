// In the browser a focus that lands outside what a clipping box shows (the Tab
// key moving on into the page of a tab not chosen, say) has the browser scroll
// that box sideways to bring it into view: the pages of a tab view then lie
// shifted against their tabs, cut off at one side with an empty strip at the
// other, and stay so. Such a box is never meant to scroll, so it is put back at
// once. Boxes that scroll sideways on purpose (a strip of tabs) do not clip.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

function putBack(e: Event) {
  const box = e.target;
  if (box instanceof HTMLElement && box.scrollLeft !== 0 && getComputedStyle(box).overflowX === 'hidden') box.scrollLeft = 0;
}

/** The ref for a view around such boxes. */
export const noSideScroll: RefCallback<View> = (view) => {
  // On the web a view is its element.
  const node = view as unknown as HTMLElement | null;
  if (node === null) return;
  // Scrolling does not bubble: the boxes inside are heard on the way down.
  node.addEventListener('scroll', putBack, true);
  return () => node.removeEventListener('scroll', putBack, true);
};
