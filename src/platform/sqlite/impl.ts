// Node side (tools and Node tests): better-sqlite3 in memory, as in the app's tests.
export { impl } from './fake';
