/*
 * Answers the four requests about a salon's money: summary, statement, settlement account and
 * payout request. Each handler runs inside one ownership check, which passes on the salon id of
 * the path only after the signed-in user proves to be an active owner there. The handlers then
 * clean and validate the input, and the payout store does the reckoning and keeps the result.
 * Store refusals already carry their status and message, so they are passed on as they are.
 */
import type { Context, Hono } from 'hono';
import { membershipAt } from '../salons/store.ts';
import { jsonBody, refuse } from '../shared/answer.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { DevState } from '../state.ts';
import { ibanIsValid, nationalIdIsValid, payoutTexts } from './store.ts';

/**
 * A missing or non-string field becomes '', so it fails the checks below instead of throwing on
 * trim.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A salon's money at "/v1/payouts/providers/{salonId}/…": its owners only. */
export function registerPayoutRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { providers, payouts: store } = state;

  // The money is the owner's: a stylist, a manager or a stranger is refused.
  const forOwner = (c: Context<DevEnv>, act: (salonId: string) => Response | Promise<Response>) => {
    const user = providers.forSubject(c.get('session'));
    const salonId = c.req.param('salonId') ?? '';
    const membership = user === null ? null : membershipAt(user, salonId);
    // An unknown user, a salon without membership, an inactive membership and a lesser role all
    // get the same 403.
    if (membership === null || membership.status !== 'Active' || membership.role !== 'Owner')
      return refuse(c, 403, payoutTexts.ownerOnly);
    return act(salonId);
  };
  const base = '/v1/payouts/providers/:salonId';

  api.get(`${base}/summary`, (c) =>
    forOwner(c, (salonId) => c.json({ success: true, data: store.summary(salonId) })),
  );

  api.get(`${base}/statement`, (c) =>
    forOwner(c, (salonId) => {
      // Absent, fractional, zero or negative values fall back, and large ones are capped: for
      // pageSize, "abc" gives 20 and "500" gives 100.
      const whole = (raw: string | undefined, fallback: number, max: number) => {
        const n = Number(raw);
        return Number.isSafeInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
      };
      const page = whole(c.req.query('pageNumber'), 1, 100_000);
      const size = whole(c.req.query('pageSize'), 20, 100);
      return c.json({ success: true, data: store.statement(salonId, page, size) });
    }),
  );

  api.put(`${base}/settlement-account`, (c) =>
    forOwner(c, async (salonId) => {
      const body = await jsonBody(c);
      // Lower-case "ir" is accepted, but spaces inside the number are not removed and fail the
      // check.
      const iban = text(body.iban).toUpperCase();
      const holderName = text(body.holderName);
      const nationalId = text(body.nationalId);
      if (!ibanIsValid(iban)) return refuse(c, 400, payoutTexts.badIban);
      if (holderName === '') return refuse(c, 400, payoutTexts.noHolder);
      const refusal = firstRefusal([holderName, rules.holderName]);
      if (refusal !== null) return refuse(c, 400, refusal);
      if (!nationalIdIsValid(nationalId)) return refuse(c, 400, payoutTexts.badNationalId);
      return c.json({
        success: true,
        data: store.saveAccount(salonId, { iban, holderName, nationalId }),
      });
    }),
  );

  api.post(`${base}/requests`, (c) =>
    forOwner(c, (salonId) => {
      const key = (c.req.header('Idempotency-Key') ?? '').trim();
      // The key is measured after trimming, so one made of spaces counts as missing.
      if (key === '' || key.length > 200) return refuse(c, 400, payoutTexts.noKey);
      const outcome = store.requestPayout(salonId, key);
      if (!outcome.ok) return refuse(c, outcome.status, outcome.message);
      return c.json({ success: true, data: outcome.payout }, outcome.repeated ? 200 : 201);
    }),
  );
}
