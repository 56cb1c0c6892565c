// The platform's cryptographically secure random source.

export interface RandomPort {
  /** True when a CSPRNG is present. */
  available(): boolean;
  /** Fills `bytes` from the CSPRNG; throws when there is none. */
  fill(bytes: Uint8Array): void;
}

export { impl as random } from '@/platform/random/impl';
