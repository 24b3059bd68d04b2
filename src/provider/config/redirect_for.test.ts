/*
 * Checks redirectFor in two ways. A table of cases pins single decisions: one location and status
 * in, one new location or null out. The journey helper then feeds each answer back in as the next
 * location, which shows that chains of redirects come to rest and where. The rule is called
 * directly with plain values, so no router, page or sign-in service is needed.
 */
import { describe, expect, it } from 'vitest';
import { AuthFlowStatus, redirectFor } from './redirect_for';

const { unresolved, unauthenticated, needsOnboarding, blocked, authenticated } = AuthFlowStatus;
/**
 * The rule encodes targets with the same function, so expected values match it exactly.
 * "/calendar?booking=9" becomes "%2Fcalendar%3Fbooking%3D9", which keeps the target's own query
 * inside the one redirect parameter.
 */
const enc = encodeURIComponent;

/**
 * The order of the entries is the order of the test callback's parameters, and the first three
 * also fill the test title. An expected null means that the user stays where they are.
 */
type Case = [
  name: string,
  location: string,
  status: AuthFlowStatus,
  expected: string | null,
  options?: { splashOpen?: boolean; needsName?: boolean },
];

/**
 * Rows follow the rule's own order: short links, then the splash gate, then the status. The order
 * inside a status counts too. With no name set, "/otp?redirect=%2Fmore" leads to
 * "/profile/name?redirect=%2Fmore", yet the same target on "/splash" leads straight to "/more",
 * because a splash target is returned before the name is looked at. While held on the splash,
 * "/dashboard" is not kept as a target; an authenticated user ends there anyway.
 */
