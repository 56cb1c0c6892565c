// Where the app is one bundle (the device) and under Node, the RSA code is
// simply required; the web build fetches it as a script of its own
// (rsaLoader.web.ts). The bundler picks the file.
export function importRsa(): Promise<typeof import('./rsa')> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('./rsa') as typeof import('./rsa'));
  });
}
