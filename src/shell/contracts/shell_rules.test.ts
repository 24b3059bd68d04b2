/*
 * Checks the rules by which the customer and provider applications share one shell: who owns an
 * address or a push message, which role is shown at start-up, and how it changes later. The
 * controller tests use the real role store and session probe over one in-memory customer store, so
 * they see both the role and the keys written. Push taps run through routePushTap with such a
 * controller. The last two groups feed sequences to small state holders, where each answer depends
 * on what came before.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRole } from './app_role';
import { PushRouting, customerEventCodes, providerEventCodes, pushAudience } from './push_audience';
import { RoleController } from './role_controller';
import { isInvitationLink, roleForLocation } from './role_location';
import { routePushTap } from './route_push_tap';
import { SecureRoleStore, lastRoleKey } from './secure_role_store';
import { SecureSessionProbe } from './secure_session_probe';
import { SessionEndWatcher } from './session_end_watcher';
import { SplashlessRouteInformationProvider } from './splashless_history';

describe('roleForLocation and isInvitationLink', () => {
  // The near misses matter most: "/i/" has nothing after the prefix, so it is neither an
  // invitation nor owned; "/profile/name" has no owner although "/profile" and "/profile/name/x"
  // are the customer's; and "/Home" shows that case counts. With a full address the path decides,
  // and one that cannot be parsed gives null.
  it.each([
    ['/i/abc', 'provider', true],
    ['/i/', null, false],
    ['/i', null, false],
    ['/profile/name', null, false],
    ['/profile', 'customer', false],
    ['/profile/name/x', 'customer', false],
    ['/more/staff', 'provider', false],
    ['/providers/42/book', 'customer', false],
    ['https://app.example/appointments/7?x=1', 'customer', false],
    ['https://app.example/i/xyz', 'provider', true],
    ['/dashboard', 'provider', false],
    ['/visit-check', 'customer', false],
    ['/pay/12', 'customer', false],
    ['/invite/9', 'provider', false],
    ['//home', null, false],
    ['//evil.example/home', 'customer', false],
    ['/Home', null, false],
    ['/splash', null, false],
    ['/login?redirect=%2Fhome', null, false],
    ['/otp', null, false],
    ['/push-open', null, false],
    ['/support/tickets/3', null, false],
    ['/unknown', null, false],
    ['', null, false],
    ['/', null, false],
    ['http://[bad', null, false],
    ['home/x', 'customer', false],
  ])('%j belongs to %s (invitation %s)', (location, role, invitation) => {
    expect(roleForLocation(location)).toBe(role);
    expect(isInvitationLink(location)).toBe(invitation);
  });

  // Stored text is not trimmed or case-folded, so a damaged value reads as no role at all.
  it('reads a stored role by its exact name only', () => {
    expect(AppRole.fromStored('customer')).toBe('customer');
    expect(AppRole.fromStored('provider')).toBe('provider');
    expect(AppRole.fromStored('Customer')).toBeNull();
    expect(AppRole.fromStored(' provider')).toBeNull();
    expect(AppRole.fromStored(null)).toBeNull();
  });
});

describe('pushAudience', () => {
  // The audience is matched after trimming and without regard to case, but an event code must
  // match exactly. An audience that names no role, such as "salon" or null, leaves the decision to
  // the code.
  it.each([
    [{ audience: '  Provider ' }, 'provider'],
    [{ audience: 'CUSTOMER' }, 'customer'],
    [{ audience: 'salon', eventCode: 'NewBookingRequest' }, 'provider'],
    [{ audience: null, eventCode: 'BookingConfirmed' }, 'customer'],
    [{ eventCode: 'newbookingrequest' }, null],
    [{ eventCode: ' NewBookingRequest' }, null],
    [{ eventCode: 'Unknown' }, null],
    [{}, null],
    [{ audience: 7 }, null],
  ])('%j is for %s', (data, role) => {
    expect(pushAudience(data)).toBe(role);
  });

  it('has two disjoint code lists of 29 and 28 codes', () => {
    // The fixed sizes make an added or dropped code show up here. A code in both lists would leave
    // a message that carries no audience with two possible roles.
    expect(customerEventCodes.size).toBe(29);
    expect(providerEventCodes.size).toBe(28);
    expect([...customerEventCodes].filter((c) => providerEventCodes.has(c))).toEqual([]);
  });
});

/** A customer store double over a plain map, recording writes. */
class FakeCustomerStore {
  values = new Map<string, string>();
  /**
   * Keeps changes in order, a save as "key=value" and a delete as "-key", so tests can compare the
   * whole sequence.
   */
  writes: string[] = [];
  failing = false;
  async getAccessToken() {
    if (this.failing) throw new Error('locked');
    return this.values.get('access_token') ?? null;
  }
  async getString(key: string) {
    if (this.failing) throw new Error('locked');
    return this.values.get(key) ?? null;
  }
  async saveString(key: string, value: string) {
    if (this.failing) throw new Error('locked');
    this.writes.push(`${key}=${value}`);
    this.values.set(key, value);
  }
  async delete(key: string) {
    if (this.failing) throw new Error('locked');
    this.writes.push(`-${key}`);
    this.values.delete(key);
  }
}

