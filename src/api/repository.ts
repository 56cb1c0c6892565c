// The one repository call every feature uses: endpoint + parameters + decoder
// in, ApiResponse out. It never throws.
import { ApiResponse } from './response';
import { asObject, parseJson, type JsonObject } from './decode';
import { callApi } from './transport';

export type Params = Record<string, string | null>;

export interface CallOptions {
  /** Keep the transport's 5-second limit (default true). `false` or a number of ms overrides it. */
  timeout?: boolean | number;
  /** Add the stored `applNo` to the parameters (default true). */
  addApplNo?: boolean;
  /** The reply is a bare list rather than a map. */
  bareList?: boolean;
  /** A shared `ApiClient` instance; a fresh one is made when absent. */
  client?: unknown;
}

/**
 * Calls `endpoint` with `params` and builds the reply model with `decode`.
 * `decode` receives the parsed map (or list with `bareList`) and throws
 * DecodeError on a value of the wrong kind.
 */
export async function fetchReply<T>(
  endpoint: string,
  params: Params,
  decode: (json: JsonObject) => T,
  options?: CallOptions & { bareList?: false },
): Promise<ApiResponse<T>>;
export async function fetchReply<T>(
  endpoint: string,
  params: Params,
  decode: (json: unknown[]) => T,
  options: CallOptions & { bareList: true },
): Promise<ApiResponse<T>>;
export async function fetchReply<T>(
  endpoint: string,
  params: Params,
  decode: (json: never) => T,
  options: CallOptions = {},
): Promise<ApiResponse<T>> {
  try {
    const body = await callApi(params, endpoint, options);
    if (typeof body !== 'string') throw new Error('no reply body');
    const json = parseJson(body);
    const input = options.bareList ? json : asObject(json);
    if (options.bareList && !Array.isArray(json)) throw new Error('reply is not a list');
    return ApiResponse.completed((decode as (j: unknown) => T)(input));
  } catch (e) {
    return ApiResponse.error<T>(e instanceof Error ? e.message : String(e));
  }
}
