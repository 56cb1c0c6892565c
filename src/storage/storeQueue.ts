// Every secure-store and preference operation runs through this one queue,
// in the order it was issued. The sign-in flow starts some writes without
// waiting for them and reads the values back a moment later; the queue makes
// sure such a read sees the write, whatever the store's own timing.
import { serialRunner } from '@/platform/serial';

export const inStoreOrder = serialRunner();
