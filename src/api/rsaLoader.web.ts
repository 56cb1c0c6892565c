// The web build fetches the RSA code as a script of its own, when it is first
// needed, rather than with the first page.
export function importRsa(): Promise<typeof import('./rsa')> {
  return import('./rsa');
}
