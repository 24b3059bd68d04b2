// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { avatarUploadLimitBytes } from './routes.ts';
import { createDevState } from '../state.ts';

/**
 * FF D8 FF is how a JPEG begins; the remaining bytes are filler, as no test decodes the picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const bearer = (userId: string) =>
    `Bearer ${state.tokens.issue({ role: 'customer', userId }).accessToken}`;
  const sara = bearer('user-seed-1');
  // The JSON content type is set only on request. For a form it must stay unset, so that the
  // request itself adds the multipart type with its boundary.
  const call = (method: string, path: string, auth = sara, body?: BodyInit, json = false) =>
    app.request(`http://127.0.0.1:8787/api${path}`, {
      method,
      headers: { Authorization: auth, ...(json ? { 'Content-Type': 'application/json' } : {}) },
      body,
    });
  // The path is fixed to one customer's record, whichever bearer is passed.
  const upload = (bytes: Uint8Array, auth = sara) => {
    const form = new FormData();
    form.append('image', new Blob([bytes as Uint8Array<ArrayBuffer>]), 'me.jpg');
    return call('POST', '/v1/Customers/customer-seed-1/avatar', auth, form);
  };
  const read = async () =>
    (
      (await (await call('GET', '/v1/Customers/customer-seed-1')).json()) as {
        data: { firstName: string | null; lastName: string | null; avatarUrl: string | null };
      }
    ).data;
  return { call, upload, read, bearer };
}

describe('customer profile of the development service', () => {
  it('updates and reads the names of the signed-in customer only', async () => {
    const { call, read, bearer } = setup();
    // Without an argument, auth is undefined and the helper's default bearer applies.
    const put = (auth?: string) =>
      call(
        'PUT',
        '/v1/Customers/customer-seed-1',
        auth,
        JSON.stringify({ customerId: 'customer-seed-1', firstName: ' مریم ', lastName: '' }),
        true,
      );
    expect((await put()).status).toBe(204);
    // Surrounding spaces are trimmed, and an empty last name is stored as null.
    expect(await read()).toMatchObject({ firstName: 'مریم', lastName: null });
    expect((await put(bearer('user-seed-2'))).status).toBe(403);
    // The record is looked up before the session is compared with it, so an unknown id gives 404
    // and another customer's gives 403.
    expect((await call('GET', '/v1/Customers/nobody')).status).toBe(404);
  });

  it('keeps an uploaded photo, serves it back at its address and removes it', async () => {
    const { call, upload, read } = setup();
    const answer = await upload(jpeg);
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { avatarUrl: string } };
    expect(data.avatarUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/media\/avatars\/[\w-]+$/);
    expect((await read()).avatarUrl).toBe(data.avatarUrl);
    // The address already contains "/api", which the helper adds again, so its four characters are
    // cut off. The empty Authorization stands for an image element, which sends no token.
    const served = await call('GET', new URL(data.avatarUrl).pathname.slice(4), '');
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    expect((await call('DELETE', '/v1/Users/me/avatar')).status).toBe(200);
    expect((await read()).avatarUrl).toBeNull();
    // Removal must also end the old address, not merely clear the profile's link to it.
    expect((await call('GET', new URL(data.avatarUrl).pathname.slice(4), '')).status).toBe(404);
  });

  it('answers 413 for a photo over the limit and 415 for a file that is no photo', async () => {
    const { upload, read } = setup();
    // One byte over the limit, with a JPEG start, so size and not content is the reason for
    // refusal.
    const big = new Uint8Array(avatarUploadLimitBytes + 1);
    big.set(jpeg);
    const tooLarge = await upload(big);
    expect(tooLarge.status).toBe(413);
    expect(await tooLarge.json()).toMatchObject({
      message: 'حجم این عکس زیاد است. عکس کوچک‌تری انتخاب کنید.',
    });
    // The file is named me.jpg but holds markup, so the 415 shows that the bytes decide and not
    // the name.
    expect((await upload(new TextEncoder().encode('<svg onload=x>'))).status).toBe(415);
    // Neither refused upload may leave a photo behind.
    expect((await read()).avatarUrl).toBeNull();
  });
});

describe('salon profile photo of the development service', () => {
  // Salon users share one path without an id in it, so whose photo is meant comes from the token
  // alone. Two users are needed to show that they stay apart.
  it('reads, keeps, limits and removes the photo of the signed-in salon user', async () => {
    const state = createDevState({ accessTokenSeconds: 60 });
    const app = createDevService(state.options, state);
    const owner = `Bearer ${state.tokens.issue({ role: 'provider', userId: 'provider-user-1' }).accessToken}`;
    const other = `Bearer ${state.tokens.issue({ role: 'provider', userId: 'provider-user-3' }).accessToken}`;
    const call = (method: string, auth: string, body?: BodyInit) =>
      app.request('http://127.0.0.1:8787/api/v1/Users/me/avatar', {
        method,
        headers: { Authorization: auth },
        body,
      });
    const form = (bytes: Uint8Array) => {
      const f = new FormData();
      f.append('image', new Blob([bytes as Uint8Array<ArrayBuffer>]), 'me.jpg');
      return f;
    };
    // Returns null while the user has no photo, which the checks before upload and after removal
    // rely on.
    const address = async (auth: string) =>
      ((await (await call('GET', auth)).json()) as { data: { avatarUrl: string | null } }).data
        .avatarUrl;

    expect(await address(owner)).toBeNull();
    const saved = await call('POST', owner, form(jpeg));
    expect(saved.status).toBe(200);
    const url = ((await saved.json()) as { data: { avatarUrl: string } }).data.avatarUrl;
    expect(await address(owner)).toBe(url);
    // The second user still has none, so the upload was stored under the first user's key.
    expect(await address(other)).toBeNull();
    // Fetched by the full address as given, with no Authorization header at all.
    const served = await app.request(url);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');

    const big = new Uint8Array(avatarUploadLimitBytes + 1);
    big.set(jpeg);
    expect((await call('POST', owner, form(big))).status).toBe(413);
    // A refused upload leaves the earlier photo and its address as they were.
    expect(await address(owner)).toBe(url);

    expect((await call('DELETE', owner)).status).toBe(200);
    expect(await address(owner)).toBeNull();
  });
});
