// The API layer's exceptions and the fixed texts the transport shows.

export const SERVICE_UNAVAILABLE = 'Service unavailable. Please try later';
export const NO_CONNECTION = ' No proper internet connection available at your side';
export const SESSION_EXPIRED = 'Invalid request / Session Expired. Please login again.';

export class AppException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** A 2xx reply other than 200. */
export class CommunicationException extends AppException {
  constructor(readonly statusCode: number) {
    super(`Error occured while Communication with Server with StatusCode : ${statusCode}`, 'Error During Communication: ');
    this.name = 'CommunicationException';
  }
}
