/*
 * Keeps notification inboxes in memory and serves them to the signed-in user as a paged list, an
 * unread count and read marks. One book for each DevState holds the inboxes by role and user id.
 * The routes work on the book's own arrays and records, not on copies, so a mark made by one
 * request shows in the next. A new book starts from the seeded entries, and a development route
 * adds more.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { canonicalPhone, customerDirectoryFor } from './customer_auth_routes.ts';
import { providerDirectoryFor } from './provider_directory.ts';
import type { DevState } from './state.ts';
import type { TokenSubject } from './tokens.ts';

type Audience = 'customer' | 'provider';

export interface NotificationRecord {
  readonly id: string;
  /**
   * Null means that the entry is shown for either audience.
   */
  readonly audience: Audience | null;
  readonly eventCode: string | null;
  readonly subject: string;
  readonly body: string;
  readonly createdAt: string;
  /**
   * Null while unread. The one field that changes after an entry is made.
   */
  readAt: string | null;
  readonly destinationKind: string;
  readonly destinationId: string | null;
  readonly isActionable: boolean;
}

/**
 * Lets an unread seed leave readAt out; entry() turns that into null.
 */
type Seed = Omit<NotificationRecord, 'readAt'> & { readAt?: string };

/**
 * Makes a new record, so that marking it read leaves the shared seed as it was for the next book.
 */
function entry(seed: Seed): NotificationRecord {
  return { ...seed, readAt: seed.readAt ?? null };
}

/** Inbox entries known at start, by role and user id. */
const seeds: Record<string, readonly Seed[]> = {
  'customer:user-seed-1': [
    {
      id: 'n-c1-1',
      audience: 'customer',
      eventCode: 'BookingConfirmed',
      subject: 'نوبت شما تأیید شد',
      body: 'نوبت شما در سالن زیبایی رز تأیید شد.',
      createdAt: '2026-05-10T09:00:00Z',
      destinationKind: 'Booking',
      destinationId: 'booking-seed-1',
      isActionable: true,
    },
    {
      id: 'n-c1-2',
      audience: null,
      eventCode: 'ReviewReminder',
      subject: 'نظر خود را بنویسید',
      body: 'تجربه‌ی خود از آخرین نوبت را با دیگران در میان بگذارید.',
      createdAt: '2026-05-08T15:30:00Z',
      destinationKind: 'None',
      destinationId: null,
      isActionable: false,
    },
    {
      id: 'n-c1-3',
      audience: 'customer',
      eventCode: 'Welcome',
      subject: 'خوش آمدید',
      body: 'از این‌که به ما پیوستید خوشحالیم.',
      createdAt: '2026-01-10T08:31:00Z',
      readAt: '2026-01-10T09:00:00Z',
      destinationKind: 'None',
      destinationId: null,
      isActionable: false,
    },
  ],
  'customer:user-seed-2': [
    {
      id: 'n-c2-1',
      audience: 'customer',
      eventCode: 'PaymentReceived',
      subject: 'پرداخت انجام شد',
      body: 'بیعانه‌ی نوبت شما دریافت شد.',
      createdAt: '2026-05-09T11:00:00Z',
      destinationKind: 'Payment',
      destinationId: 'payment-seed-1',
      isActionable: true,
    },
  ],
  'provider:provider-user-1': [
    {
      id: 'n-p1-1',
      audience: 'provider',
      eventCode: 'NewBookingRequest',
      subject: 'درخواست نوبت جدید',
      body: 'سارا رضایی برای کوتاهی مو درخواست نوبت داده است.',
      createdAt: '2026-05-10T10:00:00Z',
      destinationKind: 'Booking',
      destinationId: 'booking-seed-2',
      isActionable: true,
    },
    {
      id: 'n-p1-2',
      audience: null,
      eventCode: 'PayoutApproved',
      subject: 'تسویه تأیید شد',
      body: 'درخواست تسویه‌ی شما تأیید شد.',
      createdAt: '2026-05-07T12:00:00Z',
      destinationKind: 'Payout',
      destinationId: 'payout-seed-1',
      isActionable: true,
    },
    {
      id: 'n-p1-3',
      audience: 'provider',
      eventCode: 'ProviderActivated',
      subject: 'سالن شما فعال شد',
      body: 'سالن زیبایی رز اکنون برای مشتریان نمایش داده می‌شود.',
      createdAt: '2026-04-01T08:00:00Z',
      readAt: '2026-04-01T09:00:00Z',
      destinationKind: 'None',
      destinationId: null,
      isActionable: false,
    },
  ],
  'provider:provider-user-3': [
    {
      id: 'n-p3-1',
      audience: 'provider',
      eventCode: null,
      subject: 'حساب سالن معلق شد',
      body: 'برای پیگیری با پشتیبانی تماس بگیرید.',
      createdAt: '2026-05-05T07:00:00Z',
      destinationKind: 'None',
      destinationId: null,
      isActionable: false,
    },
  ],
};

/** Each user's inbox in one role; empty for users without seeded entries. */
export class NotificationBook {
  private readonly inboxes = new Map<string, NotificationRecord[]>(
    Object.entries(seeds).map(([key, list]) => [key, list.map(entry)]),
  );

  /**
   * Finds the inbox by a key such as "customer:user-seed-1", so the same user id in two roles has
   * two inboxes. A missing inbox is stored before it is returned, otherwise entries pushed into it
   * later would be lost.
   */
  inboxOf(subject: TokenSubject): NotificationRecord[] {
    const key = `${subject.role}:${subject.userId}`;
    let inbox = this.inboxes.get(key);
    if (!inbox) {
      inbox = [];
      this.inboxes.set(key, inbox);
    }
    return inbox;
  }
}

