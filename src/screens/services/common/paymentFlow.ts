// One payment, from the tap to its outcome dialog: the server opens the
// transaction, the SDK runs the checkout, and the server is asked how it
// ended. The invoice payment and the wallet top-up differ only in their texts.
import { isObject } from '@/api/decode';
import { ApiResponse, Status, textForm } from '@/api/response';
import { paymentSdk, type TransactionArgs } from '@/platform/payment';
import type { ImageModel } from '@/storage/imageModel';
import { showConfirmDialog, showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { openReceipts } from './openReceipts';
import type { PaymentInitiation, PaymentStatusReply } from './paymentModels';
import { PaymentRepository } from './repository';

export const PAYMENT_CANCELLED = 'Payment Cancelled';
export const TXN_SUCCESS = 'Txn Success';
export const STATUS_CHECK_FAILED = `${SERVICE_UNAVAILABLE} - Err`;
export const CHECK_AGAIN_QUESTION = 'The payment may have gone through. Check its status again?';

/** The dialog texts that tell one payment kind's failures apart. */
export interface FlowTexts {
  /** The call failed. */
  error: string;
  /** No `paymentResult` and no description. */
  noResult: string;
  /** "1" without usable transaction parameters. */
  noParams: string;
  /** A refusal without a description. */
  refused: string;
}

const suffixed = (code: string) => `${SERVICE_UNAVAILABLE} - ${code}`;

export const INVOICE_TEXTS: FlowTexts = { error: suffixed('Pay_3'), noResult: suffixed('Pay_4'), noParams: suffixed('Pay_1'), refused: suffixed('Pay_2') };
export const TOP_UP_TEXTS: FlowTexts = {
  error: suffixed('Wallet_Pay_4'),
  noResult: suffixed('Wallet_Pay_3'),
  noParams: suffixed('Wallet_Pay_1'),
  refused: suffixed('Wallet_Pay_2'),
};

export type InitiationStep =
  /** A dialog; its "Ok" opens the receipts when `receipts`. A missing `text` shows none. */
  | { kind: 'dialog'; text: string | undefined; receipts: boolean }
  | { kind: 'checkout'; args: TransactionArgs };

/** What the reply of `paymentInitiated` leads to. */
export function initiationStep(reply: ApiResponse<PaymentInitiation>, texts: FlowTexts): InitiationStep {
  const dialog = (text: string | undefined, receipts = false): InitiationStep => ({ kind: 'dialog', text, receipts });
  if (reply.status !== Status.COMPLETED) return dialog(texts.error);
  const { paymentResult, paymentDesc, paytmParam } = reply.data ?? { paymentResult: null, paymentDesc: null, paytmParam: null };
  if (paymentResult === null) return dialog(paymentDesc ?? texts.noResult);
  if (paymentResult === '2') return dialog(paymentDesc ?? undefined, true);
  if (paymentResult !== '1') return dialog(paymentDesc ?? texts.refused);
  if (paytmParam === null) return dialog(texts.noParams);
  const { mId, orderId, txnAmount, txnToken, callBackUrl, staging } = paytmParam;
  if (mId === null || orderId === null || txnAmount === null || txnToken === null || callBackUrl === null || staging === null) {
    return dialog(texts.noParams);
  }
  return {
    kind: 'checkout',
    args: {
      mid: mId,
      orderId,
      amount: txnAmount,
      txnToken,
      callbackUrl: callBackUrl,
      isStaging: staging.toLowerCase() === 'true',
      restrictAppInvoke: true,
      enableAssist: true,
    },
  };
}

export type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

export type CheckoutStep = { kind: 'cancelled' } | { kind: 'status'; orderId: string };

/** The gateway's result map with every value as text. */
export function resultAsText(map: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, textForm(v)]));
}

/**
 * How the checkout ended, as the next step. The order id is the result map's
 * "ORDERID"; when the map has none (or no map came back, or the bridge failed
 * in an unforeseen way) the transaction may still have gone through, so the
 * status is checked with the order id the app started it with. A platform
 * rejection without a result map is the student leaving the checkout.
 */
