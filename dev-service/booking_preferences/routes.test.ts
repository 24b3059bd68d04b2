// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { addDays } from '../shared/wall_clock.ts';
import { createDevState } from '../state.ts';
import { preferenceTexts } from './store.ts';

/**
 * Builds a fresh state and application on each call, so preferences that one test writes cannot
 * leak into another. The state is handed back too, because some steps read or change the stores
 * directly instead of going through HTTP.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 600 });
  const app = createDevService(state.options, state);
  // Sends a request to the application in process. A null token leaves the Authorization header
  // out altogether, and an undefined body sends none, which suits GET.
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read as text first, since parsing an empty answer as JSON would throw; such an
    // answer gives a null `json` instead.
    const text = await answer.text();
    return { status: answer.status, json: (text ? JSON.parse(text) : null) as Record<string, any> };
  };
  // Issues access tokens straight from the state's token store, so no test has to go through the
  // sign-in codes.
  const token = (role: 'provider' | 'customer', userId: string) =>
    state.tokens.issue({ role, userId }).accessToken;
  return {
    state,
    call,
    owner: token('provider', 'provider-user-1'),
    stylist: token('provider', 'provider-user-4'),
    otherOwner: token('provider', 'provider-user-3'),
    // A customer without bookings, so that no open request stands in the way.
    customer: token('customer', 'user-preferences-test'),
  };
}

/**
 * This salon is seeded with `defaultPreferences`, which the first read below relies on.
 */
const path = '/v1/providers/salon-seed-1/booking-preferences';
/**
 * The six rule keys and no deposit key. Each value differs from its default (24 hours against 3, 2
 * moves against 1, and so on), so a rule that falls back to its default would show up in the
 * comparisons.
 */
const rulesHalf = {
  allowRescheduling: false,
  rescheduleWindowHours: 24,
  maxReschedulesPerBooking: 2,
  cancellationLimitCount: 0,
  cancellationLimitWindowDays: 10,
  cancellationPauseDays: 5,
};

