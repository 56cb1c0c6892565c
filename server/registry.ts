// The endpoint modules the stand-in serves, gathered into one table.
import { demoAccounts } from './data/auth/accounts';
import * as academics1 from './endpoints/academics1';
import * as academics2 from './endpoints/academics2';
import * as auth from './endpoints/auth';
import * as home from './endpoints/home';
import * as payments from './endpoints/payments';
import * as people from './endpoints/people';
import * as services from './endpoints/services';
import type { CallbackHandler, EndpointModule, Endpoints, LoginHandler, MultipartHandler } from './endpoints/types';

export interface EndpointTable {
  endpoints: Endpoints;
  multipart: Record<string, MultipartHandler>;
  callbacks: Record<string, CallbackHandler>;
  noApplNo: ReadonlySet<string>;
  loginProcess: LoginHandler | null;
  demoSignIn: { userName: string; password: string } | null;
  /** The student a test session is made for when the test names none. */
  demoStudent: { regNo: string; applNo: string; studName: string };
  /** Resets what the modules keep of their own between requests. */
  resetModules(): void;
}

interface AuthExtras {
  loginProcess?: LoginHandler | null;
  demoSignIn?: { userName: string; password: string };
}

export const MODULES: Record<string, EndpointModule> = { auth, home, academics1, academics2, people, payments, services };

/**
 * Calls the app sends without `applNo`, whichever module serves them: the
 * MPIN calls carry their parameters in encData only, and the courses-offered
 * call sends its parameter map unchanged. A module adds its own through
 * `noApplNo`.
 */
const SENT_WITHOUT_APPLNO = ['validateMpin', 'setMpin', 'courseOfferedView'];

/** Joins the modules' tables; a name served twice is a mistake and stops the server. */
export function endpointTable(modules: Record<string, EndpointModule> = MODULES, authExtras: AuthExtras = auth): EndpointTable {
  const endpoints: Endpoints = Object.create(null);
  const multipart: Record<string, MultipartHandler> = Object.create(null);
  const callbacks: Record<string, CallbackHandler> = Object.create(null);
  const noApplNo = new Set<string>(SENT_WITHOUT_APPLNO);
  const owner = new Map<string, string>();
  const claim = (kind: string, name: string, moduleName: string) => {
    const key = `${kind}:${name}`;
    const first = owner.get(key);
    if (first !== undefined) throw new Error(`Endpoint ${name} is served by both ${first} and ${moduleName}`);
    owner.set(key, moduleName);
  };
  for (const [moduleName, mod] of Object.entries(modules)) {
    for (const [name, handler] of Object.entries(mod.endpoints ?? {})) {
      claim('json', name, moduleName);
      endpoints[name] = handler;
    }
    for (const [name, handler] of Object.entries(mod.multipart ?? {})) {
      claim('multipart', name, moduleName);
      multipart[name] = handler;
    }
    for (const [name, handler] of Object.entries(mod.callbacks ?? {})) {
      claim('callback', name, moduleName);
      callbacks[name] = handler;
    }
    for (const name of mod.noApplNo ?? []) noApplNo.add(name);
  }
  return {
    endpoints,
    multipart,
    callbacks,
    noApplNo,
    loginProcess: authExtras.loginProcess ?? null,
    demoSignIn: authExtras.demoSignIn ?? null,
    demoStudent: (({ regNo, applNo, studName }) => ({ regNo, applNo, studName }))(demoAccounts()[0]),
    resetModules() {
      for (const mod of Object.values(modules)) mod.reset?.();
    },
  };
}
