// The web build opens on the landing page of a fresh start, in the app's title,
// and nothing on it fails to build; a route pushed without its argument map
// shows the error view in its place and stays on the stack until Back.
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './support';

test.beforeEach(({ page }) => resetStandIn(page));

type StackCall = { op: 'push'; name: string } | { op: 'goBack' } | { op: 'names' };

/**
 * Runs a stack operation through the navigation object the navigator hands the
 * topmost shown screen, found from the page's rendered elements. This is how a
 * screen of the app pushes, and `goBack` is what the Android Back key does.
 */
async function onStack(page: Page, call: StackCall): Promise<string[]> {
  return page.evaluate((c) => {
    interface Navigation {
      push(name: string, params?: object): void;
      goBack(): void;
      getState(): { routes: { name: string }[] };
      isFocused(): boolean;
    }
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: { navigation?: Navigation } | null;
    }
    const navigationOf = (el: Element): Navigation | undefined => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const nav = fiber.memoizedProps?.navigation;
        if (nav && typeof nav.push === 'function' && typeof nav.isFocused === 'function') return nav;
        fiber = fiber.return;
      }
      return undefined;
    };
    let focused: Navigation | undefined;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const nav = navigationOf(el);
      if (nav?.isFocused()) {
        focused = nav;
        break;
      }
    }
    if (!focused) throw new Error('no focused screen found');
    if (c.op === 'push') focused.push(c.name);
    if (c.op === 'goBack') focused.goBack();
    return focused.getState().routes.map((r) => r.name);
  }, call);
}

async function openLanding(page: Page, pageErrors: string[]): Promise<void> {
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Zelian');
  // The landing page shows the institution in its own place (the start page, then the sign-in page).
  await expect(page.getByText('Orsanne Institute of Technology').first()).toBeVisible();
}

test('a fresh start opens on the landing page', async ({ page }) => {
  const pageErrors: string[] = [];
  await openLanding(page, pageErrors);
  await expect(page.getByText('Service unavailable. Please try later')).toHaveCount(0);
  // The stack holds the landing page only: there is nothing to go back to.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await onStack(page, { op: 'names' })).toEqual(['/authenticationPage']);
  expect(pageErrors).toEqual([]);
});

test('a route pushed without its arguments shows the error view, and Back leaves it', async ({ page }) => {
  const pageErrors: string[] = [];
  await openLanding(page, pageErrors);
  await expect(page.getByText('Sign In').first()).toBeVisible();

  await onStack(page, { op: 'push', name: '/biometric' });
  await expect(page.getByText('Service unavailable. Please try later')).toBeVisible();
  expect(await onStack(page, { op: 'names' })).toEqual(['/authenticationPage', '/biometric']);

  await onStack(page, { op: 'goBack' });
  await expect(page.getByText('Service unavailable. Please try later')).toHaveCount(0);
  expect(await onStack(page, { op: 'names' })).toEqual(['/authenticationPage']);
  await expect(page.getByText('Sign In').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
