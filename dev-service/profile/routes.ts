/*
 * Serves customer profiles and the profile photos of both customers and salon users. Customer
 * routes first resolve the record of the path and compare it with the session; the "me" routes
 * take the user from the session instead. Helpers return either the wanted value or a finished
 * refusal, so each handler stops as soon as it holds a Response. Photos of both kinds share one
 * store under different keys, and reading a photo goes by the id in its address, not by its owner.
 */
import type { Context, Hono } from 'hono';
import type { CustomerRecord } from '../customers/store.ts';
import { refuse } from '../shared/answer.ts';
import {
  checkedImage,
  imageAnswer,
  imageTexts,
  multipartOverheadBytes,
  uploadLimit,
} from '../shared/images.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { DevState } from '../state.ts';
import type { StoredPhoto } from './store.ts';

/** The largest profile photo upload accepted, in bytes. */
export const avatarUploadLimitBytes = 5 * 1024 * 1024;
/** Where profile photos are served, under "/api" (no bearer: image elements send none). */
export const avatarMediaPath = '/media/avatars';

const texts = {
  noImage: 'عکسی ارسال نشده است',
  notFound: 'مشتری یافت نشد',
  forbidden: 'شما دسترسی لازم را ندارید',
  badName: 'نام نامعتبر است',
};

const maxNameLength = 50;

/** The photo of an upload's form part "image", or the refusal when there is none. */
async function photoOf(c: Context): Promise<StoredPhoto | Response> {
  // A body that can't be parsed as a form is treated like a form without an image and answers 400,
  // not a server error.
  const form = await c.req.formData().catch(() => null);
  const image = form?.get('image');
  // A part sent without a file name arrives as a plain string, which is no upload.
  if (!image || typeof image === 'string') return refuse(c, 400, texts.noImage);
  const photo = await checkedImage(image, avatarUploadLimitBytes);
  if (!('refused' in photo)) return photo;
  return photo.refused === 413
    ? refuse(c, 413, imageTexts.tooLarge)
    : refuse(c, 415, imageTexts.notAnImage);
}

/**
 * There are three results: a trimmed name, null for absent or blank, and undefined for invalid.
 * Callers must tell undefined from null, because null is a legal value to store.
 */
function nameValue(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  // Length is measured before trimming, so 49 letters with two spaces around them are refused.
  if (typeof value !== 'string' || value.length > maxNameLength) return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The customer profile: names (read and update), the profile photo (multipart upload of the part
 * "image", kept in memory and served back at its address) and the photo's removal. A customer
 * reaches only their own record.
 */
export function registerProfileRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { customers, avatars } = state;

  const avatarUrl = (c: Context, customerId: string): string | null => {
    const id = avatars.idOf(customerId);
    // The origin is taken from the current request, so the address works under whichever host and
    // port the client used.
    return id ? `${new URL(c.req.url).origin}/api${avatarMediaPath}/${id}` : null;
  };

  /** The customer of the path, when it is the signed-in customer. */
  const own = (c: Context<DevEnv>): CustomerRecord | Response => {
    const record = customers.findByCustomerId(c.req.param('customerId') ?? '');
    if (!record) return refuse(c, 404, texts.notFound);
    const session = c.get('session');
    // The role is compared as well as the id, so a salon user's session is refused even if its
    // user id were equal.
    if (session.role !== 'customer' || session.userId !== record.userId)
      return refuse(c, 403, texts.forbidden);
    return record;
  };

  api.get('/v1/Customers/:customerId', (c) => {
    const record = own(c);
    if (record instanceof Response) return record;
    return c.json({
      success: true,
      statusCode: 200,
      data: {
        id: record.customerId,
        userId: record.userId,
        phoneNumber: record.phoneNumber,
        firstName: record.firstName,
        lastName: record.lastName,
        avatarUrl: avatarUrl(c, record.customerId),
      },
    });
  });

  api.put('/v1/Customers/:customerId', async (c) => {
    const record = own(c);
    if (record instanceof Response) return record;
    const body: unknown = await c.req.json().catch(() => null);
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    // An absent name reads as null and so clears the stored one; a client that changes one name
    // must send both.
    const firstName = nameValue(fields.firstName);
    const lastName = nameValue(fields.lastName);
    if (firstName === undefined || lastName === undefined) return refuse(c, 400, texts.badName);
    const refusal = firstRefusal([firstName, rules.firstName], [lastName, rules.lastName]);
    if (refusal !== null) return refuse(c, 400, refusal);
    // The id in the body is optional, but when present it must agree with the path.
    if (fields.customerId !== undefined && fields.customerId !== record.customerId)
      return refuse(c, 400, texts.badName);
    // Assigned only after every check has passed, so a refused update changes neither name. The
    // record is changed in place, with no separate save.
    record.firstName = firstName;
    record.lastName = lastName;
    return c.body(null, 204);
  });

  // The limit on the whole body runs before the handler. It allows some extra for the form's own
  // framing, so that a photo of just the permitted size isn't refused for its wrapping.
  api.post(
    '/v1/Customers/:customerId/avatar',
    uploadLimit(avatarUploadLimitBytes + multipartOverheadBytes),
    async (c) => {
      const record = own(c);
      if (record instanceof Response) return record;
      const photo = await photoOf(c);
      if (photo instanceof Response) return photo;
      avatars.put(record.customerId, photo);
      // The address is built after the photo is stored, since it needs the id the store holds for
      // this customer.
      return c.json({
        success: true,
        statusCode: 200,
        data: { avatarUrl: avatarUrl(c, record.customerId) },
      });
    },
  );

  // A salon user's one photo, kept beside the customers' under the user's own key.
  const salonKey = (c: Context) => `provider:${c.get('session').userId}`;
  // Customers have no such path: their photo lives on their customer record.
  api.get('/v1/Users/me/avatar', (c) => {
    if (c.get('session').role !== 'provider') return c.notFound();
    return c.json({ success: true, data: { avatarUrl: avatarUrl(c, salonKey(c)) } });
  });
  api.post(
    '/v1/Users/me/avatar',
    uploadLimit(avatarUploadLimitBytes + multipartOverheadBytes),
    async (c) => {
      // The role is checked before the form is read, so a customer gets 404 whatever was sent.
      if (c.get('session').role !== 'provider') return c.notFound();
      const photo = await photoOf(c);
      if (photo instanceof Response) return photo;
      avatars.put(salonKey(c), photo);
      return c.json({ success: true, data: { avatarUrl: avatarUrl(c, salonKey(c)) } });
    },
  );

  api.delete('/v1/Users/me/avatar', async (c) => {
    const session = c.get('session');
    if (session.role === 'provider') {
      avatars.remove(salonKey(c));
      return c.json({ success: true, statusCode: 200 });
    }
    if (session.role !== 'customer') return c.notFound();
    // A customer's photo is filed under the customer id, while the session knows only the user id,
    // hence this lookup.
    const record = customers.findByUserId(session.userId);
    if (!record) return refuse(c, 404, texts.notFound);
    avatars.remove(record.customerId);
    return c.json({ success: true, statusCode: 200 });
  });

  // No session is consulted here: the id in the address is all that selects the photo.
  api.get(`${avatarMediaPath}/:id`, (c) => {
    const photo = avatars.get(c.req.param('id'));
    if (!photo) return c.body(null, 404);
    // The policy lets the reader's own browser reuse the photo for an hour (3600 seconds) but
    // keeps it out of shared caches.
    return imageAnswer(c, photo, 'avatar', 'private, max-age=3600');
  });
}
