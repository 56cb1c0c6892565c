// Signed-in sessions, in memory: each has its own random path segment and API key.
import { randomBytes, randomInt } from 'node:crypto';
import type { Session, Sessions } from './endpoints/types';

const PATH_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

function randomPathSegment(): string {
  // 12 characters of 36: about 62 bits, and nothing a URL would need to escape.
  let s = '';
  for (let i = 0; i < 12; i++) s += PATH_ALPHABET[randomInt(PATH_ALPHABET.length)];
  return `${s}/`;
}

export interface SessionTable extends Sessions {
  clear(): void;
}

export function createSessions(): SessionTable {
  const byPath = new Map<string, Session>();
  return {
    create({ regNo, applNo, studName }) {
      let urlPath = randomPathSegment();
      while (byPath.has(urlPath)) urlPath = randomPathSegment();
      const session: Session = { regNo, applNo, studName, urlPath, apiKey: randomBytes(24).toString('base64url'), state: {} };
      byPath.set(urlPath, session);
      return session;
    },
    byUrlPath: (urlPath) => byPath.get(urlPath),
    remove(session) {
      if (byPath.get(session.urlPath) === session) byPath.delete(session.urlPath);
    },
    clear: () => byPath.clear(),
  };
}
