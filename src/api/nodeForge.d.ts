// node-forge's modules by path: each adds its part to the one forge object
// that lib/forge exports, typed as the whole library.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/rsa';
