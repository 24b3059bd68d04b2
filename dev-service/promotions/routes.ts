/*
 * Serves a salon's promotions and the campaigns offered to it over HTTP, working on the store and
 * clock held by the shared state. Requests pass one gate that checks the token, then an active
 * membership, then the role for writes, before a handler looks at a record or a body. The handler
 * finds the record, checks what was sent, tests for conflicts and changes the live record in
 * place. The answer is built from the record after the change, with its state computed at that
 * moment.
 */
import type { Context, Hono } from 'hono';
import { jsonBody, refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import { membershipAt } from '../salons/store.ts';
import type { DevState } from '../state.ts';
import { checkBody, promotionJson, promotionTexts as t, type PromotionRecord } from './store.ts';

/**
 * A salon's promotions and the platform's campaigns. Every member of the salon reads them; only
 * its owners and managers, who run the salon, change them. The code and activation of a
 * promotion used at least once stay as they are.
 */
export function registerPromotionRoutes(api: Hono<DevEnv>, state: DevState): void {
  const store = state.promotions;
  const providers = state.providers;

  /** Runs `act` for a member of the path's salon; `write` asks for an owner or a manager. */
  const member = (
    c: Context<DevEnv>,
    write: boolean,
    act: (salonId: string) => Response | Promise<Response>,
  ) => {
    // "/v1/providers/" is open to guests for the salon pages: the token is checked here.
    const subject = subjectOf(c, state.tokens);
    if (!subject) return unauthorized(c);
    const user = providers.forSubject(subject);
    const salonId = c.req.param('salonId') ?? '';
    // A valid token without a provider user ends up with no membership, and so gets the same 403
    // as a member of another salon.
    const membership = user ? membershipAt(user, salonId) : null;
    if (!membership || membership.status !== 'Active') return refuse(c, 403, t.notMember);
    if (write && membership.role !== 'Owner' && membership.role !== 'Manager') {
      return refuse(c, 403, t.notRunner);
    }
    return act(salonId);
  };
  const json = (p: PromotionRecord) => promotionJson(p, store.now());
  const offerJson = (salonId: string, campaign: PromotionRecord) => ({
    campaign: json(campaign),
    isJoined: store.isJoined(salonId, campaign.id),
  });

  api.get('/v1/providers/:salonId/promotions', (c) =>
    member(c, false, (salonId) => c.json({ success: true, data: store.list(salonId).map(json) })),
  );

  api.post('/v1/providers/:salonId/promotions', (c) =>
    member(c, true, async (salonId) => {
      // The body is awaited before the code is checked. From that check to the creation nothing
      // waits, so two requests with the same code can't both pass.
      const checked = checkBody(await jsonBody(c), store.now());
      if (!checked.ok) return refuse(c, 400, checked.message);
      if (store.codeTaken(salonId, checked.fields.code, null)) return refuse(c, 409, t.codeTaken);
      return c.json({ success: true, data: json(store.create(salonId, checked)) }, 201);
    }),
  );

  api.put('/v1/providers/:salonId/promotions/:promotionId', (c) =>
    member(c, true, async (salonId) => {
      const record = store.find(salonId, c.req.param('promotionId'));
      if (!record) return refuse(c, 404, t.notFound);
      if (record.status === 'Ended') return refuse(c, 409, t.ended);
      const checked = checkBody(await jsonBody(c), store.now());
      if (!checked.ok) return refuse(c, 400, checked.message);
      const fields = checked.fields;
      // Both sides are in stored form here: the sent code is trimmed and upper-cased, and null for
      // an automatic promotion. "rose-vip" therefore counts as unchanged against "ROSE-VIP".
      if (
        record.uses >= 1 &&
        (fields.activation !== record.activation || fields.code !== record.code)
      ) {
        return refuse(c, 409, t.locked);
      }
      // The record's own id is left out of the search, or saving without a new code would conflict
      // with itself.
      if (store.codeTaken(salonId, fields.code, record.id)) return refuse(c, 409, t.codeTaken);
      // This is the whole save, because the store's list holds this same object. The checked
      // fields include no id, status or counters, so those stay.
      Object.assign(record, fields);
      return c.json({ success: true, data: json(record) });
    }),
  );

  api.post('/v1/providers/:salonId/promotions/:promotionId/:action', (c) =>
    member(c, true, (salonId) => {
      const action = c.req.param('action');
      if (action !== 'pause' && action !== 'resume' && action !== 'end') {
        return refuse(c, 404, t.notFound);
      }
      const record = store.find(salonId, c.req.param('promotionId'));
      if (!record) return refuse(c, 404, t.notFound);
      // Ended is final: this comes before the choice of action, so ending a second time is refused
      // as well.
      if (record.status === 'Ended') return refuse(c, 409, t.ended);
      if (action === 'pause') {
        if (record.status === 'Paused') return refuse(c, 409, t.alreadyPaused);
        record.status = 'Paused';
      } else if (action === 'resume') {
        if (record.status !== 'Paused') return refuse(c, 409, t.notPaused);
        // A pause by the platform can't be lifted by the salon, but the end action below doesn't
        // ask for this flag.
        if (record.pausedByPlatform) return refuse(c, 409, t.pausedByPlatform);
        record.status = 'Active';
      } else {
        record.status = 'Ended';
      }
      return c.json({ success: true, data: json(record) });
    }),
  );

  api.get('/v1/providers/:salonId/campaigns', (c) =>
    member(c, false, (salonId) =>
      c.json({ success: true, data: store.campaigns.map((k) => offerJson(salonId, k)) }),
    ),
  );

  const enrol = (c: Context<DevEnv>, on: boolean) =>
    member(c, true, (salonId) => {
      // Looking the campaign up first keeps unknown ids out of the salon's joined set. Joining
      // twice or leaving twice succeeds without further effect.
      const campaign = store.campaigns.find((k) => k.id === c.req.param('campaignId'));
      if (!campaign) return refuse(c, 404, t.campaignNotFound);
      store.setJoined(salonId, campaign.id, on);
      return c.json({ success: true, data: offerJson(salonId, campaign) });
    });
  api.post('/v1/providers/:salonId/campaigns/:campaignId/enrollment', (c) => enrol(c, true));
  api.delete('/v1/providers/:salonId/campaigns/:campaignId/enrollment', (c) => enrol(c, false));
}
