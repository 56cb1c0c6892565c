// What every student starts with on the payment stand-in: invoices, a wallet
// ledger and one earlier receipt. Amounts are kept in paise and sent as text.

export interface DemoInvoice {
  invoiceNumber: string;
  paymentHead: string;
  paymentOpenDate: string;
  paymentCloseDate: string;
  invoicePaise: number;
  advancePaise: number;
  /** 1 rupees, 2 dollars (not payable in the app). */
  currencyCode: number;
  paid: boolean;
}

export interface LedgerRow {
  transactionDate: string;
  receiptNumber: string;
  transactionType: 'CR' | 'DR';
  amountPaise: number;
  refundPaise: number;
  refundDate: string;
  balancePaise: number;
}

export interface DemoReceipt {
  receiptNumber: number;
  financialId: number;
  campus: string;
  amountPaise: number;
  receiptDate: string;
  currencyCode: 'INR' | 'USD';
  what: string;
}

export function demoInvoices(): DemoInvoice[] {
  return [
    { invoiceNumber: 'FP24-000123', paymentHead: 'Tuition Fee', paymentOpenDate: '2024-05-13', paymentCloseDate: '2024-06-30', invoicePaise: 9_800_000, advancePaise: 150_000, currencyCode: 1, paid: false },
    { invoiceNumber: 'FP24-000124', paymentHead: 'Exam Fee', paymentOpenDate: '2024-05-13', paymentCloseDate: '2024-06-30', invoicePaise: 12_000, advancePaise: 0, currencyCode: 2, paid: false },
    { invoiceNumber: 'FP24-000131', paymentHead: 'Library Fee', paymentOpenDate: '2024-06-01', paymentCloseDate: '2024-07-15', invoicePaise: 180_000, advancePaise: 0, currencyCode: 1, paid: false },
  ];
}

export function demoLedger(): LedgerRow[] {
  return [
    { transactionDate: '12-04-2024', receiptNumber: 'WR1001', transactionType: 'CR', amountPaise: 500_000, refundPaise: 0, refundDate: '', balancePaise: 500_000 },
    { transactionDate: '20-04-2024', receiptNumber: 'WR1002', transactionType: 'DR', amountPaise: 250_000, refundPaise: 10_000, refundDate: '25-04-2024', balancePaise: 250_000 },
  ];
}

export function demoReceipts(): DemoReceipt[] {
  return [{ receiptNumber: 20231, financialId: 12, campus: 'MAIN', amountPaise: 150_000, receiptDate: '13-05-2024', currencyCode: 'INR', what: 'Tuition Fee advance' }];
}

/** Paise as the wire's amount text: 150000 → "1500.00". */
export function rupees(paise: number): string {
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

/** The wire's number form of a receipt amount: whole amounts keep ".0". */
export function receiptAmountLiteral(paise: number): string {
  const value = paise / 100;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
