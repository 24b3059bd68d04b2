// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from './app.ts';
import { createDevState } from './state.ts';

/**
 * Caps are counted in binary units: 5 * mib is 5,242,880 bytes and 10 * mib is 10,485,760.
 */
const mib = 1024 * 1024;
const text = (t: string) => new TextEncoder().encode(t);
/**
 * Strings become their UTF-8 bytes and number arrays are taken as raw bytes, joined in the order
 * given.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...text(p)] : p)));
/** An ISO media file's leading "ftyp" box with these brands. */
const ftyp = (major: string, ...compatible: string[]) =>
  bytesOf([0, 0, 0, 16 + 4 * compatible.length], 'ftyp', major, [0, 0, 0, 0], ...compatible);

/**
 * Each key is the type the service must work out from the bytes beside it. These are only the
 * beginnings of files, not whole pictures, so the tests need recognition and no decoding. The size
 * in an ftyp box must match its length: two compatible brands give 16 + 4 * 2 = 24.
 */
const photos = {
  'image/jpeg': bytesOf([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'),
  'image/png': bytesOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'),
  'image/webp': bytesOf('RIFF', [26, 0, 0, 0], 'WEBPVP8 '),
  'image/gif': bytesOf('GIF89a', [1, 0, 1, 0]),
  'image/heic': ftyp('heic', 'mif1', 'heic'),
  'image/avif': ftyp('avif', 'mif1', 'miaf'),
};

/** A photo's signature followed by zeros, to the given size. */
const padded = (size: number) => {
  // A new Uint8Array is all zeros, and set writes the signature at its start. The size must be at
  // least the signature's 16 bytes, or set throws.
  const big = new Uint8Array(size);
  big.set(photos['image/png']);
  return big;
};

/**
 * Each row holds the words for the test's title, the bytes, the type declared for them and the
 * expected status. The video shares its leading box with HEIC and AVIF and differs in its brands,
 * so finding the box alone is not enough to accept a file.
 */
const hostile: [string, Uint8Array | (() => Uint8Array), string, number][] = [
  [
    'an SVG with a script',
    text('<svg xmlns="http://www.w3.org/2000/svg" onload="fetch(\'/api/dev/last-code\')"/>'),
    'image/svg+xml',
    415,
  ],
  ['plain text', text('hello'), 'image/jpeg', 415],
  ['an empty file', new Uint8Array(0), 'image/png', 415],
  ['HTML sent as a PNG', text('<!doctype html><script>alert(1)</script>'), 'image/png', 415],
  ['an MP4 video', ftyp('isom', 'isom', 'mp41'), 'image/heic', 415],
];

/**
 * Builds a new state and service on each call, so one test's uploads never count in another.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 600 });
  const app = createDevService(state.options, state);
  // Tokens are issued straight from the state, which spares the tests the sign-in by code.
  const bearer = (role: 'customer' | 'provider', userId: string) =>
    `Bearer ${state.tokens.issue({ role, userId }).accessToken}`;
  const owner = bearer('provider', 'provider-user-1');
  const customer = state.customers.findOrCreate('09127775555');
  const sara = bearer('customer', customer.userId);
  // A provider without a draft yet; only the onboarding route uses this account.
  const newcomer = state.providers.findOrCreate('09127776666');
  const founder = bearer('provider', newcomer.userId);
  // No Content-Type is set, because the request derives it from the FormData together with the
  // multipart boundary; a fixed value would lack that boundary. Refusals are parsed as JSON too,
  // since the tests read their message.
  const send = async (path: string, auth: string, form: FormData) => {
    const answer = await app.request(`/api${path}`, {
      method: 'POST',
      headers: { Authorization: auth },
      body: form,
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  // The file name carries a parent path, quotes and a wrong extension on purpose: the test of
  // served photos checks that none of it reaches the Content-Disposition header.
  const form = (field: string, bytes: Uint8Array, type: string, fields = {}) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
    body.append(field, new Blob([bytes as BlobPart], { type }), '../"evil name".svg');
    return body;
  };
  // Takes a whole path as the service's answers give it, so unlike send it adds no /api prefix.
  const fetchServed = (url: string, auth: string) =>
    app.request(url, { headers: { Authorization: auth } });

  /** Each upload route: its cap, how to send one file, and where the kept photo is served. */
  const routes = {
    gallery: {
      cap: 10 * mib,
      upload: (bytes: Uint8Array, type: string) =>
        send('/v1/Providers/salon-seed-1/gallery', owner, form('files', bytes, type)),
      // The gallery answers with a list, and one file was sent, so its photo is the first entry.
      served: async (json: Record<string, any>) => fetchServed(json.data[0].originalUrl, owner),
    },
    'customer avatar': {
      cap: 5 * mib,
      upload: (bytes: Uint8Array, type: string) =>
        send(`/v1/Customers/${customer.customerId}/avatar`, sara, form('image', bytes, type)),
      served: async (json: Record<string, any>) => fetchServed(json.data.avatarUrl, sara),
    },
    'salon avatar': {
      cap: 5 * mib,
      upload: (bytes: Uint8Array, type: string) =>
        send('/v1/Users/me/avatar', owner, form('image', bytes, type)),
      served: async (json: Record<string, any>) => fetchServed(json.data.avatarUrl, owner),
    },
    'support photo': {
      cap: 5 * mib,
      // This route takes the photo as part of a new ticket, so the ticket's own fields go along.
      // The random clientRequestId makes each upload a request of its own, also when one test
      // uploads twice.
      upload: (bytes: Uint8Array, type: string) =>
        send(
          '/v1/support/tickets',
          sara,
          form('files', bytes, type, {
            audience: 'Customer',
            category: 'Booking',
            subject: 'نوبت',
            message: 'سلام',
            clientRequestId: crypto.randomUUID(),
          }),
        ),
      // Takes two reads: the answer to the upload gives the ticket's id, and the ticket's first
      // message then gives the id of the attachment to fetch.
      served: async (json: Record<string, any>) => {
        const path = `/api/v1/support/tickets/${json.data.ticketId}`;
        const ticket = (await (await fetchServed(path, sara)).json()) as Record<string, any>;
        const [attachment] = ticket.data.messages[0].attachments;
        return fetchServed(`${path}/attachments/${attachment.id}`, sara);
      },
    },
    'onboarding gallery': {
      cap: 10 * mib,
      upload: async (bytes: Uint8Array, type: string) => {
        // The upload goes to a draft, which must exist first. The cap test uploads twice with one
        // setup, so the draft is made only the first time.
        if (!state.onboarding.draftOf(newcomer.userId)) {
          await app.request('/api/v1/Providers/draft', {
            method: 'POST',
            headers: { Authorization: founder, 'Content-Type': 'application/json' },
            body: JSON.stringify({
              businessName: 'سالن نو',
              businessDescription: '',
              category: 'hair_salon',
              phoneNumber: '09127776666',
              email: '',
              addressLine1: 'خیابان ولیعصر',
              city: 'تهران',
              province: 'تهران',
              postalCode: '',
              latitude: 35.75,
              longitude: 51.41,
              ownerFirstName: 'مینا',
              ownerLastName: 'کرمی',
            }),
          });
        }
        return send('/v1/Registration/step-7/gallery', founder, form('files', bytes, type));
      },
      // The draft's photos are served once the salon is registered, from its gallery.
      served: null,
    },
  };
  return { state, routes, newcomer };
}

describe('uploads of the development service', () => {
  // This setup runs while the tests are being collected and serves only to list the route names;
  // each test builds its own. A route added to the table gets the whole set of tests: 5 refusals,
  // 1 cap test and 6 photo types.
  const routeNames = Object.keys(setup().routes) as (keyof ReturnType<typeof setup>['routes'])[];

  describe.each(routeNames)('the %s', (name) => {
    it.each(hostile)('refuses %s', async (_what, bytes, type, status) => {
      const { routes } = setup();
      const answer = await routes[name].upload(bytes instanceof Uint8Array ? bytes : bytes(), type);
      expect(answer.status).toBe(status);
      expect(answer.json.message).toBe(
        'فایل انتخاب‌شده عکس نیست؛ فقط عکس JPEG، PNG، WebP، GIF، HEIC یا AVIF پذیرفته می‌شود',
      );
    });

    it('refuses a photo over its cap with 413 and keeps one at the cap', async () => {
      const { routes } = setup();
      const route = routes[name];
      // One byte over, for example 5,242,881 for a 5 MiB cap, so the pair of uploads pins the
      // limit to the byte. The padded file has a valid PNG signature, which leaves its size as the
      // reason to refuse it.
      const over = await route.upload(padded(route.cap + 1), 'image/png');
      expect(over.status).toBe(413);
      expect(over.json.message).toMatch(
        /^(حجم این عکس زیاد است\. عکس کوچک‌تری انتخاب کنید\.|هر عکس حداکثر ۵ مگابایت است\.)$/,
      );
      // Routes differ in whether they answer 200 or 201, and either counts as kept.
      expect([200, 201]).toContain((await route.upload(padded(route.cap), 'image/png')).status);
    });

    it.each(Object.entries(photos))(
      'keeps a %s sent as any type and serves it with its real type, safely',
      async (type, bytes) => {
        const { routes, state, newcomer } = setup();
        const route = routes[name];
        // The declared type is the same for each photo and names no image, so the type found below
        // can only come from the bytes.
        const answer = await route.upload(bytes, 'application/octet-stream');
        expect([200, 201]).toContain(answer.status);
        if (route.served === null) {
          // With no address to fetch from yet, the stored draft is checked directly: exactly one
          // photo, its bytes unchanged and its type recognised.
          expect(state.onboarding.draftOf(newcomer.userId)!.photos).toEqual([{ bytes, type }]);
          return;
        }
        const served = await route.served(answer.json);
        expect(served.status).toBe(200);
        expect(served.headers.get('Content-Type')).toBe(type);
        // Stops the browser from guessing another type from the content; the policy on the next
        // line lets the file load nothing if it is opened as a page.
        expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff');
        expect(served.headers.get('Content-Security-Policy')).toBe("default-src 'none'");
        // The extension follows the real type: image/webp gives webp by dropping the first 6
        // characters, while JPEG is the exception with jpg. Dots, slashes, spaces and quotes
        // cannot match in the name, so the name sent with the upload would fail here.
        expect(served.headers.get('Content-Disposition')).toMatch(
          new RegExp(
            `^inline; filename="[A-Za-z0-9_-]+\\.${type === 'image/jpeg' ? 'jpg' : type.slice(6)}"$`,
          ),
        );
        expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
      },
    );
  });
});
