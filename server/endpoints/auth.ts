import type { Endpoints, LoginHandler } from './types';

/** The fixed sign-in address; null until the sign-in flow is served. */
export const loginProcess: LoginHandler | null = null;

export const endpoints: Endpoints = {};