describe('booking preferences of the development service', () => {
  it('lets members read and only owners write, keeping the half a write leaves out', async () => {
    const { call, owner, stylist, otherOwner, customer } = setup();
    // No token gives 401, while a valid token of someone who is not a member here gives 403.
    expect((await call('GET', path, null)).status).toBe(401);
    for (const outsider of [otherOwner, customer]) {
      expect((await call('GET', path, outsider)).status).toBe(403);
    }
    // Nothing has been written yet, so a staff member sees the defaults: a deposit of 20 percent
    // and a window of 3 hours.
    expect((await call('GET', path, stylist)).json.data).toMatchObject({
      requiresDeposit: true,
      depositType: 'Percentage',
      depositPercentage: 20,
      allowRescheduling: true,
      rescheduleWindowHours: 3,
    });
    // The body itself is valid, so the refusal comes from the role check, which runs before the
    // body is read.
    const refused = await call('PUT', path, stylist, { requiresDeposit: false });
    expect(refused).toMatchObject({
      status: 403,
      json: { message: 'تنظیم بیعانه و قوانین نوبت را فقط مالک سالن تغییر می‌دهد' },
    });

    const deposit = {
      requiresDeposit: true,
      depositType: 'FixedAmount',
      depositPercentage: 20,
      depositFixedAmount: 150000,
    };
    // The rules are written first and the deposit second, in separate requests; the second answer
    // must still hold what the first one stored.
    expect((await call('PUT', path, owner, rulesHalf)).status).toBe(200);
    const saved = await call('PUT', path, owner, deposit);
    // `toEqual` asks for exactly these ten keys, four of the deposit and six rules, so a lost or
    // an extra key fails.
    expect(saved.json.data).toEqual({ ...deposit, ...rulesHalf });
    // And the other way round: the rules alone keep the deposit.
    const rules = await call('PUT', path, owner, { ...rulesHalf, allowRescheduling: true });
    expect(rules.json.data).toMatchObject({ ...deposit, allowRescheduling: true });
    // A later read by another member gives the same preferences, so the answer to the write was
    // what got stored.
    expect((await call('GET', path, stylist)).json.data).toEqual(rules.json.data);
  });

  // Some rows are refused while the keys are read, others only after merging with the stored
  // preferences. A percentage of 100.5 is a finite number and passes the first step, then fails
  // because the stored type is Percentage with the deposit on. A fixed amount of 150000.5 fails at
  // once, although the salon's type is Percentage.
  it.each([
    [
      { requiresDeposit: true, depositType: 'Percentage', depositPercentage: 0 },
      preferenceTexts.badPercentage,
    ],
    [{ depositPercentage: 100.5 }, preferenceTexts.badPercentage],
    [
      { requiresDeposit: true, depositType: 'FixedAmount', depositFixedAmount: 0 },
      preferenceTexts.badFixedAmount,
    ],
    [
      { requiresDeposit: true, depositType: 'FixedAmount', depositFixedAmount: 0.4 },
      preferenceTexts.wholeToman,
    ],
    [{ depositFixedAmount: 150_000.5 }, preferenceTexts.wholeToman],
    [
      { requiresDeposit: true, depositType: 'FixedAmount', depositFixedAmount: 1e15 },
      preferenceTexts.amountTooLarge,
    ],
    [{ depositFixedAmount: 100_000_001 }, preferenceTexts.amountTooLarge],
    [{ depositType: 'Fixed' }, preferenceTexts.badType],
    [{ requiresDeposit: 'true' }, preferenceTexts.badFlag],
    [{ rescheduleWindowHours: 721 }, 'عدد صحیحی از ۰ تا ۷۲۰ وارد کنید.'],
    [{ maxReschedulesPerBooking: 21 }, 'عدد صحیحی از ۰ تا ۲۰ وارد کنید.'],
    [{ cancellationLimitCount: -1 }, 'عدد صحیحی از ۰ تا ۱۰۰ وارد کنید.'],
    [{ cancellationLimitWindowDays: 0 }, 'عدد صحیحی از ۱ تا ۳۶۵ وارد کنید.'],
    [{ cancellationPauseDays: 2.5 }, 'عدد صحیحی از ۱ تا ۳۶۵ وارد کنید.'],
    [{ cancellationPauseDays: '5' }, 'عدد صحیحی از ۱ تا ۳۶۵ وارد کنید.'],
  ])('refuses %j with its Persian reason and stores nothing', async (body, message) => {
    const { call, owner } = setup();
    // The snapshot before the write is compared with a read after it, so a refused body that was
    // stored in part would be caught.
    const before = (await call('GET', path, owner)).json.data;
    expect(await call('PUT', path, owner, body)).toMatchObject({ status: 422, json: { message } });
    expect((await call('GET', path, owner)).json.data).toEqual(before);
  });

  it('asks a new booking for the salon’s deposit and answers reschedules by its rules', async () => {
    const { state, call, customer } = setup();
    const salon = state.catalogue.byId('salon-05')!;
    const service = salon.services[0];
    const book = state.bookings;
    // Free slots of the salon's first service the given number of days from today, computed anew
    // on each call, so slots taken by earlier bookings can drop out.
    const slots = (days: number) =>
      book
        .slotsOf(salon, addDays(book.today(), days), [service.id], null)
        .slots.filter((s) => s.free);
    // Books through the HTTP route. Cutting the ISO text to 19 characters drops the milliseconds
    // and the Z, so the start is sent as a wall-clock time without a zone.
    const bookAt = async (slot: ReturnType<typeof slots>[number]) => {
      const made = await call('POST', '/v1/Bookings', customer, {
        providerId: salon.id,
        serviceId: service.id,
        serviceIds: [service.id],
        staffProviderId: slot.staffId,
        startTime: new Date(slot.start).toISOString().slice(0, 19),
      });
      expect(made.status).toBe(201);
      return made.json.data as { id: string; depositAmount: number; totalAmount: number };
    };
    // Written directly to the store, without an owner's token. It has to come before the booking,
    // because a booking is held to the preferences in force when it was made.
    state.bookingPreferences.put(salon.id, {
      requiresDeposit: true,
      depositType: 'Percentage',
      depositPercentage: 30,
      allowRescheduling: false,
    });
    const made = await bookAt(slots(3)[0]);
    // Thirty percent of what the booking costs, offers taken off.
    const deposit = Math.round(made.totalAmount * 0.3);
    // With a total of zero the expected deposit would be zero as well, and the next check would
    // prove nothing.
    expect(made.totalAmount).toBeGreaterThan(0);
    expect(made.depositAmount).toBe(deposit);
    const detail = await call('GET', `/v1/Bookings/${made.id}`, customer);
    expect(detail.json.data).toMatchObject({
      paymentInfo: { depositAmount: deposit },
      rescheduleBlockedReason: preferenceTexts.noRescheduling,
    });
    // Aims at a free slot a day later, so that the salon's rule, not a taken time, is the reason
    // for the refusal. The text must match the one shown in the booking's detail.
    const moved = await call('POST', `/v1/Bookings/${made.id}/reschedule`, customer, {
      newStartTime: new Date(slots(4)[0].start).toISOString().slice(0, 19),
    });
    expect(moved).toMatchObject({ status: 400, json: { message: preferenceTexts.noRescheduling } });
  });
});
