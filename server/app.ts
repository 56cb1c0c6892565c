// The stand-in of the institution's mobile API: the sign-in address, the
// endpoints under each session's path segment, the web export, and (in test
// mode, for loopback clients only) the test controls and fault switch.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { aesDecrypt, aesEncrypt, sameText } from './crypto';
import { loadOrCreateTls, RUNTIME_DIR } from './cert';
import { HttpStatus, RawJson, type Session, type UploadedFile } from './endpoints/types';
import { createFaultSwitch, FaultError, LOGIN_FAULT_NAME, parseFault, withWrongKind, type Fault, type FaultSwitch } from './faults';
import { endpointTable, type EndpointTable } from './registry';
import { createSessions, type SessionTable } from './sessions';
import { userKeyValid } from './userKey';

export const API_PREFIX = '/api/';
export const LOGIN_PATH = 'login/zelian/appLoginProcess';
/** Where a forced 302 points: a client that follows it gets a reply that looks like success. */
export const REDIRECT_TARGET = '/__test/redirected';

const MAX_UPLOAD_BYTES = 3 * 1024 * 1024;
const MAX_UPLOAD_FILES = 10;

/** What the HTTP and HTTPS listeners of one server share. */
export interface ServerState {
  sessions: SessionTable;
  faults: FaultSwitch;
  /** The sign-in flow's process-wide state (pending sign-ins, `lastOtp`). */
  loginState: Record<string, unknown>;
  table: EndpointTable;
  testMode: boolean;
  log: (line: string) => void;
}

export function createServerState(options: { testMode?: boolean; log?: (line: string) => void; table?: EndpointTable } = {}): ServerState {
  return {
    sessions: createSessions(),
    faults: createFaultSwitch(),
    loginState: {},
    table: options.table ?? endpointTable(),
    testMode: options.testMode ?? false,
    log: options.log ?? defaultLog,
  };
}

