// Browser side: the page's own crypto.getRandomValues.
import { globalCryptoRandom } from './webCrypto';

export const impl = globalCryptoRandom;
