/*
 * Plays the update service from values a test scripts in `inAppUpdateFake`, which the port reads
 * afresh at each call. Starts and log lines are recorded there too, and `reset` restores the
 * defaults between tests.
 */
import type { ImmediateUpdateOutcome, InAppUpdatePort, UpdateAvailability } from '@/platform/inAppUpdate';

type Scripted<T> = T | 'throw' | Promise<T>;

export const inAppUpdateFake = {
  availability: 'notAvailable' as Scripted<UpdateAvailability>,
  outcome: 'success' as Scripted<ImmediateUpdateOutcome>,
  startCount: 0,
  log: [] as string[],
  reset(): void {
    this.availability = 'notAvailable';
    this.outcome = 'success';
    this.startCount = 0;
    this.log.length = 0;
  },
};

export const impl: InAppUpdatePort = {
  async getUpdateInfo() {
    // Awaiting accepts a plain value or a promise, so a test can keep the call pending.
    const a = await inAppUpdateFake.availability;
    if (a === 'throw') throw new Error('update service unavailable');
    return { availability: a };
  },
  async startImmediateUpdate() {
    // Counted before the outcome is awaited, so failed and pending starts count too.
    inAppUpdateFake.startCount++;
    const o = await inAppUpdateFake.outcome;
    if (o === 'throw') throw new Error('update flow error');
    return o;
  },
  developerLog(line) {
    inAppUpdateFake.log.push(line);
  },
};
