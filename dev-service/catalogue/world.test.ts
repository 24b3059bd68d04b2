// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayAhead, devService } from '../shared/service.test_support.ts';

/**
 * Drives the dev service through its HTTP calls to check that the salon an owner runs and the
 * salon customers find are one record. Owner and customer calls alternate against the same service
 * instance, and what one side writes is read back from the other. The second group compares the
 * rating figures given by search, profile and reviews. Each test builds its own service, so
 * bookings and reviews made in one are not relied on in another.
 */
type Call = ReturnType<typeof devService>['call'];

/** The free starts of a day at «سالن زیبایی رز» as a customer reads them. */
async function customerSlots(call: Call, date: string, staffId?: string) {
  // With no member given the parameter is left out altogether, so the service never receives an
  // empty StaffId.
  const staff = staffId ? `&StaffId=${staffId}` : '';
  const answer = await call(
    'GET',
    `/v1/Availability/slots?ProviderId=salon-seed-1&Date=${date}&ServiceId=seed-1-cut${staff}`,
    null,
  );
  // The answer can also hold slots that are not free. Dropping them here lets a caller take the
  // first element as a bookable start; a day with none gives an empty array.
  return (
    answer.json.data.slots as {
      startTime: string;
      isAvailable: boolean;
      availableStaffId: string;
    }[]
  ).filter((s) => s.isAvailable);
}

describe('one world: the salon an owner runs is the salon customers book', () => {
  it('finds «سالن زیبایی رز» by name and books it; the request reaches the salon and the answer the customer', async () => {
    const { call, token, owner } = devService();
    const found = await call(
      'GET',
      `/v1/Providers/search?SearchTerm=${encodeURIComponent('سالن زیبایی رز')}`,
      null,
    );
    // The comparison is exact, so a second salon matching this name would fail the test as surely
    // as a missing one.
    const ids = found.json.data.items.map((s: { id: string }) => s.id);
    expect(ids).toEqual(['salon-seed-1']);
    const page = await call('GET', '/v1/Providers/salon-seed-1', null);
    expect(page.json.data).toMatchObject({ businessName: 'سالن زیبایی رز' });
    // Order counts here: worldSalon keeps the order of the salon's own service list and leaves out
    // services without a numeric duration or price.
    expect(page.json.data.services.map((s: { id: string }) => s.id)).toEqual([
      'seed-1-cut',
      'seed-1-color',
      'seed-1-nails',
    ]);
    // Staff ids are membership ids, not user ids. Containment is enough, since other active
    // members may be listed too.
    expect(page.json.data.staff.map((m: { id: string }) => m.id)).toContain(
      'member-seed-1-stylist',
    );

    // This is a seeded customer with a name and number, which the owner's request list below must
    // show.
    const customer = token('customer', 'user-seed-3');
    const date = dayAhead(3);
    // Start and member must come from the same slot, as that pairing is what was offered. A day
    // without free slots would make this undefined and stop the test at the booking body.
    const slot = (await customerSlots(call, date))[0];
    const made = await call('POST', '/v1/Bookings', customer, {
      providerId: 'salon-seed-1',
      serviceId: 'seed-1-cut',
      serviceIds: ['seed-1-cut'],
      staffProviderId: slot.availableStaffId,
      startTime: slot.startTime,
    });
    expect(made.status).toBe(201);
    const requests = await call(
      'GET',
      '/v1/Bookings/provider/salon-seed-1?status=Requested',
      owner,
    );
    // Exactly one request may be listed, the one just made; objectContaining leaves its other
    // fields open.
    expect(requests.json.data.items).toEqual([
      expect.objectContaining({
        id: made.json.data.id,
        customerName: 'فرناز کاظمی',
        customerPhone: '09120007770',
        serviceName: 'کوتاهی مو',
        startTime: slot.startTime,
      }),
    ]);

    const accepted = await call('POST', `/v1/Bookings/${made.json.data.id}/confirm`, owner, {});
    // Accepting does not confirm this booking yet. It waits for payment, and the deadline returned
    // here must reach the customer unchanged.
    expect(accepted.json.data.status).toBe('AwaitingPayment');
    const open = await call('GET', '/v1/Bookings/my/active-request', customer);
    expect(open.json.data).toMatchObject({
      bookingId: made.json.data.id,
      providerName: 'سالن زیبایی رز',
      status: 'AwaitingPayment',
      paymentDueBy: accepted.json.data.paymentDueBy,
    });
  });

  it('shows customers what the salon changes: its name, a new service, its photos', async () => {
    const { call, owner } = devService();
    await call('PUT', '/v1/Providers/business', owner, {
      businessName: 'سالن زیبایی رز نو',
      description: 'در جردن',
    });
    const added = await call('POST', '/v1/providers/salon-seed-1/services', owner, {
      serviceName: 'براشینگ',
      durationHours: 0,
      durationMinutes: 30,
      price: 300_000,
    });
    // Both changes are written before this single read. No refresh step is needed, because the
    // catalogue rebuilds the salon from its records on each read.
    const page = await call('GET', '/v1/Providers/salon-seed-1', null);
    expect(page.json.data).toMatchObject({
      businessName: 'سالن زیبایی رز نو',
      description: 'در جردن',
    });
    // A new service goes to the end of the list. Its 0 hours and 30 minutes come back as a
    // duration of 30.
    expect(page.json.data.services.at(-1)).toMatchObject({
      id: added.json.data.id,
      name: 'براشینگ',
      duration: 30,
      basePrice: 300_000,
    });
    expect(page.json.data.images).toEqual([]);
  });

  it('answers 409 to accepting or rejecting a booking that is no longer a request, and keeps it', async () => {
    const { call, owner, state } = devService();
    const made = await call('POST', '/dev/salon-booking-requests', null, {});
    const id = made.json.data.id as string;
    // This first acceptance must succeed, since it is what makes the two later answers stale.
    expect((await call('POST', `/v1/Bookings/${id}/confirm`, owner, {})).status).toBe(200);
    // Rejecting and cancelling share one path and differ only in the body: on the same confirmed
    // booking this body gets 409, while the cancellation further down gets 200.
    const reject = { reason: 'توسط کسب\u200cوکار رد شد', cancelledBy: 'provider-user-5' };
    for (const [path, body] of [
      [`/v1/Bookings/${id}/confirm`, {}],
      [`/v1/Bookings/${id}/cancel`, reject],
    ] as const) {
      const stale = await call('POST', path, owner, body);
      expect(stale.status).toBe(409);
      expect(stale.json).toMatchObject({
        success: false,
        message: 'این نوبت دیگر درخواست در انتظار پاسخ نیست',
      });
    }
    // Read straight from the state, and before the cancellation below, to show that neither
    // refused call altered the booking.
    expect(state.bookings.bookings.find((b) => b.id === id)?.status).toBe('Confirmed');
    // A cancellation (not a rejection) of the confirmed booking is still the owner's to make.
    const cancel = { reason: 'سالن این نوبت را لغو کرد', cancelledBy: 'provider-user-1' };
    expect((await call('POST', `/v1/Bookings/${id}/cancel`, owner, cancel)).status).toBe(200);
  });
});

