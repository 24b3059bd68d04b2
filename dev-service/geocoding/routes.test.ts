// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';

const app = createDevService({ accessTokenSeconds: 60 });
const get = async (path: string) => {
  const res = await app.request(`/api/v1/Geocoding/${path}`);
  return { status: res.status, body: (await res.json()) as { data: unknown } };
};

describe('geocoding of the development service', () => {
  it('finds places by Persian or Latin name without a session', async () => {
    // The expected order is that of the neighbourhood table, because the search filters it without
    // ranking the hits.
    const persian = await get(`search?q=${encodeURIComponent('ونك')}&limit=5`);
    expect(persian.status).toBe(200);
    // Typed with the Arabic kaf; Punak contains the same letters.
    expect(persian.body.data).toEqual([
      { lat: '35.7575', lon: '51.4097', name: 'ونک', display_name: 'ونک، تهران، ایران' },
      { lat: '35.7608', lon: '51.3325', name: 'پونک', display_name: 'پونک، تهران، ایران' },
    ]);
    // Matches the Latin spelling after lower-casing, yet the answer carries the Persian name.
    const latin = await get('search?q=shiraz');
    expect((latin.body.data as { name: string }[]).map((p) => p.name)).toEqual(['شیراز']);
    // A chosen city asked for as "city, province" is found by its city.
    const chosen = await get(`search?q=${encodeURIComponent('شیراز, فارس')}&limit=1`);
    expect((chosen.body.data as { name: string }[]).map((p) => p.name)).toEqual(['شیراز']);
  });

  it('names a point by its city and Tehran neighbourhood', async () => {
    // About 60 m from the table's point for this neighbourhood, within its 3 km limit, and about 8
    // km from the city's point, within the 40 km limit.
    const vanak = await get('reverse?lat=35.758&lon=51.41');
    expect(vanak.body.data).toMatchObject({ address: { city: 'تهران', neighbourhood: 'ونک' } });
    // No listed city lies within 40 km, so the neighbourhood lookup is skipped and only the
    // country is left.
    const desert = await get('reverse?lat=33&lon=56');
    expect(desert.body.data).toMatchObject({ address: { country: 'ایران' } });
    expect((desert.body.data as { address: object }).address).not.toHaveProperty('city');
    // Number('x') is NaN, which the finite check refuses before any distance is computed.
    expect((await get('reverse?lat=x&lon=1')).status).toBe(400);
  });
});
