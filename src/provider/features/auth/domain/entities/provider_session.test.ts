/*
 * Checks how salon statuses map to and from text, which name of a user counts as usable, and what
 * a session keeps when it is copied. The cases run on plain values, with no fakes and nothing
 * asynchronous.
 */
import { ProviderSession, ProviderStatus, ProviderUser } from './provider_session';

const user = new ProviderUser('u-1', '09120000000', null, 'مریم', 'احمدی', 'مریم احمدی');

function session(
  providerId: string | null,
  status: ProviderStatus | null,
  isNewProvider = false,
): ProviderSession {
  return new ProviderSession('a', 'r', 0, user, providerId, status, isNewProvider, false);
}

// Parsing is exact: 'Active' is found, while another case, a leading space, an empty text or null
// gives null.
describe('ProviderStatus.tryParse', () => {
  it.each([
    ['Drafted', 'drafted'],
    ['PendingVerification', 'pendingVerification'],
    ['Verified', 'verified'],
    ['Active', 'active'],
    ['Inactive', 'inactive'],
    ['Suspended', 'suspended'],
    ['Archived', 'archived'],
    ['active', null],
    [' Active', null],
    ['ACTIVE', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, member) => {
    expect(ProviderStatus.tryParse(text)).toBe(member);
  });

  it('gives every member a wire name that parses back, and the enumeration text form', () => {
    // Goes through `values`, so a status added later is covered without a change here.
    for (const s of ProviderStatus.values) {
      expect(ProviderStatus.tryParse(ProviderStatus.wireName(s))).toBe(s);
    }
    expect(ProviderStatus.toText(ProviderStatus.pendingVerification)).toBe(
      'ProviderStatus.pendingVerification',
    );
  });
});

// The full name counts only when first and last name give nothing usable; its outer spaces are
// then cut and inner runs become one.
describe('ProviderUser.realName', () => {
  it.each([
    ['first and last name', new ProviderUser('u', 'p', null, 'سارا', 'کریمی', ''), 'سارا کریمی'],
    [
      'placeholder names and a real full name',
      new ProviderUser('u', 'p', null, 'ارائه\u200cدهنده', 'مشتری', '  نگار   صادقی '),
      'نگار صادقی',
    ],
    ['no names at all', new ProviderUser('u', 'p', null, null, null, ''), null],
    ['a phone number as name', new ProviderUser('u', 'p', null, null, null, '09121234567'), null],
  ])('%s', (_l, u, expected) => {
    expect(u.realName).toBe(expected);
  });
});

describe('ProviderSession', () => {
  it('keeps the salon state when tokens are renewed', () => {
    const s = session('p-1', ProviderStatus.active, true);
    const renewed = s.copyWith({ accessToken: 'b', refreshToken: 'r2', expiresIn: 900 });
    // Salon id, status and the new-provider flag were not passed to `copyWith`, so they must come
    // from the original.
    expect(renewed).toEqual(
      new ProviderSession('b', 'r2', 900, user, 'p-1', ProviderStatus.active, true, false),
    );
  });
});