describe('one world: a salon and its members are rated by their published reviews', () => {
  type Stats = { averageRating: number; totalReviews: number; averageShown: boolean };
  const statistics = async (call: Call, salonId: string, staffId?: string) =>
    (
      await call(
        'GET',
        `/v1/Reviews/providers/${salonId}${staffId ? `?staffId=${staffId}` : ''}`,
        null,
      )
    ).json.data.statistics as Stats;

  it.each([
    ['«سالن زیبایی رز», run in the salon application', 'salon-seed-1', 'سالن زیبایی رز'],
    ['a salon of the fixed catalogue', 'salon-01', null],
  ])('%s: search, header, stylist cards and reviews agree', async (_what, salonId, term) => {
    const { call } = devService();
    const own = await statistics(call, salonId);
    // Without this check, a salon with no reviews could pass by comparing zeros with zeros.
    expect(own.totalReviews).toBeGreaterThan(0);
    const profile = (await call('GET', `/v1/Providers/${salonId}`, null)).json.data;
    const name = term ?? (profile.businessName as string);
    const found = (
      await call('GET', `/v1/Providers/search?SearchTerm=${encodeURIComponent(name)}`, null)
    ).json.data.items.find((s: { id: string }) => s.id === salonId);
    const figures = { averageRating: own.averageRating, totalReviews: own.totalReviews };
    expect(found).toMatchObject(figures);
    expect(profile).toMatchObject(figures);
    const staff = profile.staff as { id: string; rating: number | null; reviewCount: number }[];
    // The members' sum may fall short of the salon's total, as a review need not belong to a
    // listed member, but it may never exceed it.
    expect(staff.reduce((n, m) => n + m.reviewCount, 0)).toBeLessThanOrEqual(own.totalReviews);
    for (const member of staff) {
      const theirs = await statistics(call, salonId, member.id);
      // When the average is not to be shown, the card must carry null instead of the number, while
      // the review count is still compared.
      expect([member.rating, member.reviewCount]).toEqual([
        theirs.averageShown ? theirs.averageRating : null,
        theirs.totalReviews,
      ]);
    }
  });

  it('counts a review as soon as it is published', async () => {
    const { call, state, token } = devService();
    // Taken before the visit and review exist, so the salon's total can be checked as a difference
    // of one.
    const before = await statistics(call, 'salon-seed-1');
    const visit = await call('POST', '/dev/completed-visits', null, { phoneNumber: '09120000177' });
    // findOrCreate returns the number's existing customer or adds one, so the token carries the
    // userId kept for the phone that made the visit.
    const customer = token('customer', state.customers.findOrCreate('09120000177').userId);
    const written = await call(
      'POST',
      `/v1/Reviews/bookings/${visit.json.data.bookingId}`,
      customer,
      {
        rating: 5,
        comment: 'همه چیز عالی و به موقع بود.',
      },
    );
    expect(written.status).toBe(201);
    const profile = (await call('GET', '/v1/Providers/salon-seed-1', null)).json.data;
    expect(profile.totalReviews).toBe(before.totalReviews + 1);
    const stylist = profile.staff.find((m: { id: string }) => m.id === 'member-seed-1-stylist');
    // Unlike the salon's total, this is an absolute count, so it changes if the stylist's seeded
    // reviews do.
    expect(stylist.reviewCount).toBe(3);
    expect(stylist.rating).toBe(
      (await statistics(call, 'salon-seed-1', 'member-seed-1-stylist')).averageRating,
    );
  });
});
