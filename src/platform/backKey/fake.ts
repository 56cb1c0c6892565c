// Test side: the device's behaviour, on the toolkit's Back-key emitter, so that a
// test pressing Back (see views/__tests__/navHarness) reaches the screens'
// listeners and the navigator's own pop in the order the phone asks them.
export { impl } from './impl.native';
