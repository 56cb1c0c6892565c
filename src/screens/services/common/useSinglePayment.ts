// One payment at a time: from the tap until its outcome dialog shows, the
// screen's pay actions are disabled, so a second tap cannot start a second
// payment while the first one's checkout or status check is under way.
import { useCallback, useRef, useState } from 'react';

export interface SinglePayment {
  /** A payment is under way (or its outcome is still unknown): the pay actions are disabled. */
  paying: boolean;
  /** Starts `run` unless a payment is under way; the actions stay disabled until it resolves. */
  pay(run: () => Promise<void>): void;
}

export function useSinglePayment(): SinglePayment {
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);
  const pay = useCallback((run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setPaying(true);
    void run().finally(() => {
      busy.current = false;
      setPaying(false);
    });
  }, []);
  return { paying, pay };
}