const cases: Case[] = [
  // Invitation short links are rewritten first, in every status, also before the splash ends.
  ['short link, unresolved', '/i/abc', unresolved, '/invite/abc'],
  ['short link, splash closed', '/i/abc', authenticated, '/invite/abc', { splashOpen: false }],
  ['short link, signed out', '/i/abc', unauthenticated, '/invite/abc'],
  ['short link, onboarding', '/i/abc', needsOnboarding, '/invite/abc'],
  ['short link, blocked', '/i/abc', blocked, '/invite/abc'],
  ['short link, signed in', '/i/abc', authenticated, '/invite/abc'],
  ['short link id re-encoded', '/i/a%20b', authenticated, '/invite/a%20b'],
  [
    'longer short link is not one',
    '/i/abc/more',
    unauthenticated,
    `/login?redirect=${enc('/i/abc/more')}`,
  ],
  ['dot short link is not one', '/i/..', unauthenticated, `/login?redirect=${enc('/i/..')}`],

  // Not ready: held on the splash, with the target kept.
  ['splash stays', '/splash', unresolved, null],
  ['root to splash', '/', unresolved, '/splash'],
  ['dashboard to splash', '/dashboard', unresolved, '/splash'],
  ['login to splash', '/login', unresolved, '/splash'],
  ['onboarding to splash', '/onboarding', unresolved, '/splash'],
  ['blocked to splash', '/blocked', unresolved, '/splash'],
  [
    'target kept',
    '/calendar?booking=9',
    unresolved,
    `/splash?redirect=${enc('/calendar?booking=9')}`,
  ],
  [
    'splash gate still closed',
    '/more',
    authenticated,
    `/splash?redirect=${enc('/more')}`,
    { splashOpen: false },
  ],

  // Signed in.
  [
    'splash target',
    `/splash?redirect=${enc('/calendar?booking=9')}`,
    authenticated,
    '/calendar?booking=9',
  ],
  [
    'splash target kept without a name',
    `/splash?redirect=${enc('/more')}`,
    authenticated,
    '/more',
    { needsName: true },
  ],
  ['splash short-link target', `/splash?redirect=${enc('/i/abc')}`, authenticated, '/invite/abc'],
  ['splash without target', '/splash', authenticated, '/dashboard'],
  ['splash with an empty target', '/splash?redirect=', authenticated, '/dashboard'],
  ['onboarding done', '/onboarding', authenticated, '/dashboard'],
  ['no longer blocked', '/blocked', authenticated, '/dashboard'],
  ['push-open booking', '/push-open?bookingId=7', authenticated, '/calendar?booking=7'],
  ['push-open ticket', '/push-open?supportTicketId=a%2Fb', authenticated, '/support/tickets/a%2Fb'],
  ['push-open nothing', '/push-open', authenticated, '/notifications'],
  [
    'sign-in invitation',
    `/otp?phone=0912&redirect=${enc('/invite/abc')}`,
    authenticated,
    '/invite/abc',
  ],
  [
    'sign-in short-link invitation',
    `/login?redirect=${enc('/i/abc')}`,
    authenticated,
    '/invite/abc',
  ],
  ['login target', `/login?redirect=${enc('/more')}`, authenticated, '/more'],
  ['otp without target', '/otp?phone=09121110001', authenticated, '/dashboard'],
  [
    'otp target without a name',
    `/otp?redirect=${enc('/more')}`,
    authenticated,
    `/profile/name?redirect=${enc('/more')}`,
    { needsName: true },
  ],
  [
    'login without a name',
    '/login',
    authenticated,
    `/profile/name?redirect=${enc('/dashboard')}`,
    { needsName: true },
  ],
  ['any page stays', '/more/staff', authenticated, null],
  ['invitation page stays', '/invite/abc', authenticated, null],

  // Blocked: only the blocked page and support.
  ['blocked stays', '/blocked', blocked, null],
  ['support stays', '/support', blocked, null],
  ['support ticket stays', '/support/tickets/7', blocked, null],
  ['new ticket stays', '/support/new?category=VerificationOnboarding', blocked, null],
  ['dashboard blocked', '/dashboard', blocked, '/blocked'],
  ['look-alike of support blocked', '/supportx', blocked, '/blocked'],
  ['splash blocked', `/splash?redirect=${enc('/more')}`, blocked, '/blocked'],
  ['invitation blocked', '/invite/abc', blocked, '/blocked'],
  ['login blocked', '/login', blocked, '/blocked'],

  // Needs onboarding: invitations stay open.
  ['invitation stays', '/invite/abc', needsOnboarding, null],
  ['register stays', '/invite/abc/register', needsOnboarding, null],
  ['splash invitation', `/splash?redirect=${enc('/invite/abc')}`, needsOnboarding, '/invite/abc'],
  ['splash short link', `/splash?redirect=${enc('/i/abc')}`, needsOnboarding, '/invite/abc'],
  [
    'sign-in invitation to onboarding salon',
    `/otp?redirect=${enc('/invite/abc')}`,
    needsOnboarding,
    '/invite/abc',
  ],
  ['onboarding stays', '/onboarding', needsOnboarding, null],
  ['dashboard to onboarding', '/dashboard', needsOnboarding, '/onboarding'],
  [
    'splash target to onboarding',
    `/splash?redirect=${enc('/more')}`,
    needsOnboarding,
    '/onboarding',
  ],
  ['otp to onboarding', '/otp?phone=0912', needsOnboarding, '/onboarding'],

  // Signed out: the sign-in pages and invitations.
  ['login stays', '/login', unauthenticated, null],
  ['otp stays', '/otp?phone=0912', unauthenticated, null],
  ['invitation open', '/invite/abc', unauthenticated, null],
  ['register open', '/invite/abc/register', unauthenticated, null],
  [
    'splash invitation signed out',
    `/splash?redirect=${enc('/invite/abc')}`,
    unauthenticated,
    '/invite/abc',
  ],
  ['splash without target signed out', '/splash', unauthenticated, '/login'],
  [
    'splash target signed out',
    `/splash?redirect=${enc('/dashboard')}`,
    unauthenticated,
    `/login?redirect=${enc('/dashboard')}`,
  ],
  [
    'protected page',
    '/more/money?x=1',
    unauthenticated,
    `/login?redirect=${enc('/more/money?x=1')}`,
  ],
  [
    'onboarding signed out',
    '/onboarding',
    unauthenticated,
    `/login?redirect=${enc('/onboarding')}`,
  ],

  // Hostile targets never leave the application.
  [
    'splash to another origin',
    `/splash?redirect=${enc('https://evil.example/x')}`,
    authenticated,
    '/dashboard',
  ],
  [
    'splash to protocol-relative',
    `/splash?redirect=${enc('//evil.example')}`,
    authenticated,
    '/dashboard',
  ],
  [
    'splash to a backslash',
    `/splash?redirect=${enc('/\\evil.example')}`,
    authenticated,
    '/dashboard',
  ],
  [
    'splash to a script',
    `/splash?redirect=${enc('javascript:alert(1)')}`,
    authenticated,
    '/dashboard',
  ],
  [
    'hostile splash target signed out',
    `/splash?redirect=${enc('https://evil.example')}`,
    unauthenticated,
    '/login',
  ],
  [
    'login to another origin',
    `/login?redirect=${enc('https://evil.example')}`,
    authenticated,
    '/dashboard',
  ],
  [
    'login to double-encoded origin',
    `/login?redirect=${enc(enc('//evil.example'))}`,
    authenticated,
    '/dashboard',
  ],
  ['login to a mangled escape', '/login?redirect=%25E0%25A4%25A', authenticated, '/dashboard'],
  [
    'hostile target without a name',
    `/login?redirect=${enc('https://evil.example')}`,
    authenticated,
    `/profile/name?redirect=${enc('/dashboard')}`,
    { needsName: true },
  ],
  [
    'hostile splash target onboarding',
    `/splash?redirect=${enc('https://evil.example/invite/x')}`,
    needsOnboarding,
    '/onboarding',
  ],
];

