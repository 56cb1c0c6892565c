// The probe's typed failure.

/** The look-up failed because there is no network (as opposed to any other failure). */
export class ProbeSocketError extends Error {
  constructor(reason: string) {
    super(`Look-up failed: ${reason}`);
    this.name = 'ProbeSocketError';
  }
}
