// Device side: the engine has no crypto.getRandomValues of its own; the
// polyfill installs one backed by the operating system's secure generator.
import 'react-native-get-random-values';
import { globalCryptoRandom } from './webCrypto';

export const impl = globalCryptoRandom;
