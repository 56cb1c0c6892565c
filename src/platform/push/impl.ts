// Node side (tools and type-aware linting): the browser stand-in.
export { impl } from './impl.web';