/**
 * Builds a controller that is not yet started. An undefined token or role leaves its key unset,
 * whereas an empty string is stored, so a case can tell a missing customer token from an empty
 * one.
 */
function setup({
  customerToken,
  providerToken,
  lastRole,
}: { customerToken?: string; providerToken?: string; lastRole?: string } = {}) {
  const customer = new FakeCustomerStore();
  if (customerToken !== undefined) customer.values.set('access_token', customerToken);
  if (lastRole !== undefined) customer.values.set(lastRoleKey, lastRole);
  const provider = {
    token: providerToken ?? null,
    getAccessToken: vi.fn(async () => provider.token),
  };
  const probe = new SecureSessionProbe(customer, provider);
  const probed: string[] = [];
  // Bound before the method is replaced, so that the recorder below reaches the real probe instead
  // of calling itself without end.
  const hasSession = probe.hasSession.bind(probe);
  probe.hasSession = async (role) => {
    probed.push(role);
    return hasSession(role);
  };
  const controller = new RoleController(new SecureRoleStore(customer), probe);
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, customer, provider, probed, notified };
}

describe('RoleController start-up', () => {
  // The last column is the order of session probes: customer first, provider only if the customer
  // has none. A stored role ends the search before any probe, so "provider" wins over a customer
  // token, while "Customer" under the key counts as nothing stored.
  it.each([
    ['nothing stored', {}, null, [AppRole.customer, AppRole.provider]],
    ['a salon session only', { providerToken: 'p' }, 'provider', ['customer', 'provider']],
    [
      'both sessions: customer wins',
      { customerToken: 'c', providerToken: 'p' },
      'customer',
      ['customer'],
    ],
    [
      'an empty customer token',
      { customerToken: '', providerToken: 'p' },
      'provider',
      ['customer', 'provider'],
    ],
    ['a stored role', { lastRole: 'provider', customerToken: 'c' }, 'provider', []],
    ['garbage under the role key', { lastRole: 'Customer' }, null, ['customer', 'provider']],
  ])('with %s', async (_name, stored, expected, probeOrder) => {
    const { controller, customer, probed, notified } = setup(stored);
    await controller.start({ initialRoute: '/' });
    expect(controller.started).toBe(true);
    expect(controller.currentRole).toBe(expected);
    // A role worked out at start-up is neither marked as chosen nor written back, and listeners
    // hear once even when the role stays null.
    expect(controller.chosenRole).toBeNull();
    expect(probed).toEqual(probeOrder);
    expect(customer.writes).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes the role of the opening link and stores it, without marking it chosen', async () => {
    const { controller, customer, probed } = setup({ lastRole: 'customer' });
    // The link outranks the stored role: "/i/abc" turns a stored "customer" into "provider"
    // without a probe, and unlike a role found through a session it is saved.
    await controller.start({ initialRoute: '/i/abc' });
    expect(controller.currentRole).toBe('provider');
    expect(controller.chosenRole).toBeNull();
    expect(customer.writes).toEqual(['shell.last_role=provider']);
    expect(probed).toEqual([]);
  });

  it('treats a store that fails everything as nothing stored', async () => {
    const { controller, customer } = setup({ customerToken: 'c' });
    // Switched on after setup has stored the token, so the token exists but reading it throws. The
    // role store and the probe turn that into null and false, and a failed save is swallowed, so
    // choose still works for this run.
    customer.failing = true;
    await controller.start();
    expect(controller.started).toBe(true);
    expect(controller.currentRole).toBeNull();
    await controller.choose('customer');
    expect(controller.currentRole).toBe('customer');
  });
});

