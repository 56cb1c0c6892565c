// A run of cards that scrolls but holds nothing to press: a screen reader meets
// it as a list of its cards, and the browser's keyboard can reach it (Tab) and
// scroll it with the arrow keys.

/** Props of the scrolling view that holds the cards. */
export function cardListProps(label: string) {
  return { role: 'list', focusable: true, 'aria-label': label } as const;
}

/** Props of each card in it. */
export const CARD_ITEM = { role: 'listitem' } as const;
