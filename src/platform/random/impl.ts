// Node side (tools and Node tests): Node's own crypto.getRandomValues.
import { globalCryptoRandom } from './webCrypto';

export const impl = globalCryptoRandom;
