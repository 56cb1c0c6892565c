/*
 * Gives the browser an in-memory file store under "/tmp".
 */
import { memoryFiles } from './memoryFiles';

export const impl = memoryFiles('/tmp');
