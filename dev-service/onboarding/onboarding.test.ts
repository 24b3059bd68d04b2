// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Enough for the gallery step to accept it as a photo, although it is no complete image: the step
 * goes by the first bytes.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/**
 * Builds a separate state and app for each test, so drafts and users don't carry over. The app and
 * the test share the one state object, which lets tests issue tokens and look at salons directly.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 600 });
  const app = createDevService(state.options, state);
  // Sends a request to the app in process, without a network. A null token leaves out the
  // Authorization header. Form data gets no Content-Type here, because the request must set it
  // itself along with the multipart boundary.
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
        'X-Dev-Client': 'unit-test',
      },
      body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
    });
    // An empty answer can't be parsed as JSON, so it becomes null.
    const text = await answer.text();
    return { status: answer.status, json: (text ? JSON.parse(text) : null) as Record<string, any> };
  };
  const { providers } = state;
  // Issues the token straight from the state, so tests skip the sign-in steps.
  const newUser = (phone: string) => {
    const user = providers.findOrCreate(phone);
    return {
      user,
      token: state.tokens.issue({ role: 'provider', userId: user.userId }).accessToken,
    };
  };
  return { state, call, providers, newUser };
}

/**
 * The spaces around the business name are deliberate input: the progress answer must show it
 * trimmed. Likewise 'hair_salon' must come back as 'HairSalon'.
 */
const draftBody = (phoneNumber: string) => ({
  businessName: ' سالن نو ',
  businessDescription: 'توضیح',
  category: 'hair_salon',
  phoneNumber,
  email: '',
  addressLine1: 'خیابان ولیعصر',
  city: 'تهران',
  province: 'تهران',
  postalCode: '',
  latitude: 35.75,
  longitude: 51.41,
  ownerFirstName: 'مینا',
  ownerLastName: 'کرمی',
});

/**
 * Valid services that the tests also spread into bad variants by changing one field. Zero hours
 * and 45 minutes are later listed as a `durationMinutes` of 45.
 */
const services = [
  {
    name: 'کوتاهی ساده مو',
    durationHours: 0,
    durationMinutes: 45,
    price: 600000,
    priceType: 'fixed',
  },
  {
    name: 'براشینگ ساده',
    durationHours: 0,
    durationMinutes: 45,
    price: 450000,
    priceType: 'variable',
  },
];
const clock = (hours: number, minutes = 0) => ({ hours, minutes });
/**
 * A valid week with two special days: day 5 is closed and has null times, and day 1 has a break
 * from 13:00 to 14:00. Later checks read exactly these two by index.
 */
const week = [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({
  dayOfWeek,
  isOpen: dayOfWeek !== 5,
  openTime: dayOfWeek === 5 ? null : clock(9),
  closeTime: dayOfWeek === 5 ? null : clock(18),
  breaks: dayOfWeek === 1 ? [{ start: clock(13), end: clock(14) }] : [],
}));

