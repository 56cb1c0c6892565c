// The same table on every platform.
import { mimeTable } from './table';

export const impl = mimeTable;
