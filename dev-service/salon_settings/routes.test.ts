// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * A new state for each test keeps added services, hours and photos from leaking into the next one.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    // A form is sent without a Content-Type of our own, because the request must set the multipart
    // boundary itself. Other bodies go as JSON, and a null token leaves out the Authorization
    // header.
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
    });
    // Read as text first, since parsing an empty body as JSON would throw; an empty answer becomes
    // null.
    const text = await answer.text();
    return { status: answer.status, json: (text ? JSON.parse(text) : null) as Record<string, any> };
  };
  const token = (userId: string) => state.tokens.issue({ role: 'provider', userId }).accessToken;
  return { call, owner: token('provider-user-1'), otherOwner: token('provider-user-3') };
}

const salon = '/v1/providers/salon-seed-1';

describe('salon settings of the development service', () => {
  it('adds, changes and removes a service that the catalogue then lists, for members only', async () => {
    const { call, owner, otherOwner } = setup();
    // The name has spaces around it and the length is split into hours and minutes, both of which
    // the service has to bring into its stored form.
    const body = {
      serviceName: ' اصلاح ',
      description: '',
      durationHours: 1,
      durationMinutes: 30,
      price: 250000.0,
      isMobileService: false,
    };
    expect((await call('POST', `${salon}/services`, otherOwner, body)).status).toBe(403);
    // The minutes are the part beyond the full hours, so 60 is refused even though 59 or fewer
    // could be added to the hour.
    expect(
      (await call('POST', `${salon}/services`, owner, { ...body, durationMinutes: 60 })).status,
    ).toBe(400);
    const added = await call('POST', `${salon}/services`, owner, body);
    expect(added.status).toBe(201);
    const id = added.json.data.id as string;
    // The update sends the whole body again with only the name changed; the listing below must
    // then show the new name.
    await call('PUT', `${salon}/services/${id}`, owner, { ...body, serviceName: 'اصلاح ابرو' });
    const listed = (await call('GET', '/v1/Services/provider/salon-seed-1', owner)).json.data;
    // One hour and 30 minutes are listed as a single length: 1 * 60 + 30 = 90.
    expect(listed.find((s: { id: string }) => s.id === id)).toMatchObject({
      name: 'اصلاح ابرو',
      durationMinutes: 90,
      price: 250000,
    });
    expect((await call('DELETE', `${salon}/services/${id}`, owner)).status).toBe(200);
    // Removing the same id again gives 404, which shows that the first call really took the
    // service out.
    expect((await call('DELETE', `${salon}/services/${id}`, owner)).status).toBe(404);
  });

  it('stores a week of hours as the reads give it, and refuses one that does not read', async () => {
    const { call, owner } = setup();
    // The day is closed yet carries times and a break, so the test also checks that closing a day
    // does not lose its hours.
    const week = [
      {
        dayOfWeek: 1,
        isOpen: false,
        openTime: { hours: 9, minutes: 0 },
        closeTime: { hours: 20, minutes: 30 },
        breaks: [{ start: { hours: 13, minutes: 0 }, end: { hours: 14, minutes: 0 } }],
      },
    ];
    // Day 9 is outside the week, so the whole request is refused.
    expect(
      (await call('PUT', `${salon}/business-hours`, owner, { businessHours: [{ dayOfWeek: 9 }] }))
        .status,
    ).toBe(400);
    expect(
      (await call('PUT', `${salon}/business-hours`, owner, { businessHours: week })).status,
    ).toBe(200);
    // Times are written as hours and minutes but read back as padded text: 9 and 0 become 09:00.
    // The break's start and end come back as startTime and endTime.
    const read = (await call('GET', `${salon}/business-hours`, owner)).json.data.businessHours;
    expect(read).toEqual([
      {
        dayOfWeek: 1,
        isOpen: false,
        openTime: '09:00',
        closeTime: '20:30',
        breaks: [{ startTime: '13:00', endTime: '14:00' }],
      },
    ]);
  });

  // null stays in the JSON while undefined is dropped by JSON.stringify, so the cases cover both
  // an empty and an absent time.
  it.each([
    ['no opening time', { openTime: null }],
    ['no closing time', { closeTime: undefined }],
    ['neither time', { openTime: null, closeTime: null }],
  ])('refuses an open day with %s, in Persian, and keeps the week', async (_label, change) => {
    const { call, owner } = setup();
    // Taken before the refused write, to compare with the week read afterwards.
    const before = (await call('GET', `${salon}/business-hours`, owner)).json.data.businessHours;
    // change is spread last so that it overrides the valid times above it; the day is otherwise
    // acceptable.
    const day = {
      dayOfWeek: 0,
      isOpen: true,
      openTime: { hours: 9, minutes: 0 },
      closeTime: { hours: 20, minutes: 0 },
      ...change,
    };
    expect(
      await call('PUT', `${salon}/business-hours`, owner, { businessHours: [day] }),
    ).toMatchObject({
      status: 400,
      json: { message: 'برای هر روز باز، ساعت شروع و پایان کار را وارد کنید' },
    });
    expect((await call('GET', `${salon}/business-hours`, owner)).json.data.businessHours).toEqual(
      before,
    );
  });

  it('renames the current salon, and keeps a gallery with one main photo', async () => {
    const { call, owner } = setup();
    // The rename below names no salon in its path, so this request, which carries the providerId,
    // comes first.
    await call('GET', '/v1/Providers/current/status?providerId=salon-seed-1', owner);
    await call('PUT', '/v1/Providers/business', owner, {
      businessName: ' رز نو ',
      description: 'شرح',
    });
    expect((await call('GET', '/v1/Providers/salon-seed-1', owner)).json.data).toMatchObject({
      businessName: 'رز نو',
      description: 'شرح',
    });

    // Uploads one small image and returns its id, taken from the first entry of the answer's list.
    const upload = async () => {
      const form = new FormData();
      form.append(
        'files',
        new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
        'a.jpg',
      );
      return (await call('POST', '/v1/Providers/salon-seed-1/gallery', owner, form)).json.data[0]
        .id as string;
    };
    const first = await upload();
    const second = await upload();
    // Making the second photo the main one must also clear the mark on the first, while the upload
    // order stays as it was.
    await call('PUT', `/v1/Providers/salon-seed-1/gallery/${second}/set-primary`, owner);
    const images = (await call('GET', '/v1/Providers/salon-seed-1/gallery', owner)).json.data;
    expect(images.map((i: { id: string; isPrimary: boolean }) => [i.id, i.isPrimary])).toEqual([
      [first, false],
      [second, true],
    ]);
    // Removes the photo that is no longer the main one and expects one to remain.
    await call('DELETE', `/v1/Providers/salon-seed-1/gallery/${first}`, owner);
    expect((await call('GET', '/v1/Providers/salon-seed-1/gallery', owner)).json.data).toHaveLength(
      1,
    );
  });
});
