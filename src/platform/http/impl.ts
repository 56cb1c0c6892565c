// Node side (tools and Node tests).
import { nodeHttp } from './nodeHttps';

export const impl = nodeHttp;
