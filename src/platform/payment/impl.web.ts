// Browser side: the stand-in checkout, drawn over the page. It shows the
// amount and order id with Pay / Fail / Cancel, and tells the stand-in
// server's callback (on this page's own origin only) what the student chose.
// Back (or Escape) while it shows leaves it, as Back leaves the SDK's checkout.
import { backKey } from '@/platform/backKey';
import type { PaymentSdkPort, TransactionArgs } from './index';
import { callbackBody, cancelledError, checkoutRefusal, failedError, paidResult, refusedError, type CheckoutChoice } from './checkout';

function button(label: string, choice: CheckoutChoice, colour: string, pick: (c: CheckoutChoice) => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.dataset.testid = `checkout-${choice}`;
  b.style.cssText = `margin:6px;padding:10px 18px;border:0;border-radius:6px;color:#fff;background:${colour};font-size:15px;cursor:pointer`;
  b.addEventListener('click', () => pick(choice));
  return b;
}

function line(text: string, testId: string, size: number): HTMLDivElement {
  const d = document.createElement('div');
  d.textContent = text;
  d.dataset.testid = testId;
  d.style.cssText = `font-size:${size}px;margin:6px 0`;
  return d;
}

/** Shows the checkout and resolves with the student's choice. */
function askStudent(args: TransactionArgs): Promise<CheckoutChoice> {
  return new Promise((resolve) => {
    const cover = document.createElement('div');
    cover.dataset.testid = 'stand-in-checkout';
    cover.setAttribute('role', 'dialog');
    cover.setAttribute('aria-modal', 'true');
    cover.setAttribute('aria-labelledby', 'stand-in-checkout-title');
    cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    const card = document.createElement('div');
    card.style.cssText = 'background:#fff;border-radius:10px;padding:24px;min-width:280px;text-align:center';
    const title = line('Simulated checkout (staging, no money moves)', 'checkout-title', 16);
    title.id = 'stand-in-checkout-title';
    card.append(
      title,
      line(`Amount: ${args.amount}`, 'checkout-amount', 20),
      line(`Order: ${args.orderId}`, 'checkout-order', 14),
    );
    // Newest listener first: the screen beneath never sees this Back (nor Escape).
    const back = backKey.addListener(
      () => {
        pick('cancel');
        return true;
      },
      { overlay: true },
    );
    const pick = (c: CheckoutChoice) => {
      back.remove();
      cover.remove();
      resolve(c);
    };
    const row = document.createElement('div');
    row.append(button('Pay', 'pay', '#2e7d32', pick), button('Fail', 'fail', '#c62828', pick), button('Cancel', 'cancel', '#546e7a', pick));
    card.append(row);
    cover.append(card);
    document.body.append(cover);
  });
}

/**
 * Tells the stand-in server the student's choice; only ever to this page's own
 * origin. True when the server took the payment.
 */
async function notifyServer(args: TransactionArgs, choice: CheckoutChoice): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(args.callbackUrl, window.location.href);
  } catch {
    return false;
  }
  if (url.origin !== window.location.origin) return false;
  try {
    const res = await fetch(url.toString(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(callbackBody(args, choice)) });
    if (!res.ok) return false;
    const reply: unknown = await res.json();
    return typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).ok === true;
  } catch {
    return false;
  }
}

export const impl: PaymentSdkPort = {
  async startTransaction(args) {
    const refusal = checkoutRefusal(args);
    if (refusal !== null) throw refusedError(refusal);
    const choice = await askStudent(args);
    const taken = await notifyServer(args, choice);
    if (choice === 'cancel') throw cancelledError();
    // A payment the server did not take (the order was closed, or already paid) is declined.
    if (choice === 'fail' || !taken) throw failedError(args);
    return paidResult(args);
  },
};