describe('salon redirectFor', () => {
  // Rows without a fifth entry get an empty object here, which stands for an open splash gate and
  // a user who has a name.
  it.each(cases)('%s: %s (%s)', (_name, location, status, expected, options = {}) => {
    // The defaults use `??` because an explicit false must survive: with `||`, a row's
    // `splashOpen: false` would turn into true and the closed gate would go untested.
    expect(
      redirectFor({
        location,
        status,
        splashOpen: options.splashOpen ?? true,
        needsName: options.needsName ?? false,
      }),
    ).toBe(expected);
  });
});

/** Every location the rule leads to from `start`, as the router would follow them. */
function journey(start: string, status: AuthFlowStatus, splashOpen: boolean): string[] {
  // The start counts as the first entry, so the result is never empty and its last entry is where
  // the user ends up.
  const seen = [start];
  // The limit of eight entries, at most seven redirects, keeps a rule that sends two pages to each
  // other from hanging the run; the expectation on the path then fails instead.
  for (let next = start; seen.length < 8;) {
    // The status and the gate stay fixed for the whole chain. A change of either, such as a
    // sign-in, is shown by starting a second journey.
    const to = redirectFor({ location: next, status, splashOpen, needsName: false });
    if (to === null) break;
    seen.push(to);
    next = to;
  }
  return seen;
}

// Two journeys stand for the two phases of a start: first with the status unknown and the gate
// closed, then from the splash with both settled.
describe('an invitation link opened on a fresh start', () => {
  // The splash holds every link until the status is known, then hands it on.
  it.each<[string, AuthFlowStatus]>([
    ['a signed-out user', unauthenticated],
    ['a user whose salon is still onboarding', needsOnboarding],
    ['a signed-in member of another salon', authenticated],
  ])('ends at the invitation page for %s', (_who, status) => {
    const start = journey('/i/inv-1', unresolved, false);
    // The short link is rewritten before the gate is checked, so the splash keeps "/invite/inv-1"
    // as its target and not "/i/inv-1". The chain stops there because "/splash" stays put until
    // the status is known.
    expect(start).toEqual([
      '/i/inv-1',
      '/invite/inv-1',
      `/splash?redirect=${enc('/invite/inv-1')}`,
    ]);
    // The third entry is the splash location with its target. Each of the three statuses hands
    // that invitation on and then lets the invitation page stay, which ends the chain.
    expect(journey(start[2], status, true).at(-1)).toBe('/invite/inv-1');
  });

  it('brings a user who signs in from the invitation back to it, and not a blocked one', () => {
    // One login location serves three checks, and just the status changes between them, as it does
    // when a user signs in on that page.
    const login = `/login?redirect=${enc('/invite/inv-1')}`;
    // Signed out, the login page stays, so the chain holds nothing but its start.
    expect(journey(login, unauthenticated, true)).toEqual([login]);
    expect(journey(login, authenticated, true).at(-1)).toBe('/invite/inv-1');
    // The rule looks for an invitation before it falls back to "/onboarding"; with these steps
    // swapped, this journey would end at the wizard.
    expect(journey(login, needsOnboarding, true).at(-1)).toBe('/invite/inv-1');
    // A blocked salon keeps just "/blocked" and the support pages, so the invitation page gives
    // way to "/blocked", where the chain rests.
    expect(journey('/invite/inv-1', blocked, true).at(-1)).toBe('/blocked');
  });
});
