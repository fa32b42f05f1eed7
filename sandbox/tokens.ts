// Access tokens of the sandbox: HS256 JSON Web Tokens signed with a secret made for each
// sandbox, so a token from an earlier run is refused.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export const DEFAULT_TOKEN_TTL_S = 1800;
// One day is plenty for a test server; a longer lifetime is a typo.
export const MAX_TOKEN_TTL_S = 86_400;

export type TokenClaims = { sub: string; iat: number; exp: number; jti: string };
export type TokenProblem = 'missing' | 'invalid' | 'expired';

export type TokenIssuer = {
  issue(subject: string): string;
  // Claims of a token this issuer signed and that has not expired, or what is wrong with it.
  verify(token: string | undefined): TokenClaims | TokenProblem;
  ttlSeconds(): number;
  setTtlSeconds(seconds: number): void;
};

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

// A whole number of seconds from 0 (tokens born expired) to one day, or the reason it is not.
export function checkTtl(value: unknown): number | string {
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_TOKEN_TTL_S) {
    return `token lifetime must be a whole number of seconds from 0 to ${MAX_TOKEN_TTL_S}`;
  }
  return value as number;
}

export function ttlFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_TOKEN_TTL_S;
  const ttl = checkTtl(Number(value));
  if (typeof ttl === 'string') throw new Error(`SANDBOX_TOKEN_TTL_S: ${ttl}, not "${value}"`);
  return ttl;
}

function isClaims(value: unknown): value is TokenClaims {
  const v = value as Partial<TokenClaims> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.sub === 'string' &&
    Number.isInteger(v.iat) &&
    Number.isInteger(v.exp) &&
    typeof v.jti === 'string'
  );
}

export function createTokenIssuer(
  ttlSeconds = DEFAULT_TOKEN_TTL_S,
  now: () => number = Date.now,
): TokenIssuer {
  const secret = randomBytes(32);
  let ttl = ttlSeconds;
  const sign = (input: string) => createHmac('sha256', secret).update(input).digest();

  return {
    issue(subject) {
      const iat = Math.floor(now() / 1000);
      // jti: two tokens issued in the same second still differ.
      const claims: TokenClaims = { sub: subject, iat, exp: iat + ttl, jti: randomUUID() };
      const input = `${HEADER}.${base64url(JSON.stringify(claims))}`;
      return `${input}.${sign(input).toString('base64url')}`;
    },
    verify(token) {
      if (token === undefined || token === '') return 'missing';
      const parts = token.split('.');
      if (parts.length !== 3 || parts[0] !== HEADER) return 'invalid';
      // Compared as text: decoding first would let "=" padding or a changed unused bit of the
      // last character through as the same signature.
      const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`).toString('base64url'));
      const given = Buffer.from(parts[2]);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
      let claims: unknown;
      try {
        claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      } catch {
        return 'invalid';
      }
      if (!isClaims(claims)) return 'invalid';
      return now() >= claims.exp * 1000 ? 'expired' : claims;
    },
    ttlSeconds: () => ttl,
    setTtlSeconds(seconds) {
      const checked = checkTtl(seconds);
      if (typeof checked === 'string') throw new Error(`Bad token lifetime: ${checked}`);
      ttl = checked;
    },
  };
}
