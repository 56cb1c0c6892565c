/*
 * Entry module: evaluating it calls `main` once, with no arguments.
 */
import { main } from '@/root/main';

main();
