/*
 * Checks the token decoder, the idempotency keys and the bounded random draw through their public
 * functions. The decoder tests build unsigned tokens, since decoding only reads the payload; bad
 * input must give null and not an exception.
 */
import { secureNextInt } from './secure_random';
import { newIdempotencyKey } from './idempotency_key';
import { JwtClaims, JwtDecoder } from './jwt_decoder';
import { base64UrlPart as part, unsignedJwt as token } from './test_tokens.test_support';

/**
 * Some tokens name their claims by this address plus a suffix such as "/givenname"; the decoder
 * must accept those keys too.
 */
const longForm = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims';

describe('JwtDecoder.decode', () => {
  it.each([
    ['empty', ''],
    ['two parts', `${part({ alg: 'x' })}.${part({ name: 'a' })}`],
    ['four parts', `${token({ name: 'a' })}.more`],
    ['a payload that is not base64', 'a.@@@!.c'],
    ['a payload of impossible length', 'a.abcde.c'],
    ['a payload that is not UTF-8', `a.${btoa('\xff\xfe').replace(/=+$/, '')}.c`],
    ['a payload that is not JSON', `a.${btoa('not json').replace(/=+$/, '')}.c`],
    ['a payload that is a JSON list', token(['name'])],
    ['a payload that is a JSON text', token('name')],
    ['malformed', 'not-a-token'],
  ])('gives no claims for %s', (_label, input) => {
    expect(JwtDecoder.decode(input)).toBeNull();
  });

  // The empty providerId is passed over in favour of provider_id, giving "P1". In the second token
  // the number 42 comes out as the text "42", and claims that are absent are null.
  it('reads each claim by its first present, non-empty key', () => {
    expect(
      JwtDecoder.decode(
        token({
          providerId: '',
          provider_id: 'P1',
          providerStatus: 'Active',
          given_name: 'مریم',
          family_name: 'احمدی',
          unique_name: 'مریم احمدی',
        }),
      ),
    ).toEqual(new JwtClaims('P1', 'Active', 'مریم', 'احمدی', 'مریم احمدی'));
    expect(
      JwtDecoder.decode(
        token({ provider_id: 42, [`${longForm}/givenname`]: 'Sara', [`${longForm}/surname`]: 'K' }),
      ),
    ).toEqual(new JwtClaims('42', null, 'Sara', 'K', null));
    expect(JwtDecoder.decode(token({ [`${longForm}/name`]: 'N' }))?.name).toBe('N');
  });

  // Names of one to four letters lengthen the payload byte by byte, which covers each remainder
  // modulo 3 and so each amount of padding left off.
  it('decodes payload parts of every length without padding', () => {
    for (const name of ['a', 'ab', 'abc', 'abcd']) {
      const t = token({ name });
      expect(t.split('.')[1]).not.toContain('=');
      expect(JwtDecoder.decode(t)?.name).toBe(name);
    }
  });
});

describe('newIdempotencyKey', () => {
  it('is a lower-case version 4 UUID, and 10,000 keys are distinct', () => {
    const keys = new Set<string>();
    for (let i = 0; i < 10_000; i++) {
      const key = newIdempotencyKey();
      // The fixed 4 is the UUID version, and [89ab] holds the variant bits.
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      keys.add(key);
    }
    // A set drops duplicates, so a single repeated key would make it smaller.
    expect(keys.size).toBe(10_000);
  });
});

describe('secureNextInt', () => {
  it('stays within its bound and refuses a bound it cannot draw from', () => {
    const seen = new Set<number>();
    // With 2,000 draws from 32 values, missing either end is practically impossible, so the checks
    // for 0 and 31 are stable.
    for (let i = 0; i < 2000; i++) seen.add(secureNextInt(32));
    expect(Math.min(...seen)).toBe(0);
    expect(Math.max(...seen)).toBe(31);
    expect(secureNextInt(1)).toBe(0);
    // Zero, a negative, a fraction and a bound that is too large.
    for (const bad of [0, -1, 2.5, 2 ** 33]) expect(() => secureNextInt(bad)).toThrow(RangeError);
  });
});
