export const ENTER_WALLET_AMOUNT = 'Enter Wallet Amount';

/** The validator's text for the top-up field (digits only), or null when it may go on; the server judges the amount. */
export function topUpAmountError(text: string): string | null {
  return text === '' ? ENTER_WALLET_AMOUNT : null;
}