/**
 * Ties each book to its state: services with separate states share no read marks, and a state that
 * is dropped can take its book with it.
 */
const books = new WeakMap<DevState, NotificationBook>();

export function notificationBookFor(state: DevState): NotificationBook {
  let book = books.get(state);
  if (!book) {
    book = new NotificationBook();
    books.set(state, book);
  }
  return book;
}

/**
 * A missing or unknown value gives null, which the routes answer with 400 rather than assuming an
 * audience.
 */
function audienceOf(c: Context): Audience | null {
  const value = c.req.query('audience');
  return value === 'customer' || value === 'provider' ? value : null;
}

/**
 * Reads a whole number from 1 to 100. Missing text, "0", "-3" and "2.5" give the fallback, and
 * "250" gives 100. The cap holds for page numbers as well as page sizes.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback;
}

/** The inbox of the signed-in user: a page per audience, the unread count, and read marks. */
export function registerNotificationRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = notificationBookFor(state);

  api.get('/v1/Notifications/inbox', (c) => {
    const audience = audienceOf(c);
    if (!audience)
      return c.json({ success: false, message: 'مخاطب نامعتبر است', statusCode: 400 }, 400);
    const pageNumber = positive(c.req.query('pageNumber'), 1);
    const pageSize = positive(c.req.query('pageSize'), 20);
    // filter returns a new array, so the sort does not reorder the stored inbox. The records
    // inside are still the stored ones.
    const all = book
      .inboxOf(c.get('session'))
      .filter((n) => n.audience === null || n.audience === audience)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Both counts cover the whole audience, not just the page. Page 2 of size 20 takes entries 20
    // to 39, and a page past the end has no items.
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
    if (!audience)
      return c.json({ success: false, message: 'مخاطب نامعتبر است', statusCode: 400 }, 400);
    // The same audience rule as in the list, so this number agrees with the unreadCount given
    // there.
    const unread = book
      .inboxOf(c.get('session'))
      .filter((n) => (n.audience === null || n.audience === audience) && n.readAt === null).length;
    return c.json({ success: true, data: { unreadCount: unread } });
  });

  api.post('/v1/Notifications/read-all', (c) => {
    // Taken once, so that all entries marked by this request carry the same time.
    const now = new Date().toISOString();
    // Covers the whole inbox of the session's role, whatever the audience of an entry, and keeps
    // the time of those already read.
    for (const n of book.inboxOf(c.get('session'))) if (n.readAt === null) n.readAt = now;
    return c.json({ success: true });
  });

  // Only the user's own entries can be marked; another user's id is simply not found.
  api.post('/v1/Notifications/:id/read', (c) => {
    const target = book.inboxOf(c.get('session')).find((n) => n.id === c.req.param('id'));
    if (!target) return c.json({ success: false, message: 'اعلان یافت نشد', statusCode: 404 }, 404);
    // Keeps the first reading time, so repeating the request changes nothing and still succeeds.
    target.readAt ??= new Date().toISOString();
    return c.json({ success: true });
  });

  // For tests: puts entries into the inbox of the user with this number, in one role, newest
  // first. `count` adds that many plain unread entries besides the listed ones.
  api.post('/dev/notifications', async (c) => {
    // A body that is not JSON becomes an empty object and so ends in the 400 below instead of an
    // exception.
    const body = (await c.req.json().catch(() => ({}))) as {
      phoneNumber?: unknown;
      role?: unknown;
      items?: unknown;
      count?: unknown;
    };
    const phone = canonicalPhone(body.phoneNumber);
    const role =
      body.role === 'provider' ? 'provider' : body.role === 'customer' ? 'customer' : null;
    if (!phone || !role)
      return c.json({ success: false, message: 'درخواست نامعتبر است', statusCode: 400 }, 400);
    // Each role has its own directory, so the role decides which user id the number stands for.
    const userId =
      role === 'customer'
        ? customerDirectoryFor(state).findOrCreate(phone).userId
        : providerDirectoryFor(state).findOrCreate(phone).userId;
    const inbox = book.inboxOf({ role, userId });
    const listed = Array.isArray(body.items) ? body.items : [];
    // Held between 0 and 500: 700 gives 500 and -2 gives 0, while 2.5 or the text "3" counts as 0.
    const count =
      typeof body.count === 'number' && Number.isInteger(body.count)
        ? Math.min(Math.max(body.count, 0), 500)
        : 0;
    // One base time for the whole request, so that the entries lie exactly a minute apart.
    const base = Date.now();
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    const added: NotificationRecord[] = [];
    // Each entry is a minute older than the one before, so the inbox, sorted newest first, shows
    // them in the order given.
    listed.forEach((raw, i) => {
      const item = (raw ?? {}) as Record<string, unknown>;
      // Only an explicit null makes an entry for both audiences; a missing or different value
      // falls back to the role. Fields of the wrong type get defaults rather than an error.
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
    // The plain entries go on where the listed ones end: after two listed items, the first is two
    // minutes old.
    for (let i = 0; i < count; i++) {
      // The number in the subject starts at 1 and is written in Persian digits, so i = 11 gives
      // ۱۲.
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
    // Appending is enough, as the inbox route sorts by time. The ids are returned in the same
    // order, listed items first.
    inbox.push(...added);
    return c.json({ success: true, data: { ids: added.map((n) => n.id) } }, 201);
  });
}
