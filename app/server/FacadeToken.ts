// Reading the access token and deciding, before an authenticated call, what to do with it.
import { jwtDecode } from 'jwt-decode';

import { loginErrors } from '../common/Constants';

/** The two claims read from the token, in seconds since the epoch; absent when not numbers. */
export interface TokenTimes {
  exp?: number;
  iat?: number;
}

/** What the check does with the held token. */
export type TokenDecision = 'keep' | 'renew' | 'relogin' | 'fail';

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The token's times; null when the text is no readable token. The signature is not checked. */
export function readTokenTimes(token: string | undefined): TokenTimes | null {
  if (!token) return null;
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null) return null;
  const { exp, iat } = payload as Record<string, unknown>;
  return { exp: numberOrUndefined(exp), iat: numberOrUndefined(iat) };
}

/**
 * Fresh (more than half its lifetime left) is kept; without a saved login a token is used to
 * its last second and then fails; with one, a due token is renewed and an expired one replaced
 * by a silent sign-in. A token missing either claim is neither fresh nor expired: it is renewed.
 */
export function decideToken(
  times: TokenTimes,
  nowMs: number,
  hasSavedLogin: boolean,
): TokenDecision {
  const { exp, iat } = times;
  if (exp === undefined || iat === undefined) return 'renew';
  const timeLeft = exp * 1000 - nowMs;
  const lifetime = (exp - iat) * 1000;
  if (timeLeft > lifetime / 2) return 'keep';
  if (timeLeft <= 0) return hasSavedLogin ? 'relogin' : 'fail';
  return hasSavedLogin ? 'renew' : 'keep';
}

export function reloginError(): Error {
  return new Error(loginErrors.NEED_RELOGIN);
}
