/*
 * Runs the real role check over a hand-built session and membership list and compares the roles it
 * resolves. Each case feeds a salon id and a list through `checkFor`, so the session lookup, the
 * choice of membership and the building of the role all run as one path. The remaining cases cover
 * change notices and the booking permissions of a resolved role.
 */
import { failure, success } from '../../../../../platform/result';
import { ServerFailure } from '../../../../core/errors/failures';
import type { AuthRepository } from '../../../auth';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../../../auth/domain/entities/provider_session';
import { HomeApiService } from '../../data/datasources/home_api_service';
import { ProviderMembership } from '../entities/salon_entities';
import { SalonOwnerCheck, SalonRole } from './salon_owner_check';

const membership = (id: string, salon: string, roles: string[]) =>
  new ProviderMembership(id, salon, 'سالن', null, roles, 'Active', false);

/**
 * The membership list comes from a function because the check reads it again on every `role()`
 * call, so a test can change it between calls. A null list stands for a failed read.
 */
function checkFor(salonId: string | null, memberships: () => ProviderMembership[] | null) {
  const user = new ProviderUser('u1', '0912', null, null, null, '');
  const session = new ProviderSession(
    'a',
    'r',
    0,
    user,
    salonId,
    ProviderStatus.active,
    false,
    false,
  );
  const auth = { getCurrentSession: async () => success(session) } as unknown as AuthRepository;
  const home = {
    fetchMyMemberships: async () => {
      const list = memberships();
      return list === null ? failure(new ServerFailure('x')) : success(list);
    },
  };
  return new SalonOwnerCheck(auth, home);
}

const booking = (staffId: string | null, status = 'pending') =>
  HomeApiService.toHomeBooking({ id: 'b', staffId, status });

describe('SalonOwnerCheck', () => {
  // The expected roles give owner, membership id, runs, whole. Role names match by exact case, so
  // "owner" earns no rights, and with two memberships in one salon the first decides: Manager m1
  // wins over Owner m2.
  it.each([
    [
      'an owner of the active salon',
      'B',
      [membership('a1', 'A', ['Stylist']), membership('b1', 'B', ['Owner'])],
      new SalonRole(true, 'b1', true, true),
    ],
    [
      'a receptionist',
      'A',
      [membership('r1', 'A', ['Receptionist'])],
      new SalonRole(false, 'r1', false, true),
    ],
    [
      'a lower-case owner',
      'A',
      [membership('o1', 'A', ['owner'])],
      new SalonRole(false, 'o1', false, false),
    ],
    [
      'the first of two memberships',
      'A',
      [membership('m1', 'A', ['Manager']), membership('m2', 'A', ['Owner'])],
      new SalonRole(false, 'm1', true, true),
    ],
    ['no membership in the salon', 'C', [membership('m1', 'A', ['Owner'])], null],
    ['memberships that cannot be read', 'A', null, null],
    ['no active salon', null, [membership('m1', 'A', ['Owner'])], null],
  ])('resolves %s', async (_label, salon, memberships, expected) => {
    expect(await checkFor(salon, () => memberships).role()).toEqual(expected);
  });

  it('notifies only when the resolved role changes', async () => {
    let list = [membership('m1', 'A', ['Owner'])];
    const check = checkFor('A', () => list);
    const heard = vi.fn();
    check.subscribe(heard);
    await check.role();
    // The second resolution builds a new but equal `SalonRole`; comparison is by value, so no
    // second notice goes out.
    await check.role();
    expect(heard).toHaveBeenCalledTimes(1);
    // `isOwner` resolves the role again through `role()`; the unchanged list keeps the count at
    // one until the stylist list replaces it.
    expect(await check.isOwner()).toBe(true);
    list = [membership('m1', 'A', ['Stylist'])];
    await check.role();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(check.last?.owner).toBe(false);
  });

  it('lets a non-owner answer and end only his own pending requests', () => {
    const manager = new SalonRole(false, 'm1', true, true);
    const owner = new SalonRole(true, 'o1', true, true);
    // A booking with no staff member belongs to nobody, so a non-owner cannot answer it.
    expect([booking('m1'), booking('m2'), booking(null)].map((b) => manager.answers(b))).toEqual([
      true,
      false,
      false,
    ]);
    expect(manager.mayEnd(booking('m1'))).toBe(true);
    expect(manager.mayEnd(booking('m1', 'confirmed'))).toBe(false);
    // Neither staff nor status limits an owner.
    expect(
      [booking('x', 'confirmed'), booking(null, 'completed')].every(
        (b) => owner.mayEnd(b) && owner.answers(b),
      ),
    ).toBe(true);
    expect(String(manager)).toBe('SalonRole(owner: false, runs: true, whole: true, m1)');
  });
});
