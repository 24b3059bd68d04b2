// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { directionControlsPaired } from './free_text.ts';
import { devService } from './service.test_support.ts';

/**
 * Paths here start at the version segment because `call` puts "/api" in front of each one.
 */
const salon = '/v1/providers/salon-seed-1';
/**
 * One letter past a limit of `n`. The letter is a single UTF-16 unit, the unit `freeTextRefusal`
 * counts in, so `long(50)` has length 51 and fails `text.length > rule.max` by the smallest
 * margin.
 */
const long = (n: number) => 'ب'.repeat(n + 1);
/**
 * A client whose names pass their own rules. Rows spread it and replace or add one field, so the
 * refusal can be traced to that field.
 */
const client = { firstName: 'نسرین', lastName: 'امینی', phoneNumber: '09127778899' };

describe('free texts the development service stores', () => {
  // The closers must match in reverse order of opening, not just in number. In the crossed row
  // U+2066 pushes "isolate" and U+202A pushes "embedding"; U+2069 then pops "embedding" where it
  // needs "isolate", so the answer is false although both were closed.
  it.each([
    ['plain', 'نسرین امینی', true],
    ['a closed override', '\u202eabc 123\u202c', true],
    ['nested isolate and embedding', '\u2067a\u202bb\u202cc\u2069', true],
    ['an open override', '\u202eabc 123', false],
    ['an open isolate', 'abc\u2068', false],
    ['a stray closer', 'abc\u202c', false],
    ['crossed closers', '\u2066a\u202ab\u2069\u202c', false],
  ])('takes %s as paired: %s', (_, text, paired) => {
    expect(directionControlsPaired(text)).toBe(paired);
  });

  // Each write with one text past its limit, or a name with an open direction control.
  const refused: readonly [
    what: string,
    method: string,
    path: string,
    body: unknown,
    text: string,
  ][] = [
    [
      'client first name',
      'POST',
      `${salon}/customers`,
      { ...client, firstName: long(50) },
      'نام حداکثر ۵۰ نویسه است.',
    ],
    [
      'client last name',
      'POST',
      `${salon}/customers`,
      { ...client, lastName: long(50) },
      'نام خانوادگی حداکثر ۵۰ نویسه است.',
    ],
    [
      'client notes',
      'POST',
      `${salon}/customers`,
      { ...client, notes: long(500) },
      'یادداشت حداکثر ۵۰۰ نویسه است.',
    ],
    [
      'client name override',
      'PUT',
      `${salon}/customers/customer-seed-1`,
      { ...client, lastName: '\u202eabc 123' },
      'نام خانوادگی نویسه‌ی کنترل جهتِ بی‌جفت دارد.',
    ],
    [
      'client import',
      'POST',
      `${salon}/customers/import`,
      { customers: [{ ...client, notes: long(500) }] },
      '',
    ],
    [
      'holiday reason',
      'POST',
      `${salon}/holidays`,
      { date: '2031-01-01', reason: long(200) },
      'دلیل حداکثر ۲۰۰ نویسه است.',
    ],
    [
      'exception reason',
      'POST',
      `${salon}/exceptions`,
      { date: '2031-01-02', reason: long(200) },
      'دلیل حداکثر ۲۰۰ نویسه است.',
    ],
    [
      'salon name',
      'PUT',
      '/v1/Providers/business',
      { businessName: long(120), description: '' },
      'نام کسب‌وکار حداکثر ۱۲۰ نویسه است.',
    ],
    [
      'salon description',
      'PUT',
      '/v1/Providers/business',
      { businessName: 'رز', description: long(2000) },
      'توضیحات کسب‌وکار حداکثر ۲۰۰۰ نویسه است.',
    ],
    [
      'salon name override',
      'PUT',
      '/v1/Providers/business',
      { businessName: 'رز\u2067', description: '' },
      'نام کسب‌وکار نویسه‌ی کنترل جهتِ بی‌جفت دارد.',
    ],
    [
      'service description',
      'POST',
      `${salon}/services`,
      {
        serviceName: 'براشینگ',
        durationHours: 0,
        durationMinutes: 30,
        price: 300_000,
        description: long(1000),
      },
      'توضیح خدمت حداکثر ۱۰۰۰ نویسه است.',
    ],
    [
      'member name',
      'PUT',
      '/v1/Users/provider-user-1/profile',
      { firstName: 'مریم', lastName: '\u202eاحمدی' },
      'نام خانوادگی نویسه‌ی کنترل جهتِ بی‌جفت دارد.',
    ],
  ];

  it.each(refused)(
    'refuses the %s with a Persian message and keeps what was stored',
    async (_, method, path, body, text) => {
      // A new service for each row, so the before and after reads see only what this row's request
      // did.
      const { call, owner } = devService();
      // Read before the write, since the comparison at the end needs the state the refused request
      // found. `Promise.all` keeps the order of its calls, so both lists line up by position.
      const before = await Promise.all([
        call('GET', `${salon}/customers`, owner),
        call('GET', `${salon}/holidays`, owner),
        call('GET', '/v1/Providers/salon-seed-1', owner),
        call('GET', '/v1/Services/provider/salon-seed-1', owner),
      ]);
      const answer = await call(method, path, owner, body);
      if (text === '') {
        // An import counts a row it cannot keep as invalid instead of refusing the whole list.
        expect(answer.json.data).toEqual({ added: 0, alreadySaved: 0, invalid: 1 });
      } else {
        // Status and message are compared as one pair, so a failing row shows both at once.
        expect([answer.status, answer.json.message]).toEqual([400, text]);
      }
      const after = await Promise.all([
        call('GET', `${salon}/customers`, owner),
        call('GET', `${salon}/holidays`, owner),
        call('GET', '/v1/Providers/salon-seed-1', owner),
        call('GET', '/v1/Services/provider/salon-seed-1', owner),
      ]);
      // Compares whole JSON bodies, so a partly stored write would show in these lists even when
      // the answer was a refusal.
      expect(after.map((a) => a.json)).toEqual(before.map((b) => b.json));
    },
  );

  // The other side of the boundary: a text of exactly `max` units is kept, because only a greater
  // length is refused.
  it('keeps texts at their limits and a name whose override is closed', async () => {
    const { call, owner } = devService();
    // U+202E pushes "embedding" and U+202C pops it, leaving nothing open. The controls count
    // toward the length too: 7 visible characters and 2 controls make 9 of the 50 allowed.
    const name = '\u202eabc 123\u202c';
    const made = await call('POST', `${salon}/customers`, owner, {
      ...client,
      firstName: 'ب'.repeat(50),
      lastName: name,
      notes: 'ب'.repeat(500),
    });
    expect(made.status).toBe(201);
    // The name must come back with both control characters still in it; the check accepts or
    // refuses a name but does not strip it.
    expect(made.json.data).toMatchObject({ lastName: name });
    const profile = { businessName: 'ب'.repeat(120), description: 'ب'.repeat(2000) };
    expect((await call('PUT', '/v1/Providers/business', owner, profile)).status).toBe(200);
  });
});