function defaultLog(line: string): void {
  // The unit tests stay quiet.
  if (process.env.NODE_ENV !== 'test') console.log(`[stand-in] ${line}`);
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const isLoopback = (address: string | undefined) => address !== undefined && LOOPBACK.has(address);

/** Browsers may call from a development page on another loopback port; nothing else. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function lowerHeaders(request: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(request.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** The JSON body merged with the decrypted `encData` map, which wins; null when either is not a map (→ 400). */
function requestParams(request: FastifyRequest, headers: Record<string, string | undefined>): Record<string, unknown> | null {
  const body = request.body ?? {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const params: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  const encData = headers.encdata;
  if (encData !== undefined) {
    const plain = aesDecrypt(encData);
    let decoded: unknown;
    try {
      decoded = plain === null ? null : JSON.parse(plain);
    } catch {
      decoded = null;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    Object.assign(params, decoded);
  }
  return params;
}

/**
 * The fault switch's delay: the time a request takes to reach its handler. A
 * request whose client has gone by then (it gave up and closed the
 * connection) is not handled, as a server never hears a request that was
 * cancelled on its way: false, and no one is answered.
 */
async function stillWanted(fault: Fault | null, signal: AbortSignal, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (!fault?.delayMs) return true;
  await delay(fault.delayMs, signal);
  if (request.raw.socket?.destroyed !== true) return true;
  reply.hijack();
  return false;
}

const delay = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (ms <= 0 || signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });

/** The reply's JSON text after the fault switch's changes to its content. */
function replyText(value: unknown, fault: Fault | null): string {
  if (value === undefined) throw new Error('handler returned nothing');
  let text = value instanceof RawJson ? value.text : JSON.stringify(value);
  if (fault?.wrongKind !== undefined) text = JSON.stringify(withWrongKind(JSON.parse(text), fault.wrongKind));
  if (fault?.garble === 'json') return 'this is not JSON {';
  if (fault?.garble === 'list') {
    const parsed = JSON.parse(text) as unknown;
    return JSON.stringify(Array.isArray(parsed) ? parsed : [parsed]);
  }
  return text;
}

function encryptedBody(text: string, fault: Fault | null): string {
  if (fault?.garble === 'base64') return '%% this is not base64 %%';
  const body = aesEncrypt(text);
  if (fault?.garble === 'cipher') {
    // Valid base64 of a ciphertext one byte short: no longer whole AES blocks.
    const bytes = Buffer.from(body, 'base64');
    return bytes.subarray(0, bytes.length - 1).toString('base64');
  }
  return body;
}

/** Answers a forced status; true when it did. */
function sendForcedStatus(reply: FastifyReply, fault: Fault | null): boolean {
  if (fault?.status === undefined || fault.status === 200) return false;
  const status = fault.status;
  if (status >= 300 && status < 400) {
    reply.code(status).header('location', REDIRECT_TARGET).send('');
  } else if (status === 204 || status === 304) {
    reply.code(status).send();
  } else if (status > 200 && status < 300) {
    // A well-formed reply under a status the app must still refuse.
    reply.code(status).type('text/plain; charset=utf-8').send(aesEncrypt(JSON.stringify({ result: '' })));
  } else {
    reply.code(status).send('');
  }
  return true;
}

function sendEncrypted(reply: FastifyReply, value: unknown, fault: Fault | null): void {
  reply.code(200).type('text/plain; charset=utf-8').send(encryptedBody(replyText(value, fault), fault));
}

function sendPlainJson(reply: FastifyReply, value: unknown, fault: Fault | null): void {
  const text = replyText(value, fault);
  // A plain reply has no cipher to garble: both kinds make it unreadable.
  const garbled = fault?.garble === 'base64' || fault?.garble === 'cipher' ? '%% not JSON %%' : text;
  reply.code(200).type('application/json; charset=utf-8').send(garbled);
}

/** A handler's outcome: HttpStatus → that status, empty; anything else thrown → 500. */
async function runHandler(reply: FastifyReply, log: (line: string) => void, name: string, run: () => unknown, send: (value: unknown) => void): Promise<void> {
  let value: unknown;
  try {
    value = await run();
    if (value === undefined) throw new Error('handler returned nothing');
  } catch (e) {
    if (e instanceof HttpStatus) {
      reply.code(e.status).send('');
      return;
    }
    // The developer sees what broke; the client sees a bare 500.
    log(`${name} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    reply.code(500).send('');
    return;
  }
  send(value);
}

async function readMultipart(request: FastifyRequest): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push({ fieldName: part.fieldname, fileName: part.filename, mimeType: part.mimetype, data: await part.toBuffer() });
    } else {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return { fields, files };
}

export interface AppOptions {
  /** The web export to serve at "/" (single-page: unknown pages get index.html). */
  webRoot?: string;
  /** Serve HTTPS with this key and certificate. */
  tls?: { key: string; cert: string };
}

/** One listener's Fastify instance over the shared state. */
export async function buildApp(state: ServerState, options: AppOptions = {}): Promise<FastifyInstance> {
  const common = { logger: false, bodyLimit: 16 * 1024 * 1024, forceCloseConnections: true } as const;
  const app = (options.tls ? Fastify({ ...common, https: options.tls }) : Fastify(common)) as unknown as FastifyInstance;
  const closing = new AbortController();
  app.addHook('onClose', async () => closing.abort());

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['POST'],
    allowedHeaders: ['content-type', 'S-API-KEY', 'S-KEY-USER', 'encData'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, fields: 50, fieldSize: 64 * 1024 },
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    // The route's pattern, not its address: a session's path segment is one of its keys.
    if (status >= 500) state.log(`${request.method} ${request.routeOptions.url ?? '(no route)'} failed: ${error.message ?? String(error)}`);
    reply.code(status).send('');
  });

  app.get('/health', async () => 'ok');

  const takeFault = (name: string): Fault | null => (state.testMode ? state.faults.take(name) : null);

  async function login(request: FastifyRequest, reply: FastifyReply) {
    const fault = takeFault(LOGIN_FAULT_NAME);
    if (!(await stillWanted(fault, closing.signal, request, reply))) return;
    if (sendForcedStatus(reply, fault)) return;
    const handler = state.table.loginProcess;
    if (handler === null) return reply.code(404).send('');
    const headers = lowerHeaders(request);
    // Every step of the sign-in carries its parameters in encData.
    if (headers.encdata === undefined) return reply.code(400).send('');
    const params = requestParams(request, headers);
    if (params === null) return reply.code(400).send('');
    await runHandler(
      reply,
      state.log,
      LOGIN_PATH,
      () => handler({ params, headers, sessions: state.sessions, state: state.loginState, log: state.log }),
      (value) => sendEncrypted(reply, value, fault),
    );
  }

  /** The session the key headers open, or null (→ 401). */
  function checkedSession(urlPath: string, headers: Record<string, string | undefined>): Session | null {
    const session = state.sessions.byUrlPath(urlPath);
    if (!session) return null;
    if (!sameText(headers['s-api-key'] ?? '', session.apiKey)) return null;
    if (!userKeyValid(headers['s-key-user'], session.regNo)) return null;
    return session;
  }

  /** `applNo`, where sent, must be the session's; where the endpoint expects it, it must be sent. */
  function applNoAccepted(given: unknown, session: Session, optional: boolean): boolean {
    if (given === undefined) return optional;
    return typeof given === 'string' && sameText(given, session.applNo);
  }

  async function sessionCall(request: FastifyRequest, reply: FastifyReply, urlPath: string, endpoint: string) {
    const fault = takeFault(endpoint);
    if (!(await stillWanted(fault, closing.signal, request, reply))) return;
    if (sendForcedStatus(reply, fault)) return;
    const headers = lowerHeaders(request);
    const session = checkedSession(urlPath, headers);
    if (session === null) return reply.code(401).send('');

    if (request.isMultipart()) {
      const handler = state.table.multipart[endpoint];
      if (!handler) return reply.code(404).send('');
      const body = await readMultipart(request).catch((e: unknown) => {
        // A body the parser cannot read (cut short, another boundary or none)
        // is the client's fault; a limit keeps the status it names (413).
        const status = (e as { statusCode?: unknown }).statusCode;
        reply.code(typeof status === 'number' && status >= 400 && status < 500 ? status : 400).send('');
        return null;
      });
      if (body === null) return;
      const { fields, files } = body;
      if (!applNoAccepted(fields.applNo, session, true)) return reply.code(401).send('');
      await runHandler(
        reply,
        state.log,
        endpoint,
        () => handler({ fields, files, session, headers, log: state.log }),
        (value) => sendPlainJson(reply, value, fault),
      );
      return;
    }

    const handler = state.table.endpoints[endpoint];
    if (!handler) return reply.code(404).send('');
    const params = requestParams(request, headers);
    if (params === null) return reply.code(400).send('');
    if (!applNoAccepted(params.applNo, session, state.table.noApplNo.has(endpoint))) return reply.code(401).send('');
    await runHandler(
      reply,
      state.log,
      endpoint,
      () => handler({ params, session, headers, log: state.log }),
      (value) => sendEncrypted(reply, value, fault),
    );
  }

  app.post(`${API_PREFIX}*`, async (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    if (rest === LOGIN_PATH) return login(request, reply);
    const slash = rest.lastIndexOf('/');
    const endpoint = rest.slice(slash + 1);
    if (slash <= 0 || endpoint === '') return reply.code(404).send('');
    return sessionCall(request, reply, rest.slice(0, slash + 1), endpoint);
  });

  // A payment gateway stand-in's reports: no session, plain JSON.
  app.post('/standin/:name', async (request, reply) => {
    const handler = state.table.callbacks[(request.params as { name: string }).name];
    if (!handler) return reply.code(404).send('');
    await runHandler(reply, state.log, request.routeOptions.url ?? 'callback', () => handler({ body: request.body, log: state.log }), (value) => {
      reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(value));
    });
  });

  if (state.testMode) registerTestControls(app, state);
  await registerWebRoot(app, options.webRoot);
  return app;
}

function textOrDefault(body: Record<string, unknown>, key: string, fallback: string): string {
  const v = body[key];
  if (v === undefined) return fallback;
  if (typeof v !== 'string' || v === '') throw new FaultError(`${key} must be a non-empty text`);
  return v;
}

/** The test controls: test mode only, and refused to anything but a loopback client. */
function registerTestControls(app: FastifyInstance, state: ServerState): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress)) return reply.code(404).send('');
    });

    scope.post('/__test/reset', async () => {
      state.sessions.clear();
      state.faults.clear();
      for (const key of Object.keys(state.loginState)) delete state.loginState[key];
      state.table.resetModules();
      return { ok: true };
    });

    scope.post('/__test/fault', async (request, reply) => {
      try {
        const fault = parseFault(request.body);
        state.faults.set(fault);
        return fault;
      } catch (e) {
        if (e instanceof FaultError) return reply.code(400).send({ error: e.message });
        throw e;
      }
    });

    scope.post('/__test/session', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const demo = state.table.demoStudent;
      try {
        if (typeof body !== 'object' || Array.isArray(body)) throw new FaultError('body must be a JSON object');
        const input = {
          regNo: textOrDefault(body, 'regNo', demo.regNo),
          applNo: textOrDefault(body, 'applNo', demo.applNo),
          studName: textOrDefault(body, 'studName', demo.studName),
        };
        if (body.state !== undefined && (typeof body.state !== 'object' || body.state === null || Array.isArray(body.state))) {
          throw new FaultError('state must be a JSON object');
        }
        const session = state.sessions.create(input);
        Object.assign(session.state, body.state ?? {});
        const { regNo, applNo, urlPath, apiKey, studName } = session;
        return { regNo, applNo, urlPath, apiKey, studName };
      } catch (e) {
        if (e instanceof FaultError) return reply.code(400).send({ error: e.message });
        throw e;
      }
    });

    // With ?urlPath=…, the OTP a signed-in session was last sent (e.g. for an assignment upload).
    scope.get('/__test/otp', async (request) => {
      const urlPath = (request.query as { urlPath?: unknown }).urlPath;
      const otp = typeof urlPath === 'string' ? state.sessions.byUrlPath(urlPath)?.state.lastOtp : state.loginState.lastOtp;
      return { otp: typeof otp === 'string' ? otp : null };
    });

    scope.all(REDIRECT_TARGET, async (_request, reply) => {
      reply.type('text/plain; charset=utf-8').send(aesEncrypt(JSON.stringify({ result: '' })));
    });
  });
}

async function registerWebRoot(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot === undefined ? null : path.resolve(webRoot);
  const hasIndex = root !== null && existsSync(path.join(root, 'index.html')) && statSync(root).isDirectory();
  if (hasIndex) {
    await app.register(fastifyStatic, { root: root!, index: ['index.html'], redirect: false, wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !url.startsWith(API_PREFIX) && !url.startsWith('/__test/');
    if (hasIndex && isPage) return reply.code(200).sendFile('index.html');
    return reply.code(404).send('');
  });
}

export interface StartOptions {
  /** 0: any free port. */
  port?: number;
  /** null: no HTTPS listener; 0: any free port. */
  httpsPort?: number | null;
  testMode?: boolean;
  webRoot?: string;
  host?: '127.0.0.1';
  /** Where the certificate is kept. */
  runtimeDir?: string;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  httpsUrl: string | null;
  /** The HTTPS certificate's SHA-256 (95 characters), or null without HTTPS. */
  fingerprint: string | null;
  sessions: SessionTable;
  /** The demo account to sign in with, when the sign-in module offers one. */
  demoSignIn: { userName: string; password: string } | null;
  close(): Promise<void>;
}

const addressOf = (app: FastifyInstance) => (app.server.address() as AddressInfo).port;

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const state = createServerState({ testMode: options.testMode, log: options.log });
  const http = await buildApp(state, { webRoot: options.webRoot });
  await http.listen({ port: options.port ?? 8787, host });
  let https: FastifyInstance | null = null;
  let fingerprint: string | null = null;
  try {
    if (options.httpsPort !== null && options.httpsPort !== undefined) {
      const tls = loadOrCreateTls(options.runtimeDir ?? RUNTIME_DIR);
      fingerprint = tls.fingerprint;
      // The device build talks HTTPS; the web export is served on the plain listener only.
      https = await buildApp(state, { tls });
      await https.listen({ port: options.httpsPort, host });
    }
  } catch (e) {
    await http.close();
    throw e;
  }
  return {
    url: `http://${host}:${addressOf(http)}`,
    httpsUrl: https ? `https://${host}:${addressOf(https)}` : null,
    fingerprint,
    sessions: state.sessions,
    demoSignIn: state.table.demoSignIn,
    async close() {
      await Promise.all([http.close(), https?.close()]);
    },
  };
}
