// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devService } from '../shared/service.test_support.ts';

const salon = '/v1/providers/salon-seed-1';
/**
 * Valid in itself, so a refusal of it can only come from the caller's role.
 */
const service = { serviceName: 'براشینگ', durationHours: 0, durationMinutes: 30, price: 300_000 };

/** Every write of the families that only those who run the salon may change, and the client book. */
const ownerOnly: readonly [method: string, path: string, body?: unknown][] = [
  ['POST', `${salon}/services`, service],
  ['PUT', `${salon}/services/seed-1-cut`, service],
  ['DELETE', `${salon}/services/seed-1-cut`],
  ['PUT', `${salon}/business-hours`, { businessHours: [] }],
  ['POST', `${salon}/holidays`, { date: '2031-01-01', reason: 'تعطیل' }],
  ['DELETE', `${salon}/holidays/holiday-seed-1-nowruz`],
  ['POST', `${salon}/exceptions`, { date: '2031-01-02', reason: 'تعمیرات' }],
  ['DELETE', `${salon}/exceptions/exception-1`],
  ['PUT', '/v1/Providers/business', { businessName: 'سالن دیگر', description: '' }],
  ['POST', '/v1/Providers/salon-seed-1/gallery', {}],
  ['DELETE', '/v1/Providers/salon-seed-1/gallery/gallery-1'],
  ['PUT', '/v1/Providers/salon-seed-1/gallery/gallery-1/set-primary'],
  ['GET', `${salon}/customers`],
  ['POST', `${salon}/customers`, { firstName: 'نسرین', phoneNumber: '09127778899' }],
  ['POST', `${salon}/customers/import`, { customers: [] }],
  ['PUT', `${salon}/customers/customer-seed-1`, { firstName: 'نسرین', phoneNumber: '09127778899' }],
  ['DELETE', `${salon}/customers/customer-seed-1`],
  ['GET', '/v1/Providers/salon-seed-1/clients'],
];

describe('roles of the salon members at the development service', () => {
  // The `%s` marks are filled with the method and path, so each row of the table runs as a named
  // test of its own.
  it.each(ownerOnly)('refuses a stylist %s %s with 403 and a Persian message', async (m, p, b) => {
    // A new service for each row keeps one case from affecting another.
    const { call, stylist } = devService();
    const answer = await call(m, p, stylist, b);
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({
      success: false,
      message: 'این کار فقط با مالک یا مدیر سالن است',
    });
  });

  it('leaves the salon as it was after a stylist’s refused writes, and lets the owner write', async () => {
    const { call, owner, stylist } = devService();
    // All the writes go to one service in turn, so any that took effect would add up in the state
    // read below.
    for (const [method, path, body] of ownerOnly) await call(method, path, stylist, body);
    const services = await call('GET', '/v1/Services/provider/salon-seed-1', stylist);
    // Compares ids in order, so an added, removed or moved service would all show.
    expect(services.json.data.map((s: { id: string }) => s.id)).toEqual([
      'seed-1-cut',
      'seed-1-color',
      'seed-1-nails',
    ]);
    const holidays = await call('GET', `${salon}/holidays`, stylist);
    expect(holidays.json.data.holidays).toHaveLength(1);
    const own = await call('GET', '/v1/Providers/salon-seed-1', owner);
    // The refused profile write sent another name, so the seeded one proves nothing was stored.
    expect(own.json.data.businessName).toBe('سالن زیبایی رز');
    // Read as the owner, because the customer book is closed to the stylist.
    expect((await call('GET', `${salon}/customers`, owner)).json.data.items).toHaveLength(30);
    // The same request the stylist was refused now succeeds, which shows that the role, not the
    // body, caused the 403.
    expect((await call('POST', `${salon}/services`, owner, service)).status).toBe(201);
  });
});