describe('RoleController changes of role', () => {
  it('choose stores and notifies once; choosing the shown role again does nothing', async () => {
    const { controller, customer, notified } = setup();
    await controller.start();
    notified.mockClear();
    // The second call starts before the first is awaited, so the controller must already treat the
    // role as shown while the write is still under way.
    const first = controller.choose('customer');
    const second = controller.choose('customer');
    await Promise.all([first, second]);
    expect(customer.writes).toEqual(['shell.last_role=customer']);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.chosenRole).toBe('customer');
  });

  it('openLink of a salon link while the customer is shown hands the link over', async () => {
    const { controller } = setup({ lastRole: 'customer' });
    await controller.start();
    await controller.openLink('/more/staff');
    expect(controller.currentRole).toBe('provider');
    // Asking as the customer gives null and leaves the link in place for the provider, who can
    // take it only once.
    expect(controller.takePendingLink('customer')).toBeNull();
    expect(controller.takePendingLink('provider')).toBe('/more/staff');
    expect(controller.takePendingLink('provider')).toBeNull();
    await controller.openLink('/dashboard');
    await controller.openLink('/support');
    expect(controller.takePendingLink('provider')).toBeNull();
  });

  // Choosing the customer accounts for the first write in both cases. Signing out then shows,
  // saves and marks as chosen the provider if it has a session; otherwise the role is cleared and
  // its key deleted.
  it.each([
    [
      'the other role has a session',
      { providerToken: 'p' },
      'provider',
      'provider',
      ['shell.last_role=customer', 'shell.last_role=provider'],
    ],
    ['no other session', {}, null, null, ['shell.last_role=customer', '-shell.last_role']],
  ])('signedOut of the shown role when %s', async (_n, stored, role, chosen, writes) => {
    const { controller, customer } = setup(stored);
    await controller.start();
    await controller.choose('customer');
    await controller.signedOut('customer');
    expect(controller.currentRole).toBe(role);
    expect(controller.chosenRole).toBe(chosen);
    expect(customer.writes).toEqual(writes);
  });

  it('ignores signedOut of a role that is not shown', async () => {
    const { controller, notified } = setup({ lastRole: 'provider' });
    await controller.start();
    notified.mockClear();
    await controller.signedOut('customer');
    expect(controller.currentRole).toBe('provider');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('push taps between roles', () => {
  it.each([
    [
      'a customer message in the customer app',
      { eventCode: 'BookingConfirmed' },
      {},
      'openHere',
      '/bookings/1',
      'customer',
    ],
    ['an unknown message', { eventCode: 'Nope' }, {}, 'openHere', '/bookings/1', 'customer'],
    [
      'a salon message without a salon session',
      { audience: 'provider' },
      {},
      'openInbox',
      '/home/notifications',
      'customer',
    ],
    [
      'a salon message with a salon session',
      { audience: ' Provider ' },
      { providerToken: 'p' },
      'handedOver',
      null,
      'provider',
    ],
  ])('%s', async (_n, data, stored, routing, opened, roleAfter) => {
    // The stored role makes start-up skip the probes, so anything in probed afterwards comes from
    // the tap.
    const { controller, probed } = setup({ ...stored, lastRole: 'customer' });
    await controller.start();
    const open = vi.fn();
    await routePushTap(
      data,
      controller,
      '/home/notifications',
      open,
      () => '/bookings/1',
      'customer',
    );
    expect(controller.currentRole).toBe(roleAfter);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    if (routing === 'openHere') expect(probed).toEqual([]);
    // Only a hand-over may leave a message waiting for the provider; one answered with the inbox
    // must not turn up there later.
    const pending = controller.takePending('provider');
    expect(pending).toEqual(routing === PushRouting.handedOver ? data : null);
  });

  it('opens here without a controller', async () => {
    const open = vi.fn();
    // With no controller there is no other application to hand over to, so even a provider message
    // opens at its own location, not in the inbox.
    await routePushTap(
      { audience: 'provider' },
      null,
      '/notifications',
      open,
      () => '/x',
      'customer',
    );
    expect(open).toHaveBeenCalledWith('/x');
  });
});

describe('SessionEndWatcher', () => {
  it('reports only the turn from signed in to signed out', () => {
    const watcher = new SessionEndWatcher<string>(
      (s) => s === 'in',
      (s) => s === 'out',
    );
    // The first "out" follows no sign-in and is not reported. "loading" keeps the memory of the
    // sign-in, the next "out" reports and clears it, and the repeated "out" stays silent until
    // another "in".
    expect(
      ['out', 'in', 'loading', 'out', 'out', 'in', 'out'].map((s) => watcher.update(s)),
    ).toEqual([false, false, false, true, false, false, true]);
  });
});

describe('SplashlessRouteInformationProvider', () => {
  it('replaces the history entry only when leaving the splash', () => {
    const history = new SplashlessRouteInformationProvider();
    // One instance takes the whole list, since each answer depends on the path before. The query
    // is ignored, so the second splash address is still the splash and keeps its push; "/home" and
    // "/login" come straight after a splash and become replace.
    const writes = (
      [
        ['/splash', 'push'],
        ['/splash?redirect=%2Fhome', 'push'],
        ['/home', 'push'],
        ['/home/x', 'push'],
        ['/explore', 'replace'],
        ['/splash', 'push'],
        ['/login?redirect=%2Fa', 'push'],
      ] as const
    ).map(([l, k]) => `${history.routerReportsNewRouteInformation(l, k)} ${l}`);
    expect(writes).toEqual([
      'push /splash',
      'push /splash?redirect=%2Fhome',
      'replace /home',
      'push /home/x',
      'replace /explore',
      'push /splash',
      'replace /login?redirect=%2Fa',
    ]);
  });
});
