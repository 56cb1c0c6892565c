// What an endpoint of the stand-in server sees and returns.

/** One signed-in student's session on the stand-in. */
export interface Session {
  regNo: string;
  applNo: string;
  studName: string;
  urlPath: string;
  apiKey: string;
  /** Free per-session state for endpoint modules (e.g. a set MPIN, a pending OTP). */
  state: Record<string, unknown>;
}

/** A reply whose exact JSON text matters (e.g. 25.0 kept as written, key order kept). */
export class RawJson {
  constructor(readonly text: string) {}
}

export interface EndpointContext {
  /** The request's parameters: the JSON body, or the decrypted `encData` map. */
  params: Record<string, unknown>;
  /** The session the request's keys belong to (checked by the server core before the handler runs). */
  session: Session;
  /** Request headers, lower-cased names. */
  headers: Record<string, string | undefined>;
  /** The server's console line for demo output (e.g. an OTP "sent"); quiet under tests. */
  log?: (line: string) => void;
}

/**
 * A handler returns the reply value (a map, or a list where the endpoint
 * answers with a bare list) or RawJson. The server core encrypts it.
 * Throwing `new HttpStatus(code)` answers with that status instead.
 */
export type Handler = (ctx: EndpointContext) => unknown | Promise<unknown>;

export class HttpStatus extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** Endpoints under the session's path segment, by endpoint name. */
export type Endpoints = Record<string, Handler>;

/** The stand-in's sessions, for the sign-in flow that creates them. */
export interface Sessions {
  /** Creates a session with a fresh random path segment and API key. */
  create(input: { regNo: string; applNo: string; studName: string }): Session;
  byUrlPath(urlPath: string): Session | undefined;
  remove(session: Session): void;
}

export interface LoginContext {
  /** The decrypted `encData` parameters. */
  params: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  sessions: Sessions;
  /** Free process-wide state for the sign-in flow (pending sign-ins, OTPs). */
  state: Record<string, unknown>;
  /** The server's console line for demo output (e.g. an OTP "sent"); quiet under tests. */
  log?: (line: string) => void;
}

/** Handles the fixed sign-in address (sign-in and the OTP calls). */
export type LoginHandler = (ctx: LoginContext) => unknown | Promise<unknown>;

/** One uploaded file of a multipart request, held in memory; its name is never used as a path. */
export interface UploadedFile {
  fieldName: string;
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartContext {
  /** The text fields, by name (a repeated name keeps its last value). */
  fields: Record<string, string>;
  /** The file parts, in the order sent. */
  files: UploadedFile[];
  session: Session;
  headers: Record<string, string | undefined>;
  log?: (line: string) => void;
}

/** A multipart endpoint answers plain JSON (not encrypted); it returns the reply value. */
export type MultipartHandler = (ctx: MultipartContext) => unknown | Promise<unknown>;

/** What a gateway reports to the stand-in outside any session (plain JSON in and out). */
export interface CallbackContext {
  body: unknown;
  log?: (line: string) => void;
}

export type CallbackHandler = (ctx: CallbackContext) => unknown | Promise<unknown>;

/**
 * What an endpoint module may export beside `endpoints`:
 *   noApplNo   endpoint names whose requests carry no `applNo` (the student is
 *              the one the key headers belong to; an `applNo` that is sent must
 *              still be the session's)
 *   multipart  multipart endpoints under the session's path segment
 *   reset      forgets what the module keeps of its own (the test reset calls it)
 *   callbacks  POST /standin/<name>: reports of a payment gateway stand-in,
 *              outside any session (the handler checks what it is told)
 */
export interface EndpointModule {
  endpoints: Endpoints;
  noApplNo?: readonly string[];
  multipart?: Record<string, MultipartHandler>;
  callbacks?: Record<string, CallbackHandler>;
  reset?: () => void;
}
