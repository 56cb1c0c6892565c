/*
 * Checks the receipt decoder on raw JSON text and the helpers that turn a receipt into its
 * displayed amount, currency sign and file name. The text goes through parseJson first, so the
 * spelling of a number is part of what is tested.
 */
import { parseJson, type JsonObject } from '@/api/decode';
import { decodeReceiptList, formatReceiptAmount, receiptCurrencySign, receiptFileName } from './models';

/**
 * Tests change one field with replace(), which needs the exact spelling and touches only the first
 * match.
 */
const receipt = '{"receiptNumber":20231,"financialId":12,"campus":"MAIN","receiptAmount":96500.0,"receiptDate":"13-05-2024","currencyCode":"INR","logUserId":"ZEL24CS042","ipAddress":null}';
const list = (...items: string[]) => decodeReceiptList(parseJson(`{"result":"","viewReceipt":[${items.join(',')}]}`) as JsonObject);

describe('the receipt list', () => {
  it('reads a whole amount written without a fraction beside one with', () => {
    const r = list(receipt, receipt.replace('96500.0', '1500').replace('20231', '20232'));
    expect(r.viewReceipt?.map((x) => [x.receiptNumber, x.receiptAmount])).toEqual([
      [20231, 96500],
      [20232, 1500],
    ]);
  });

  // The first receipt is valid in every row, so a throw shows that one bad entry rejects the whole
  // list. Plain JSON.parse reads 20231.0 and 20231 alike, so the fraction row depends on the
  // decoder telling them apart.
  it.each([
    ['an amount as text', receipt.replace('96500.0', '"96500.0"')],
    ['a receipt number with a fraction', receipt.replace('20231', '20231.0')],
    ['a financial id as text', receipt.replace('"financialId":12', '"financialId":"12"')],
    ['no campus', receipt.replace('"campus":"MAIN",', '')],
    ['no date', receipt.replace('"receiptDate":"13-05-2024",', '')],
    ['a currency code as a number', receipt.replace('"INR"', '1')],
  ])('fails as a whole on one receipt with %s', (_what, bad) => {
    expect(() => list(receipt, bad)).toThrow();
  });

  it('takes the optional keys of any kind', () => {
    expect(list(receipt.replace('"ipAddress":null', '"ipAddress":17')).viewReceipt?.[0].ipAddress).toBe(17);
  });
});

describe('how a receipt shows', () => {
  it.each([
    [1500, '1500.0'],
    [1234.5, '1234.5'],
    [0.1, '0.1'],
    [96500, '96500.0'],
  ])('%p as %p', (amount, text) => {
    expect(formatReceiptAmount(amount)).toBe(text);
  });

  // Matching is case-sensitive: "inr" gets no sign, just like a currency that is not listed.
  it.each([
    ['INR', '₹ '],
    ['inr', ''],
    ['USD', ' $ '],
    ['EUR', ''],
  ])('%p has the sign %p', (code, sign) => {
    expect(receiptCurrencySign(code)).toBe(sign);
  });

  it.each([
    [77, '/9j/4AAQSkZJRg==', '77.jpg'],
    [20231, 'JVBERi0xLjQK', '20231.pdf'],
  ])('%p with its content saves as %p', (n, content, name) => {
    expect(receiptFileName(n, content)).toBe(name);
  });
});
