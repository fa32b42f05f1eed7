/**
 * @jest-environment node
 */
import { checkTtl, createTokenIssuer, ttlFromEnv } from './tokens';

/**
 * A whole second, so T0 / 1000 is an integer and T0 + 999 still falls in that same second.
 */
const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
/**
 * The alphabet in value order, so a character's index is the 6-bit value it stands for.
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Reads the payload, the middle of the three parts, without checking signature or expiry, so it
 * works on any well-formed token.
 */
function claimsOf(token: string) {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

test('issues an HS256 token whose iat and exp are seconds, exp = iat + lifetime', () => {
  // The clock stands 999 ms into the second: iat must be rounded down to T0 / 1000, where rounding
  // to nearest would give one more.
  const issuer = createTokenIssuer(600, () => T0 + 999);
  const token = issuer.issue('ann.baker');
  const header = JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8'));
  expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
  expect(claimsOf(token)).toMatchObject({ sub: 'ann.baker', iat: T0 / 1000, exp: T0 / 1000 + 600 });
  expect(issuer.verify(token)).toMatchObject({ sub: 'ann.baker' });
});

test('two tokens of the same second differ', () => {
  // With the clock fixed and the subject the same, iat and exp are equal too, so only the random
  // jti can tell the tokens apart.
  const issuer = createTokenIssuer(600, () => T0);
  expect(issuer.issue('a')).not.toBe(issuer.issue('a'));
});

test('a token is good until its exp second and expired from then on', () => {
  let now = T0;
  const issuer = createTokenIssuer(60, () => now);
  const token = issuer.issue('a');
  // With 60 s, exp * 1000 is T0 + 60,000. One millisecond earlier still passes, and the exact
  // value already counts as expired because verify compares with >=.
  now = T0 + 59_999;
  expect(issuer.verify(token)).toMatchObject({ sub: 'a' });
  now = T0 + 60_000;
  expect(issuer.verify(token)).toBe('expired');
});

test('a lifetime of 0 issues tokens that are already expired', () => {
  // Runs on the real clock: exp equals iat, which is rounded down, so the present moment has
  // already reached it.
  const issuer = createTokenIssuer(0);
  expect(issuer.verify(issuer.issue('a'))).toBe('expired');
});

test('a new lifetime applies to the tokens issued afterwards', () => {
  const issuer = createTokenIssuer(600, () => T0);
  const before = issuer.issue('a');
  issuer.setTtlSeconds(5);
  // The lifetime is fixed in the signed claims at issue, so the earlier token keeps its 600 s.
  expect(claimsOf(before).exp - claimsOf(before).iat).toBe(600);
  const after = issuer.issue('a');
  expect(claimsOf(after).exp - claimsOf(after).iat).toBe(5);
  expect(() => issuer.setTtlSeconds(-1)).toThrow('Bad token lifetime');
});

describe('refuses what this issuer did not sign', () => {
  const issuer = createTokenIssuer(600);
  const token = issuer.issue('ann.baker');
  const [header, payload, signature] = token.split('.');
  // 32 bytes take 43 characters, whose last carries 4 bits of the signature and 2 unused ones.
  const last = BASE64URL.indexOf(signature.at(-1)!);
  // Flips the lowest bit of the last character's value, one of the two unused ones: A (0) would
  // become B (1).
  const unusedBitFlipped = signature.slice(0, -1) + BASE64URL[last ^ 1];
  // Only sub changes, so the claims stay well formed and nothing but the signature check can
  // refuse them.
  const forged = Buffer.from(JSON.stringify({ ...claimsOf(token), sub: 'ben.carter' })).toString(
    'base64url',
  );

  test.each([
    ['nothing', undefined, 'missing'],
    ['an empty text', '', 'missing'],
    ['a token of another sandbox', createTokenIssuer(600).issue('ann.baker'), 'invalid'],
    ['a changed payload', `${header}.${forged}.${signature}`, 'invalid'],
    ['a cut signature', `${header}.${payload}.${signature.slice(0, 10)}`, 'invalid'],
    ['the scheme word before it', `Bearer ${token}`, 'invalid'],
    ['two parts only', `${header}.${payload}`, 'invalid'],
    ['no token at all', 'not-a-token', 'invalid'],
    ['padding after the signature', `${token}=`, 'invalid'],
    [
      'an unused bit of the last signature character set',
      `${header}.${payload}.${unusedBitFlipped}`,
      'invalid',
    ],
  ])('%s', (_name, given, problem) => {
    expect(issuer.verify(given)).toBe(problem);
  });

  test('the changed last character decodes to the very same bytes', () => {
    // Shows that the case above depends on comparing signatures as text: compared as bytes, the
    // two would be equal.
    expect(Buffer.from(unusedBitFlipped, 'base64url')).toEqual(Buffer.from(signature, 'base64url'));
    expect(unusedBitFlipped).not.toBe(signature);
  });
});

test.each([
  [undefined, 1800],
  ['', 1800],
  ['0', 0],
  ['45', 45],
])('SANDBOX_TOKEN_TTL_S=%j gives %d s', (value, ttl) => {
  // The empty text needs its own branch, since Number('') is 0 and would otherwise give a lifetime
  // of 0.
  expect(ttlFromEnv(value)).toBe(ttl);
});

test.each(['-5', '1.5', 'soon', '86401'])('SANDBOX_TOKEN_TTL_S=%j is refused', (value) => {
  // 86401 is one above the maximum, and "soon" becomes NaN, which is no integer.
  expect(() => ttlFromEnv(value)).toThrow('SANDBOX_TOKEN_TTL_S');
});

test('checkTtl answers the reason for a lifetime that is not a whole number', () => {
  // checkTtl converts nothing, so the text "60" is refused; ttlFromEnv turns text into a number
  // first.
  expect(checkTtl('60')).toMatch(/whole number of seconds/);
  expect(checkTtl(60)).toBe(60);
});
