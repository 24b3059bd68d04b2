// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayAhead, devService } from '../shared/service.test_support.ts';

type Service = ReturnType<typeof devService>;

/** A request of the customer at «سالن زیبایی رز», on its own day so that none collide. */
async function request({ call }: Service, customer: string, days: number) {
  // The loop below asks for days 3, 4 and 5 and the last request for day 7, so a refusal cannot
  // come from a slot this customer already took.
  const date = dayAhead(days);
  const slots = await call(
    'GET',
    `/v1/Availability/slots?ProviderId=salon-seed-1&Date=${date}&ServiceId=seed-1-cut`,
    null,
  );
  // The first free slot also names a stylist who can take it, and that id goes back as
  // `staffProviderId`, because the booking route refuses a stylist who is not on the salon's
  // staff.
  const slot = (
    slots.json.data.slots as { startTime: string; isAvailable: boolean; availableStaffId: string }[]
  ).find((s) => s.isAvailable)!;
  return call('POST', '/v1/Bookings', customer, {
    providerId: 'salon-seed-1',
    serviceId: 'seed-1-cut',
    serviceIds: ['seed-1-cut'],
    staffProviderId: slot.availableStaffId,
    startTime: slot.startTime,
  });
}

describe('the pause after repeated cancellations', () => {
  it.each([
    ['the salon rejects', false],
    ['the customer cancels', true],
  ])('three requests that %s: the fourth is paused = %s', async (_who, paused) => {
    const service = devService();
    const customer = service.token(
      'customer',
      service.state.customers.findOrCreate('09127770031').userId,
    );
    // Each request has to be ended before the next is made: the booking route answers 409 while
    // the customer still has an open one, and the 201 below would fail.
    for (let n = 0; n < 3; n++) {
      const made = await request(service, customer, 3 + n);
      expect(made.status).toBe(201);
      const path = `/v1/Bookings/${made.json.data.id}/cancel`;
      // Both cases end the request through the same path, and the token alone tells whose
      // cancellation it was. The expectations hold that three by the salon pause nothing.
      const ended = paused
        ? await service.call('POST', path, customer, { reason: 'منصرف شدم' })
        : await service.call('POST', path, service.owner, { reason: 'توسط کسب\u200cوکار رد شد' });
      expect(ended.status).toBe(200);
    }
    // The pause is there to read before a booking is begun, and only at this salon.
    const pause = (salon: string) =>
      service.call('GET', `/v1/Bookings/my/booking-pause?providerId=${salon}`, customer);
    const here = await pause('salon-seed-1');
    expect((await pause('salon-09')).status).toBe(204);
    if (paused) {
      expect(here.status).toBe(200);
      expect(here.json.data.providerName).toBe('سالن زیبایی رز');
      // The pause runs from the last cancellation, which happened a moment before this line, so
      // the two times are compared with a minute's slack.
      const until = Date.parse(here.json.data.pausedUntil as string);
      expect(Math.abs(until - (Date.now() + 7 * 86_400_000))).toBeLessThan(60_000);
    } else {
      expect(here.status).toBe(204);
    }
    const fourth = await request(service, customer, 7);
    if (!paused) {
      expect(fourth.status).toBe(201);
      return;
    }
    // It holds at this salon, until seven days after the last cancellation.
    expect(fourth.status).toBe(409);
    // The pattern is anchored at both ends and wants a weekday, a day in Persian digits, a month
    // name and a two-digit clock time, so a raw ISO date in the text would fail.
    expect(fourth.json.message).toMatch(
      /^به دلیل لغوهای پی‌درپی، ثبت نوبت برای شما در این سالن تا (شنبه|یکشنبه|دوشنبه|سه‌شنبه|چهارشنبه|پنجشنبه|جمعه) [۰-۹]{1,2} [^\d ]+ ساعت [۰-۹]{2}:[۰-۹]{2} متوقف شده است$/,
    );
    // Calendar and time zone are fixed, so the expected day and month do not depend on where the
    // test runs.
    const weekLater = new Intl.DateTimeFormat('fa-IR', {
      calendar: 'persian',
      timeZone: 'Asia/Tehran',
      day: 'numeric',
      month: 'long',
    }).format(new Date(Date.now() + 7 * 86_400_000));
    expect(fourth.json.message).toContain(weekLater);
  });
});
