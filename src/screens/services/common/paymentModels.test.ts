/*
 * Pins down how strictly the payment replies are decoded and how invoice dates are turned into
 * display text. Each reply starts as JSON text and goes through `parseJson` before its decoder, so
 * parser and decoder are tested as a pair. Absent fields must fall back to null or an empty list,
 * while a field of the wrong type must throw.
 */
import { parseJson, type JsonObject } from '@/api/decode';
import { formatInvoiceDate } from '@/screens/services/pendingPayments/formatInvoiceDate';
import {
  decodePaymentInitiation,
  decodePaymentProcessInfo,
  decodePaymentStatus,
  decodePendingPayments,
  decodeWalletAdjustment,
  decodeWalletHistory,
} from './paymentModels';

/**
 * Replies are written as text because an object literal could not tell 1 from 1.0, and one of the
 * cases below depends on that difference.
 */
const json = (text: string) => parseJson(text) as JsonObject;

/**
 * A reply that decodes. The failing cases swap one fragment of it, so those fragments must stay
 * spelled exactly as here: `replace` leaves the text alone when it finds no match, and the decoder
 * would then not throw.
 */
const PROCESS = '{"walletBalance":"2500.00","invoiceAmount":"98000.00","payableAmount":"96500.00","currencyCode":1,"result":"","invoiceNumber":"FP24-000123","gateWayMessageAddWrapper":[{"gatWayName":"Gateway One","gateWayId":40,"logo":"0","creditCard":"Credit Card","status":1}]}';

describe('the payment replies', () => {
  it('read the gateways in reply order, with a default of none', () => {
    const info = decodePaymentProcessInfo(json(PROCESS));
    // `debitCard` is left out of the sample and must come back as null, while the logo "0" passes
    // through untouched.
    expect(info.gateWayMessageAddWrapper.map((g) => [g.gateWayId, g.logo, g.debitCard])).toEqual([[40, '0', null]]);
    expect(decodePaymentProcessInfo(json('{"invoiceAmount":"1"}')).gateWayMessageAddWrapper).toEqual([]);
  });

  // Each case carries a closure, not a decoded value, so that the throw happens inside `expect`
  // and not while the table is being built.
  it.each([
    ['an amount as a number', () => decodePaymentProcessInfo(json(PROCESS.replace('"2500.00"', '2500.00')))],
    ['a currency code with a fraction', () => decodePaymentProcessInfo(json(PROCESS.replace('"currencyCode":1', '"currencyCode":1.0')))],
    ['a gateway id as text', () => decodePaymentProcessInfo(json(PROCESS.replace('"gateWayId":40', '"gateWayId":"40"')))],
    ['the gateways as a map', () => decodePaymentProcessInfo(json('{"gateWayMessageAddWrapper":{}}'))],
    ['a payment result as a number', () => decodePaymentInitiation(json('{"paymentResult":1}'))],
    ['transaction parameters as a text', () => decodePaymentInitiation(json('{"paymentResult":"1","paytmParam":"tok"}'))],
    ['an order id as a number', () => decodePaymentInitiation(json('{"paymentResult":"1","paytmParam":{"orderId":42}}'))],
    ['the OTP answer as the text "true"', () => decodePaymentStatus(json('{"walletOtpResult":"true"}'))],
    ['an adjustment amount as a number', () => decodeWalletAdjustment(json('{"adjustAmount":0}'))],
    ['a mobile number as a number', () => decodeWalletAdjustment(json('{"mobileNumber":9876543210}'))],
    ['an invoice currency code as text', () => decodePendingPayments(json('{"paymentList":[{"currencyCode":"1"}]}'))],
    ['an invoice amount as a number', () => decodePendingPayments(json('{"paymentList":[{"paymentAmount":120}]}'))],
    ['the wallet status as text', () => decodeWalletHistory(json('{"status":"true"}'))],
    ['a ledger amount as a number', () => decodeWalletHistory(json('{"status":true,"excessTransactionWrapper":[{"amount":5000}]}'))],
  ])('fail on %s', (_what, decode) => {
    expect(decode).toThrow();
  });

  it('read a ledger without entries as empty and a missing status as none', () => {
    // A missing status stays null and does not turn into false, so the two can be told apart.
    expect(decodeWalletHistory(json('{"result":""}'))).toEqual({ excessTransactionWrapper: [], result: '', service_issue: null, status: null });
  });
});

describe('invoice dates', () => {
  // One-digit months and days are accepted and padded, and whatever follows a "T" or a blank after
  // the day is ignored: "2024-1-7 10:30" gives 07-Jan-2024.
  it.each([
    ['2024-05-13', '13-May-2024'],
    ['2023-12-01', '01-Dec-2023'],
    ['2024-02-29T00:00:00', '29-Feb-2024'],
    ['2024-5-13', '13-May-2024'],
    ['2024-05-3', '03-May-2024'],
    ['2024-1-7 10:30', '07-Jan-2024'],
  ])('%p → %p', (text, shown) => {
    expect(formatInvoiceDate(text)).toBe(shown);
  });

  // Month 13 and 29 February of a common year are refused, not rolled over to the next valid date.
  // "2024-05-130" must fail as a whole and not be read as the 13th with a digit left over.
  it.each(['2024-13-01', '2023-02-29', '13-05-2024', '2024-005-13', '2024-05-130', '2024--5', '', null])('%p is not a date', (text) => {
    expect(() => formatInvoiceDate(text)).toThrow();
  });
});
