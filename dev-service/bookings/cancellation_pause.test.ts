// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

// Three cancellations of one's own pause one's booking requests at that salon (its seeded limit:
// three within 30 days, for 7 days). No other road to a new booking there is open meanwhile.

function setup() {
  const state = createDevState({ accessTokenSeconds: 3600 });
  const app = createDevService(state.options, state);
  const token = state.tokens.issue({ role: 'customer', userId: 'user-pause-probe' }).accessToken;
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    bearer: string | null = token,
  ) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    // A refused path may answer plain text (404 Not Found).
    let json: any;
    try {
      json = text === '' ? {} : JSON.parse(text);
    } catch {
      json = { text };
    }
    return { status: answer.status, json };
  };
  // The free times of the last day of a salon's three-day booking window on which it is open:
  // which weekday that is depends on the day the tests run, and the salons close on Fridays.
  const freeSlotsAt = (salonId: string, serviceId: string) => {
    const salon = state.catalogue.byId(salonId)!;
    const slotsOn = (day: number) =>
      state.bookings.slotsOf(salon, day, [serviceId], null).slots.filter((s) => s.free);
    const days = [3, 2, 1].map((ahead) => state.bookings.today() + ahead * 86_400_000);
    const day = days.find((at) => slotsOn(at).length > 0) ?? days[0];
    return () => slotsOn(day);
  };
  const freeSlots = freeSlotsAt('salon-08', 'salon-08-svc-1');
  const requestBody = (slot = freeSlots()[0]) => ({
    providerId: 'salon-08',
    serviceId: 'salon-08-svc-1',
    staffProviderId: slot.staffId,
    startTime: new Date(slot.start).toISOString().slice(0, 19),
  });
  const mine = () => state.bookings.bookings.filter((b) => b.customerUserId === 'user-pause-probe');
  return { state, call, requestBody, mine, freeSlots, freeSlotsAt };
}

describe('the pause after three cancellations', () => {
  it('refuses every road to a new booking at the salon', async () => {
    const s = setup();
    for (let i = 0; i < 3; i++) {
      const made = await s.call('POST', '/v1/Bookings', s.requestBody());
      expect(made.status).toBe(201);
      expect((await s.call('POST', `/v1/Bookings/${made.json.data.id}/cancel`, {})).status).toBe(
        200,
      );
    }
    const paused = await s.call('POST', '/v1/Bookings', s.requestBody());
    expect(paused).toMatchObject({
      status: 409,
      json: { error: { code: 'BOOKING_PAUSED_AFTER_CANCELLATIONS' } },
    });

    const body = s.requestBody();
    const tries: [string, string, unknown][] = [
      // Other spellings of the path.
      ['POST', '/v1/bookings', body],
      ['POST', '/v1/Bookings/', body],
      ['POST', '/v1//Bookings', body],
      ['POST', '/v1/%42ookings', body],
      ['PUT', '/v1/Bookings', body],
      // Other spellings of the salon, and the service list instead of the service.
      ['POST', '/v1/Bookings', { ...body, providerId: 'SALON-08' }],
      ['POST', '/v1/Bookings', { ...body, providerId: ' salon-08' }],
      ['POST', '/v1/Bookings', { ...body, serviceIds: ['salon-08-svc-1', 'salon-08-svc-1'] }],
      // A code with it, and no code at all.
      ['POST', '/v1/Bookings', { ...body, promotionCode: 'WELCOME20' }],
    ];
    for (const [method, path, sent] of tries) {
      const answer = await s.call(method, path, sent);
      expect([method, path, answer.status]).not.toEqual([method, path, 201]);
      expect(answer.status).toBeGreaterThanOrEqual(400);
    }
    // Moving a cancelled booking back onto the calendar is no way round it either.
    const cancelled = s.mine()[0];
    const moved = await s.call('POST', `/v1/Bookings/${cancelled.id}/reschedule`, {
      newStartTime: body.startTime,
    });
    expect(moved.status).toBe(400);
    expect(cancelled.status).toBe('Cancelled');
    // Three bookings, all cancelled: nothing new was made.
    expect(s.mine().map((b) => b.status)).toEqual(['Cancelled', 'Cancelled', 'Cancelled']);
    // Another salon still takes the customer's request.
    const slot = s.freeSlotsAt('salon-07', 'salon-07-svc-1')()[0];
    const other = await s.call('POST', '/v1/Bookings', {
      providerId: 'salon-07',
      serviceId: 'salon-07-svc-1',
      staffProviderId: slot.staffId,
      startTime: new Date(slot.start).toISOString().slice(0, 19),
    });
    expect(other.status).toBe(201);
  });
});
