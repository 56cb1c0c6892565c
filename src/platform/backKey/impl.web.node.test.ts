/**
 * @jest-environment jsdom
 */
// Escape in the browser: Back for the sheets and dialogs over the page only.
import type { BackKeySubscription } from './index';
import { impl as backKey } from './impl.web';

let subs: BackKeySubscription[] = [];
/**
 * Names in the order the listeners were asked, emptied before each test.
 */
const calls: string[] = [];

/** A listener that records its name and answers `takes`. */
function listen(name: string, takes: boolean, overlay: boolean): BackKeySubscription {
  const sub = backKey.addListener(
    () => {
      calls.push(name);
      return takes;
    },
    { overlay },
  );
  // Kept for the clean-up after the test, which removes it again even when the test already did,
  // so remove has to bear a second call.
  subs.push(sub);
  return sub;
}

function press(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body): KeyboardEvent {
  // bubbles lets a press on a field reach listeners further up, and without cancelable
  // defaultPrevented would stay false.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(e);
  return e;
}

beforeEach(() => {
  calls.length = 0;
  // The navigator and the page both record themselves when asked, so an Escape that wrongly
  // reaches them shows in calls.
  subs.push(
    backKey.setNavigatorBack(() => {
      calls.push('navigator');
      return true;
    }),
  );
  // The page's own listener, older than anything over it.
  listen('page', true, false);
});

afterEach(() => {
  for (const s of subs) s.remove();
  subs = [];
});

describe('Escape', () => {
  it('asks the newest sheet or dialog, once, and nothing beneath it', () => {
    listen('sheet', true, true);
    listen('dialog', true, true);
    const e = press('Escape');
    expect(calls).toEqual(['dialog']);
    expect(e.defaultPrevented).toBe(true);
  });

  it('passes a dialog that does not take it to the one beneath, never to the page or the navigator', () => {
    listen('sheet', true, true);
    // Answers false, so the press goes on to the older sheet, which takes it and ends the round.
    listen('checkout', false, true);
    press('Escape');
    expect(calls).toEqual(['checkout', 'sheet']);
  });

  it('does nothing on a plain page: no page listener, no pop', () => {
    const e = press('Escape');
    expect(calls).toEqual([]);
    // With no sheet or dialog open, the press is left unprevented for the browser.
    expect(e.defaultPrevented).toBe(false);
  });

  it('forgets a dialog that has closed', () => {
    listen('sheet', true, true);
    listen('dialog', true, true).remove();
    press('Escape');
    expect(calls).toEqual(['sheet']);
  });

  it.each([
    ['another key', 'Enter', {}],
    ['a held key repeating', 'Escape', { repeat: true }],
    ['a key put together by an input method', 'Escape', { isComposing: true }],
  ])('ignores %s', (_what, key, init) => {
    listen('dialog', true, true);
    press(key, init);
    expect(calls).toEqual([]);
  });

  it('leaves an Escape that a field has already taken to it', () => {
    listen('dialog', true, true);
    const field = document.createElement('input');
    document.body.append(field);
    // The field's own listener runs before the event bubbles further up, where the press then
    // arrives already marked as prevented.
    field.addEventListener('keydown', (e) => e.preventDefault());
    press('Escape', {}, field);
    field.remove();
    expect(calls).toEqual([]);
  });

  it("from a plain field (the date picker's), closes the dialog the field lies in", () => {
    listen('dialog', true, true);
    const field = document.createElement('input');
    document.body.append(field);
    // Nothing on this field prevents the key, which is the one difference from the test before.
    press('Escape', {}, field);
    field.remove();
    expect(calls).toEqual(['dialog']);
  });
});
