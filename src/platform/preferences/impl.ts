// Node side (tools and Node tests): in memory, as in the app's tests.
export { impl } from './fake';