describe('registration of the development service', () => {
  it('keeps a draft for the signed-in user only, with that user’s own number', async () => {
    const { call, newUser } = setup();
    const { token } = newUser('09125550101');
    const other = newUser('09125550102');
    // A signed-in user without a draft gets 404, while a request without a token gets 401.
    expect((await call('GET', '/v1/Registration/progress', token)).status).toBe(404);
    expect((await call('GET', '/v1/Registration/progress', null)).status).toBe(401);
    expect((await call('POST', '/v1/Providers/draft', null, draftBody('09125550101'))).status).toBe(
      401,
    );
    const foreign = await call('POST', '/v1/Providers/draft', token, draftBody('09125550102'));
    expect(foreign).toMatchObject({ status: 403 });
    expect(foreign.json.message).toBe(
      'شماره تماس باید همان شماره\u200cای باشد که با آن وارد شده\u200cاید',
    );
    // The number is the user's own here, so the unknown category is the only cause of the 400.
    expect(
      (
        await call('POST', '/v1/Providers/draft', token, {
          ...draftBody('09125550101'),
          category: 'spa',
        })
      ).status,
    ).toBe(400);
    // The number is written with spaces and still counts as the user's own; the progress answer
    // below shows it without them.
    const made = await call('POST', '/v1/Providers/draft', token, draftBody('0912 555 0101'));
    expect(made.status).toBe(201);
    const id = made.json.data.providerId as string;
    // A second pass rewrites the same draft.
    const again = await call('POST', '/v1/Providers/draft', token, draftBody('09125550101'));
    expect(again.json.data.providerId).toBe(id);

    // Another user neither reads nor writes it.
    expect((await call('GET', '/v1/Registration/progress', other.token)).status).toBe(404);
    // The other user first gets a draft of their own, so the 403 answers below are about whose
    // draft it is and not about having none.
    await call('POST', '/v1/Providers/draft', other.token, draftBody('09125550102'));
    const theirs = await call('POST', '/v1/Registration/step-4/services', other.token, {
      providerId: id,
      services,
    });
    expect(theirs.status).toBe(403);
    expect(
      (await call('POST', '/v1/Registration/step-9/complete', other.token, { providerId: id }))
        .status,
    ).toBe(403);

    // The first user's draft is unchanged by the refused writes: still at step 3, with no services
    // or hours.
    const progress = await call('GET', '/v1/Registration/progress', token);
    expect(progress.json.data).toMatchObject({
      hasDraft: true,
      currentStep: 3,
      draftData: {
        providerId: id,
        registrationStep: 3,
        status: 'Drafted',
        businessInfo: {
          businessName: 'سالن نو',
          phoneNumber: '09125550101',
          category: 'HairSalon',
        },
        location: { city: 'تهران', latitude: 35.75 },
        services: [],
        businessHours: [],
      },
    });
  });

  it('checks each step and takes photos only, by their first bytes and size', async () => {
    const { call, newUser } = setup();
    const { token } = newUser('09125550103');
    // The blob carries no type, which leaves the server only the bytes and the file name to judge
    // by.
    const photo = (bytes: Uint8Array, name = 'a.png') => {
      const form = new FormData();
      form.append('files', new Blob([bytes as Uint8Array<ArrayBuffer>]), name);
      return form;
    };
    // Must run before the draft is made: even a valid photo has nothing to be attached to yet.
    expect((await call('POST', '/v1/Registration/step-7/gallery', token, photo(png))).status).toBe(
      404,
    );
    const id = (await call('POST', '/v1/Providers/draft', token, draftBody('09125550103'))).json
      .data.providerId;
    // Adds the draft's id to each body, so a refusal comes from the step's own data.
    const write = (path: string, body: Record<string, unknown>) =>
      call('POST', path, token, { providerId: id, ...body });
    // In order: no services at all, a length of zero, an unknown price type and a blank name.
    for (const bad of [
      [],
      [{ ...services[0], durationMinutes: 0 }],
      [{ ...services[0], priceType: 'free' }],
      [{ ...services[0], name: ' ' }],
    ]) {
      expect((await write('/v1/Registration/step-4/services', { services: bad })).status).toBe(400);
    }
    // In order: closing at the opening time (9:00 to 9:00), a break that ends before it starts, an
    // hour of 25, and the same day given twice.
    for (const bad of [
      [{ ...week[0], closeTime: clock(9) }],
      [{ ...week[0], breaks: [{ start: clock(14), end: clock(13) }] }],
      [{ ...week[0], openTime: clock(25) }],
      [week[0], week[0]],
    ]) {
      expect(
        (await write('/v1/Registration/step-6/working-hours', { businessHours: bad })).status,
      ).toBe(400);
    }
    // Markup sent as a file is refused by type with 415.
    const text = photo(new TextEncoder().encode('<svg onload="x"/>'), 'a.svg');
    expect((await call('POST', '/v1/Registration/step-7/gallery', token, text)).status).toBe(415);
    // One byte over 10 MiB, 10,485,761 in all. It starts with the accepted photo bytes, so the
    // size alone causes the 413.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    big.set(png);
    expect((await call('POST', '/v1/Registration/step-7/gallery', token, photo(big))).status).toBe(
      413,
    );
    // The answer must be a boolean; the text 'no' is not read as false.
    expect(
      (
        await call('POST', '/v1/Registration/owner-provides-services', token, {
          providesServices: 'no',
        })
      ).status,
    ).toBe(400);
    // Every services and hours write above was refused, so the draft is still too empty to
    // complete.
    expect((await write('/v1/Registration/step-9/complete', {})).status).toBe(400);
  });

  it('turns a completed draft into a salon waiting for verification that the salon pages read', async () => {
    const { call, newUser, providers } = setup();
    const { user, token } = newUser('09125550104');
    const id = (await call('POST', '/v1/Providers/draft', token, draftBody('09125550104'))).json
      .data.providerId as string;
    const write = (path: string, body: Record<string, unknown>) =>
      call('POST', path, token, { providerId: id, ...body });
    expect((await write('/v1/Registration/step-4/services', { services })).status).toBe(200);
    expect((await call('GET', '/v1/Registration/progress', token)).json.data.currentStep).toBe(4);
    expect(
      (await write('/v1/Registration/step-6/working-hours', { businessHours: week })).status,
    ).toBe(200);
    // This request carries no provider id, so the draft is found through the token alone.
    const form = new FormData();
    form.append('files', new Blob([png]), 'a.png');
    expect((await call('POST', '/v1/Registration/step-7/gallery', token, form)).status).toBe(201);
    const progress = (await call('GET', '/v1/Registration/progress', token)).json.data;
    expect(progress.draftData.registrationStep).toBe(7);
    // Progress gives hours and minutes as separate flat fields, unlike the nested clocks that were
    // sent.
    expect(progress.draftData.businessHours[1]).toEqual({
      dayOfWeek: 1,
      isOpen: true,
      openTimeHours: 9,
      openTimeMinutes: 0,
      closeTimeHours: 18,
      closeTimeMinutes: 0,
      breaks: [{ startTimeHours: 13, startTimeMinutes: 0, endTimeHours: 14, endTimeMinutes: 0 }],
    });
    // Saving steps doesn't move the status; only completion does.
    expect((await call('GET', '/v1/Providers/current/status', token)).json.data.status).toBe(
      'Drafted',
    );

    // Completion is sent twice on purpose: repeating it must succeed again and not be refused.
    expect((await write('/v1/Registration/step-9/complete', {})).status).toBe(200);
    expect((await write('/v1/Registration/step-9/complete', {})).status).toBe(200);
    // Asks the service anew on each call, so the same helper shows the value before and after the
    // answer.
    const flag = async () =>
      (await call('GET', '/v1/Registration/progress', token)).json.data.draftData
        .ownerProvidesServices;
    // Until the owner's answer arrives the service says it has none.
    expect(await flag()).toBeNull();
    // The owner's answer is still accepted after completion, whereas services and the draft itself
    // are closed to changes and give 409 below.
    expect(
      (
        await call('POST', '/v1/Registration/owner-provides-services', token, {
          providesServices: false,
        })
      ).status,
    ).toBe(200);
    expect(await flag()).toBe(false);
    expect((await write('/v1/Registration/step-4/services', { services })).status).toBe(409);
    expect(
      (await call('POST', '/v1/Providers/draft', token, draftBody('09125550104'))).status,
    ).toBe(409);
    // `user` is the object held by the state, so the change made by completing the registration
    // shows here without another lookup.
    expect(user.isNew).toBe(false);
    expect(providers.salons.get(id)?.status).toBe('PendingVerification');
    expect((await call('GET', '/v1/Providers/current/status', token)).json.data).toEqual({
      providerId: id,
      status: 'PendingVerification',
    });
    expect(
      (await call('GET', '/v1/Registration/progress', token)).json.data.draftData,
    ).toMatchObject({
      registrationStep: 9,
      status: 'PendingVerification',
    });

    // The salon pages must list the services in the order they were entered.
    const listed = (await call('GET', `/v1/Services/provider/${id}`, token)).json.data;
    expect(
      listed.map((s: { name: string; durationMinutes: number }) => [s.name, s.durationMinutes]),
    ).toEqual([
      ['کوتاهی ساده مو', 45],
      ['براشینگ ساده', 45],
    ]);
    // The salon pages give times as 'HH:MM' text, so 9 hours and 0 minutes become '09:00'.
    const hours = (await call('GET', `/v1/providers/${id}/business-hours`, token)).json.data
      .businessHours;
    expect(hours[1]).toEqual({
      dayOfWeek: 1,
      isOpen: true,
      openTime: '09:00',
      closeTime: '18:00',
      breaks: [{ startTime: '13:00', endTime: '14:00' }],
    });
    expect(hours[5]).toMatchObject({ isOpen: false, openTime: null });
    expect((await call('GET', `/v1/Providers/${id}/gallery`, token)).json.data).toHaveLength(1);
    expect((await call('GET', `/v1/Providers/${id}`, token)).json.data).toMatchObject({
      businessName: 'سالن نو',
      description: 'توضیح',
    });
    const members = (await call('GET', `/v1/memberships/me`, token)).json.data.memberships;
    expect(members).toEqual([expect.objectContaining({ organizationId: id, roles: ['Owner'] })]);

    // The first customer is saved on its own and then sent again with a second number, so the
    // import must report one added and one already saved.
    const customer = { firstName: 'سارا', lastName: 'رضایی', phoneNumber: '09121234567' };
    expect((await call('POST', `/v1/providers/${id}/customers`, token, customer)).status).toBe(201);
    const imported = await call('POST', `/v1/providers/${id}/customers/import`, token, {
      customers: [customer, { ...customer, phoneNumber: '09351112233' }],
    });
    expect(imported.json.data).toMatchObject({ added: 1, alreadySaved: 1 });
  });

  it('lets customers find, see on the map and book a registered salon once it is verified', async () => {
    const { call, newUser, state } = setup();
    const { token } = newUser('09125550106');
    const id = (await call('POST', '/v1/Providers/draft', token, draftBody('09125550106'))).json
      .data.providerId as string;
    const write = (path: string, body: Record<string, unknown>) =>
      call('POST', path, token, { providerId: id, ...body });
    await write('/v1/Registration/step-4/services', { services });
    await write('/v1/Registration/step-6/working-hours', { businessHours: week });
    // Verification is called without a token and finds the salon by phone number or by provider
    // id.
    const verify = (body: Record<string, unknown>) =>
      call('POST', '/dev/salon-verifications', null, body);
    // Not yet complete: nothing to verify.
    expect((await verify({ phoneNumber: '09125550106' })).status).toBe(404);
    await write('/v1/Registration/step-9/complete', {});

    // Returns a pair, text search first and map search second, each telling whether the salon is
    // among the results. The search term is Persian, so it is encoded for the address.
    const found = async () => {
      const search = await call(
        'GET',
        `/v1/Providers/search?SearchTerm=${encodeURIComponent('سالن نو')}`,
        null,
      );
      const near = await call(
        'GET',
        '/v1/Providers/by-location?Latitude=35.75&Longitude=51.41&RadiusKm=2',
        null,
      );
      return [search, near].map((a) => a.json.data.items.some((s: { id: string }) => s.id === id));
    };
    // Before verification the salon is hidden from both searches, and its page gives 404 to
    // visitors.
    expect(await found()).toEqual([false, false]);
    expect((await call('GET', `/v1/Providers/${id}`, null)).status).toBe(404);

    expect(await verify({ phoneNumber: '0912 555 0106' })).toMatchObject({
      status: 200,
      json: { data: { providerId: id, status: 'Verified' } },
    });
    // A verified salon can't be verified again (409), and a seeded salon isn't one that waits for
    // it (404).
    expect((await verify({ providerId: id })).status).toBe(409);
    expect((await verify({ providerId: 'salon-seed-1' })).status).toBe(404);
    expect(await found()).toEqual([true, true]);
    expect((await call('GET', '/v1/Providers/current/status', token)).json.data.status).toBe(
      'Verified',
    );

    // A customer books it; the request waits at the owner's gate.
    const page = (await call('GET', `/v1/Providers/${id}`, null)).json.data;
    expect(page).toMatchObject({ businessName: 'سالن نو' });
    const serviceId = page.services[0].id as string;
    // Adds 3.5 hours and two days to the present, after which the UTC methods read the shifted
    // day. At 21:00 UTC on the 1st the shift gives 00:30 on the 2nd, so the date asked for is the
    // 4th.
    const date = new Date(Date.now() + 12_600_000 + 2 * 86_400_000);
    // Day 5 is the one that `week` closes, and it would have no slots; the loop moves such a date
    // on to day 6.
    while (date.getUTCDay() === 5) date.setUTCDate(date.getUTCDate() + 1);
    const slots = await call(
      'GET',
      `/v1/Availability/slots?ProviderId=${id}&Date=${date.toISOString().slice(0, 10)}&ServiceId=${serviceId}`,
      null,
    );
    const slot = (
      slots.json.data.slots as {
        startTime: string;
        isAvailable: boolean;
        availableStaffId: string;
      }[]
    ).find((s) => s.isAvailable);
    // Checked before booking, because the optional reads below would otherwise send a request
    // without staff or time.
    expect(slot).toBeDefined();
    const customer = state.tokens.issue({ role: 'customer', userId: 'user-seed-3' }).accessToken;
    const made = await call('POST', '/v1/Bookings', customer, {
      providerId: id,
      serviceId,
      serviceIds: [serviceId],
      staffProviderId: slot?.availableStaffId,
      startTime: slot?.startTime,
    });
    expect(made.status).toBe(201);
    // The list must hold exactly this one booking, which shows that it waits as a request and that
    // it reached the right salon.
    const requests = await call('GET', `/v1/Bookings/provider/${id}?status=Requested`, token);
    expect(requests.json.data.items.map((b: { id: string }) => b.id)).toEqual([made.json.data.id]);
  });

  it('lists provinces with their cities, and geocodes a seeded place both ways', async () => {
    const { call, newUser } = setup();
    const { token } = newUser('09125550105');
    // The province list needs a token, while the geocoding calls below are made without one.
    expect((await call('GET', '/v1/Locations/hierarchy', null)).status).toBe(401);
    const provinces = (await call('GET', '/v1/Locations/hierarchy', token)).json.data;
    const tehran = provinces.find((p: { name: string }) => p.name === 'تهران');
    // Reads the first city, so the order of the cities within the province matters here.
    expect(tehran.cities[0]).toEqual({ id: 101, name: 'تهران' });
    const reverse = (await call('GET', '/v1/Geocoding/reverse?lat=35.758&lon=51.41', null)).json
      .data;
    expect(reverse).toMatchObject({
      display_name: 'ونک, تهران, شهرستان تهران, استان تهران, ایران',
      address: { city: 'تهران', state: 'استان تهران', neighbourhood: 'ونک' },
    });
    const search = await call(
      'GET',
      `/v1/Geocoding/search?q=${encodeURIComponent('تجریش')}&limit=1`,
      null,
    );
    // Coordinates come back as text, not numbers.
    expect(search.json.data[0]).toMatchObject({ lat: '35.8048', lon: '51.4333' });
  });
});
