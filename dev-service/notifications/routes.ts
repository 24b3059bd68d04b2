/*
 * Serves the signed-in user's notification inbox over HTTP and lets tests fill an inbox. The inbox
 * handlers ask the notification book for the array that belongs to the session's role and user id,
 * so `session` must be on the context before they run. That array is the stored one, not a copy:
 * setting `readAt` or pushing a record changes what later requests see. The test route takes no
 * session and finds its inbox by phone number and role instead.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { refuse } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import { canonicalPhone } from '../shared/phone.ts';
import type { DevState } from '../state.ts';
import type { Audience, NotificationRecord } from './store.ts';

/**
 * Anything but the two exact names gives null, which the callers answer with 400.
 */
function audienceOf(c: Context): Audience | null {
  const value = c.req.query('audience');
  return value === 'customer' || value === 'provider' ? value : null;
}

/**
 * Missing text becomes NaN and empty text becomes 0, so both take the fallback, as do 2.5 and -1.
 * Larger values are capped: 250 becomes 100.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback;
}

/** The inbox of the signed-in user: a page per audience, the unread count, and read marks. */
export function registerNotificationRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = state.notifications;

  api.get('/v1/Notifications/inbox', (c) => {
    const audience = audienceOf(c);
    if (!audience) return refuse(c, 400, 'مخاطب نامعتبر است');
    const pageNumber = positive(c.req.query('pageNumber'), 1);
    const pageSize = positive(c.req.query('pageSize'), 20);
    // Entries with a null audience belong to both audiences. `filter` makes a new array, so the
    // sort leaves the stored order alone.
    const all = book
      .inboxOf(c.get('session'))
      .filter((n) => n.audience === null || n.audience === audience)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Page 2 of size 20 is slice(20, 40), and a page past the end has no items. Both counts cover
    // the whole audience, not just this page.
    return c.json({
      success: true,
      data: {
        items: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
        totalCount: all.length,
        unreadCount: all.filter((n) => n.readAt === null).length,
        pageNumber,
        pageSize,
      },
    });
  });

  api.get('/v1/Notifications/unread-count', (c) => {
    const audience = audienceOf(c);
    if (!audience) return refuse(c, 400, 'مخاطب نامعتبر است');
    const unread = book
      .inboxOf(c.get('session'))
      .filter((n) => (n.audience === null || n.audience === audience) && n.readAt === null).length;
    return c.json({ success: true, data: { unreadCount: unread } });
  });

  api.post('/v1/Notifications/read-all', (c) => {
    // One timestamp is shared by all entries marked in this call; entries read earlier keep
    // theirs.
    const now = new Date().toISOString();
    for (const n of book.inboxOf(c.get('session'))) if (n.readAt === null) n.readAt = now;
    return c.json({ success: true });
  });

  // Only the user's own entries can be marked; another user's id is simply not found.
  api.post('/v1/Notifications/:id/read', (c) => {
    const target = book.inboxOf(c.get('session')).find((n) => n.id === c.req.param('id'));
    if (!target) return refuse(c, 404, 'اعلان یافت نشد');
    // A repeated call still succeeds but keeps the first read time.
    target.readAt ??= new Date().toISOString();
    return c.json({ success: true });
  });

  // For tests: puts entries into the inbox of the user with this number, in one role, newest
  // first. `count` adds that many plain unread entries besides the listed ones.
  api.post('/dev/notifications', async (c) => {
    // A body that isn't valid JSON becomes an empty object and so ends in the 400 below.
    const body = (await c.req.json().catch(() => ({}))) as {
      phoneNumber?: unknown;
      role?: unknown;
      items?: unknown;
      count?: unknown;
    };
    const phone = canonicalPhone(body.phoneNumber);
    const role =
      body.role === 'provider' ? 'provider' : body.role === 'customer' ? 'customer' : null;
    if (!phone || !role) return refuse(c, 400, 'درخواست نامعتبر است');
    const userId =
      role === 'customer'
        ? state.customers.findOrCreate(phone).userId
        : state.providers.findOrCreate(phone).userId;
    const inbox = book.inboxOf({ role, userId });
    const listed = Array.isArray(body.items) ? body.items : [];
    // Clamped to 0..500: -3 gives 0 and 900 gives 500. A fraction or a non-number gives 0.
    const count =
      typeof body.count === 'number' && Number.isInteger(body.count)
        ? Math.min(Math.max(body.count, 0), 500)
        : 0;
    const base = Date.now();
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    const added: NotificationRecord[] = [];
    // Each item is dated one minute before the one listed ahead of it, so the inbox's newest-first
    // sort keeps the listed order. Fields of the wrong type fall back to defaults, and only an
    // explicit null audience is kept as null.
    listed.forEach((raw, i) => {
      const item = (raw ?? {}) as Record<string, unknown>;
      added.push({
        id: `n-dev-${randomUUID()}`,
        audience: item.audience === null ? null : role,
        eventCode: typeof item.eventCode === 'string' ? item.eventCode : null,
        subject: text(item.subject, 'اعلان'),
        body: text(item.body, ''),
        createdAt: new Date(base - i * 60_000).toISOString(),
        readAt: item.read === true ? new Date(base).toISOString() : null,
        destinationKind: text(item.destinationKind, 'None'),
        destinationId: typeof item.destinationId === 'string' ? item.destinationId : null,
        isActionable: item.isActionable === true,
      });
    });
    // Dates carry on where the listed items stop: after two of those, the first plain entry is two
    // minutes old. The subject's number is written in Persian digits.
    for (let i = 0; i < count; i++) {
      added.push({
        id: `n-dev-${randomUUID()}`,
        audience: role,
        eventCode: null,
        subject: `اعلان ${String(i + 1).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])}`,
        body: '',
        createdAt: new Date(base - (listed.length + i) * 60_000).toISOString(),
        readAt: null,
        destinationKind: 'None',
        destinationId: null,
        isActionable: false,
      });
    }
    inbox.push(...added);
    return c.json({ success: true, data: { ids: added.map((n) => n.id) } }, 201);
  });
}
