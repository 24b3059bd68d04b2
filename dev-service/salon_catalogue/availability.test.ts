// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayAhead, devService } from '../shared/service.test_support.ts';

type Service = ReturnType<typeof devService>;

/** The free starts ("HH:MM") of a day, for the customer and for the salon's composer. */
async function freeTimes({ call, owner }: Service, date: string, staffId: string | null) {
  // Without a staffId neither request names a member, so the answer covers the salon as a whole
  // rather than one person's day.
  const staff = staffId ? `&StaffId=${staffId}` : '';
  // The customer's side is asked without a token and the composer's with the owner's, so each list
  // comes from the route its own screen reads.
  const customer = await call(
    'GET',
    `/v1/Availability/slots?ProviderId=salon-seed-1&Date=${date}&ServiceId=seed-1-cut${staff}`,
    null,
  );
  const composer = await call(
    'GET',
    `/v1/Bookings/available-slots?providerId=salon-seed-1&serviceId=seed-1-cut&date=${date}${
      staffId ? `&staffId=${staffId}` : ''
    }`,
    owner,
  );
  // Characters 11 to 16 of a start such as 2026-06-01T10:30:00 are its "10:30".
  const clock = (s: { startTime: string }) => s.startTime.slice(11, 16);
  // The customer's slots carry an isAvailable flag and may repeat a start, so they are filtered
  // and made unique. The composer's list is taken as it comes, so a repeated time there would fail
  // the comparisons below.
  return {
    customer: [
      ...new Set(
        (customer.json.data.slots as { startTime: string; isAvailable: boolean }[])
          .filter((s) => s.isAvailable)
          .map(clock),
      ),
    ],
    composer: (composer.json.data.availableSlots as { startTime: string }[]).map(clock),
  };
}

/** Why a day offers no time, for the customer and for the salon's composer. */
async function dayMessages({ call, owner }: Service, date: string, staffId: string) {
  const customer = await call(
    'GET',
    `/v1/Availability/slots?ProviderId=salon-seed-1&Date=${date}&ServiceId=seed-1-cut&StaffId=${staffId}`,
    null,
  );
  const composer = await call(
    'GET',
    `/v1/Bookings/available-slots?providerId=salon-seed-1&serviceId=seed-1-cut&date=${date}&staffId=${staffId}`,
    owner,
  );
  return {
    customer: customer.json.data.validationMessages as string[],
    composer: composer.json.data.validationMessages as string[],
  };
}

describe('free times of «سالن زیبایی رز»', () => {
  // The deposit test replaces Date; without this its shifted clock would carry over into whatever
  // test runs next.
  afterEach(() => vi.useRealTimers());

  it('leave out blocked time: on a day open only 10:00 to 12:00 both sides offer only that', async () => {
    const service = devService();
    const date = dayAhead(4);
    // The 16:00 start has to be there beforehand, or its absence later would prove nothing about
    // the exception.
    const before = await freeTimes(service, date, null);
    expect(before.customer).toContain('16:00');
    await service.call('POST', '/v1/providers/salon-seed-1/exceptions', service.owner, {
      date,
      openTime: '10:00',
      closeTime: '12:00',
      reason: 'جلسه',
    });
    const after = await freeTimes(service, date, null);
    // The cut takes 45 minutes: a start at 11:00 ends at 11:45, while 11:30 would end at 12:15,
    // past the 12:00 close.
    expect(after.customer).toEqual(['10:00', '10:30', '11:00']);
    expect(after.composer).toEqual(['10:00', '10:30', '11:00']);
    // The next open day after it: past a Friday, four and five days ahead are the same day.
    const closed = [5, 6].map((days) => dayAhead(days)).find((day) => day !== date)!;
    // An exception sent without times closes the whole day.
    await service.call('POST', '/v1/providers/salon-seed-1/exceptions', service.owner, {
      date: closed,
      reason: 'تعطیل',
    });
    expect(await freeTimes(service, closed, null)).toEqual({ customer: [], composer: [] });
  });

  it('leave out a member’s days off and the hours outside their own working day', async () => {
    const service = devService();
    const stylist = 'member-seed-1-stylist';
    // The listed weekdays (0 is Sunday) are the unwanted ones: 0 to 4 for a Saturday, 1 to 4 and 6
    // for a Sunday.
    const saturday = dayAhead(2, [0, 1, 2, 3, 4]);
    const sunday = dayAhead(2, [1, 2, 3, 4, 6]);
    // One own working day is enough to end the fallback to the salon's hours, so every other
    // weekday becomes a day off. The cut stays among the member's services, so that an empty day
    // can only come from the schedule.
    await service.call('PATCH', `/v1/memberships/${stylist}`, service.owner, {
      workingDays: [{ dayOfWeek: 'saturday', startTime: '15:00', endTime: '18:00' }],
      serviceIds: ['seed-1-cut'],
    });
    expect(await freeTimes(service, sunday, stylist)).toEqual({ customer: [], composer: [] });
    // A day off says that the member does not work, not that the day is taken, on both sides.
    const messages = await dayMessages(service, sunday, stylist);
    expect(messages).toEqual({
      customer: ['این متخصص در این روز کار نمی‌کند'],
      composer: ['این متخصص در این روز کار نمی‌کند'],
    });
    const own = await freeTimes(service, saturday, stylist);
    // The check with every below also passes on an empty list, so some times must be shown to
    // exist first.
    expect(own.customer.length).toBeGreaterThan(0);
    for (const times of [own.customer, own.composer]) {
      // The last start is 17:00, since a cut begun at 17:30 would end at 18:15, after the member's
      // 18:00. Zero-padded times compare correctly as text.
      expect(times.every((t) => t >= '15:00' && t <= '17:00')).toBe(true);
    }
    // The salon's other members still work that Sunday.
    expect((await freeTimes(service, sunday, null)).customer).toContain('10:00');
  });

  it('ends a booking whose deposit deadline passed unpaid, as a lapsed payment', async () => {
    // Only Date is faked; real timers keep running, so nothing awaited in the service hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { call, token, state } = devService();
    const made = await call('POST', '/dev/booking-requests', null, {
      phone: '09120007770',
      providerId: 'salon-seed-1',
    });
    const id = made.json.data.id as string;
    await call('POST', `/dev/bookings/${id}/accept`, null, { minutes: 5 });
    const customer = token('customer', state.customers.findByPhone('09120007770')!.userId);
    expect((await call('GET', '/v1/Bookings/my/active-request', customer)).status).toBe(200);
    // The faked Date stands still between calls, so this lands on the five-minute mark itself: the
    // deadline already counts as passed at that moment.
    vi.setSystemTime(Date.now() + 5 * 60_000);
    expect((await call('GET', '/v1/Bookings/my/active-request', customer)).status).toBe(204);
    const booking = await call('GET', `/v1/Bookings/${id}`, customer);
    expect(booking.json.data).toMatchObject({ status: 'Cancelled', cancellationSource: 'System' });
    // Both times survive the cancellation. They tell a lapsed payment from another cancellation by
    // the system, which the seed also holds without them.
    expect(booking.json.data.acceptedAt).not.toBeNull();
    expect(booking.json.data.paymentDueBy).not.toBeNull();
  });
});
