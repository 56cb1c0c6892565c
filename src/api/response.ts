// Reply wrappers shared by every repository and screen.

export enum Status {
  LOADING = 0,
  COMPLETED = 1,
  ERROR = 2,
}

export function statusText(status: Status): string {
  return `Status.${Status[status]}`;
}

/** Text form of a value the way the server-side code prints it: absent values read "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export class ApiResponse<T> {
  protected constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly message: string | null,
  ) {}

  static loading<T>(message: string | null = null): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, null, message);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null);
  }

  static error<T>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${textForm(this.message)} \n Data : ${textForm(this.data)}`;
  }
}

/** A reply shown from (or refreshed into) the local cache, with the time of that copy. */
export class SyncedApiResponse<T> extends ApiResponse<T> {
  protected constructor(
    status: Status,
    data: T | null,
    message: string | null,
    readonly lastSync: string | null,
  ) {
    super(status, data, message);
  }

  static syncedCompleted<T>(data: T, lastSync: string | null): SyncedApiResponse<T> {
    return new SyncedApiResponse<T>(Status.COMPLETED, data, null, lastSync);
  }

  static syncedError<T>(message: string | null, lastSync: string | null = null): SyncedApiResponse<T> {
    return new SyncedApiResponse<T>(Status.ERROR, null, message, lastSync);
  }

  toString(): string {
    return `${super.toString()} \n Date : ${textForm(this.lastSync)}`;
  }
}

/** What a cached call hands back: the decrypted body (if any) and the "dd-MM-yyyy hh:mm a" time of the copy. */
export interface CachedReply {
  body: string | null;
  lastSync: string;
}

/** Reply models carry the envelope's `result`; anything with an optional `result` text fits. */
export interface HasResult {
  result?: string | null;
}

export const NO_DATA_FOUND = 'No data found';

export function responseMessage(reply: HasResult | null | undefined): string {
  if (reply === null || reply === undefined) return NO_DATA_FOUND;
  return reply.result ?? '';
}
