// API transport (placeholder until the pinned transport lands).
import type { CallOptions, Params } from './repository';

export async function callApi(_params: Params, _endpoint: string, _options: CallOptions = {}): Promise<string | null> {
  throw new Error('transport not available');
}