export function checkoutStep(settled: Settled, heldOrderId: string): CheckoutStep {
  const statusOf = (map: Record<string, unknown> | null): CheckoutStep => {
    const raw = map?.ORDERID;
    const given = raw === undefined || raw === null ? '' : resultAsText({ ORDERID: raw }).ORDERID;
    return { kind: 'status', orderId: given === '' ? heldOrderId : given };
  };
  if (settled.ok) return statusOf(isObject(settled.value) ? settled.value : null);
  const e = settled.error;
  if (isObject(e) && isObject(e.details)) return statusOf(e.details);
  const platformError = isObject(e) && !(e instanceof Error) && (typeof e.code === 'string' || typeof e.message === 'string');
  return platformError ? { kind: 'cancelled' } : statusOf(null);
}

export type StatusStep = { kind: 'outcome'; text: string; receipts: boolean } | { kind: 'checkAgain'; text: string };

/**
 * What the status check's reply shows: its text and a trailing blank, or, when
 * the call failed (the money may have been taken all the same), an offer to
 * check again.
 */
export function statusStep(reply: ApiResponse<PaymentStatusReply>): StatusStep {
  if (reply.status !== Status.COMPLETED) return { kind: 'checkAgain', text: STATUS_CHECK_FAILED };
  const result = reply.data?.result ?? null;
  return { kind: 'outcome', text: `${result ?? SERVICE_UNAVAILABLE} `, receipts: result === TXN_SUCCESS };
}

function showOutcome(text: string | undefined, receipts: boolean, imageModel: ImageModel): void {
  showMessageDialog({ message: text, onOk: receipts ? () => openReceipts(imageModel) : undefined });
}

/**
 * Asks the server how the transaction `orderId` ended and shows it. Resolves
 * once the outcome dialog shows. While the outcome cannot be learnt (the check
 * failed and the student has not checked again) it stays pending, so that the
 * pay actions stay disabled rather than invite a second payment.
 */
export function confirmPaymentStatus(orderId: string, imageModel: ImageModel): Promise<void> {
  return new Promise((resolve) => {
    const check = async () => {
      const step = statusStep(await showLoaderWhile(() => PaymentRepository.fetchPaymentStatus(orderId)));
      if (step.kind === 'outcome') {
        showOutcome(step.text, step.receipts, imageModel);
        resolve();
        return;
      }
      // Only its buttons close it: declining says the outcome stays unknown, and the pay actions stay disabled.
      showConfirmDialog({
        title: step.text,
        content: CHECK_AGAIN_QUESTION,
        dismissible: false,
        onOk: (dialog) => {
          dialog.close();
          void check();
        },
        onCancel: (dialog) => {
          dialog.close();
          showMessageDialog({ message: STATUS_CHECK_FAILED });
        },
      });
    };
    void check();
  });
}

/**
 * Runs one payment: `initiate` under the loader, the checkout, the status
 * check. Resolves once its outcome dialog shows (the caller keeps its pay
 * actions disabled until then, see `confirmPaymentStatus`); never rejects.
 */
export async function runPayment(initiate: () => Promise<ApiResponse<PaymentInitiation>>, texts: FlowTexts, imageModel: ImageModel): Promise<void> {
  const reply = await showLoaderWhile(async () => {
    try {
      return await initiate();
    } catch (e) {
      return ApiResponse.error<PaymentInitiation>(String(e));
    }
  });
  const step = initiationStep(reply, texts);
  if (step.kind === 'dialog') {
    showOutcome(step.text, step.receipts, imageModel);
    return;
  }
  const settled: Settled = await paymentSdk.startTransaction(step.args).then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  const next = checkoutStep(settled, step.args.orderId);
  if (next.kind === 'cancelled') {
    showMessageDialog({ message: PAYMENT_CANCELLED });
    return;
  }
  await confirmPaymentStatus(next.orderId, imageModel);
}
