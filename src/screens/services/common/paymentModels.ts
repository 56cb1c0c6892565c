// The payment replies shared by the invoice payment and the wallet top-up.
import { bool, int, listOf, obj, str, type JsonObject } from '@/api/decode';

export interface PaymentGateway {
  /** Spelled so on the wire; not shown. */
  readonly gatWayName: string | null;
  readonly gateWayId: number | null;
  /** Base64 picture, or "0" for none. */
  readonly logo: string | null;
  readonly creditCard: string | null;
  readonly debitCard: string | null;
  readonly netBanking: string | null;
  readonly status: number | null;
}

/** The gateway id whose tile pays; every other tile does nothing. */
export const PAYING_GATEWAY_ID = 40;

export interface PaymentProcessInfo {
  readonly walletBalance: string | null;
  readonly invoiceAmount: string | null;
  readonly fineAmount: string | null;
  readonly advanceAmount: string | null;
  readonly payableAmount: string | null;
  readonly currencyCode: number | null;
  readonly result: string | null;
  readonly invoiceNumber: string | null;
  readonly gateWayMessageAddWrapper: PaymentGateway[];
}

export interface GatewayTxnParams {
  readonly txnToken: string | null;
  readonly mId: string | null;
  readonly orderId: string | null;
  readonly txnAmount: string | null;
  readonly callBackUrl: string | null;
  readonly staging: string | null;
  readonly status: string | null;
}

export interface PaymentInitiation {
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly paymentResult: string | null;
  readonly paymentDesc: string | null;
  readonly paytmParam: GatewayTxnParams | null;
}

export interface PaymentStatusReply {
  readonly result: string | null;
  readonly msg: string | null;
  readonly service_issue: string | null;
  readonly walletOtpResult: boolean | null;
}

function decodeGateway(o: JsonObject): PaymentGateway {
  return {
    gatWayName: str(o, 'gatWayName'),
    gateWayId: int(o, 'gateWayId'),
    logo: str(o, 'logo'),
    creditCard: str(o, 'creditCard'),
    debitCard: str(o, 'debitCard'),
    netBanking: str(o, 'netBanking'),
    status: int(o, 'status'),
  };
}

export function decodePaymentProcessInfo(o: JsonObject): PaymentProcessInfo {
  return {
    walletBalance: str(o, 'walletBalance'),
    invoiceAmount: str(o, 'invoiceAmount'),
    fineAmount: str(o, 'fineAmount'),
    advanceAmount: str(o, 'advanceAmount'),
    payableAmount: str(o, 'payableAmount'),
    currencyCode: int(o, 'currencyCode'),
    result: str(o, 'result'),
    invoiceNumber: str(o, 'invoiceNumber'),
    gateWayMessageAddWrapper: listOf(o, 'gateWayMessageAddWrapper', decodeGateway) ?? [],
  };
}

function decodeTxnParams(o: JsonObject): GatewayTxnParams {
  return {
    txnToken: str(o, 'txnToken'),
    mId: str(o, 'mId'),
    orderId: str(o, 'orderId'),
    txnAmount: str(o, 'txnAmount'),
    callBackUrl: str(o, 'callBackUrl'),
    staging: str(o, 'staging'),
    status: str(o, 'status'),
  };
}

export function decodePaymentInitiation(o: JsonObject): PaymentInitiation {
  return {
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    paymentResult: str(o, 'paymentResult'),
    paymentDesc: str(o, 'paymentDesc'),
    paytmParam: obj(o, 'paytmParam', decodeTxnParams),
  };
}

export function decodePaymentStatus(o: JsonObject): PaymentStatusReply {
  return {
    result: str(o, 'result'),
    msg: str(o, 'msg'),
    service_issue: str(o, 'service_issue'),
    walletOtpResult: bool(o, 'walletOtpResult'),
  };
}
