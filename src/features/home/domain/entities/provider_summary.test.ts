/*
 * Checks the salon card's pure functions and the loader that enriches cards with availability and
 * offers. Cards are built from raw JSON through the DTO and mapper, then passed to the merges as
 * plain row arrays. The loader gets inline async functions in place of requests, so a rejected
 * promise plays a failed request and no network is needed.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import { ProviderDto } from '../../../../core/api/models/customer_api_models';
import { withCardDetails } from './card_details';
import {
  ProviderMapper,
  ProviderSummary,
  areaOf,
  mergeAvailabilitySummary,
  mergeOfferBadges,
} from './provider_summary';

/**
 * Without price, slot or offer fields the mapper leaves price and slot count at 0 and both offer
 * values null, so a later non-default value comes from a merge or a `with…` call.
 */
const card = (id: string) =>
  ProviderMapper.toEntity(
    ProviderDto.fromJson({ id, businessName: `سالن ${id}`, status: 'Active' }),
  );

describe('the salon card', () => {
  // Both the Latin and the Persian comma split the street. In the third row the piece before the
  // comma is empty, so the city is used.
  it.each([
    ['Vali-Asr St, No. 12', null, 'Vali-Asr St'],
    ['خیابان ملاصدرا، پلاک ۱۲', 'تهران', 'خیابان ملاصدرا'],
    ['، پلاک ۱۲', 'تهران', 'تهران'],
    ['   ', null, null],
    [null, '  شیراز ', 'شیراز'],
  ])('street %j and city %j give the area %j', (street, city, area) => {
    expect(areaOf(street, city)).toBe(area);
  });

  it('reads a search row: logo before profile image, "Active" exactly, the host salon', () => {
    const read = (fields: Record<string, unknown>) =>
      ProviderMapper.toEntity(ProviderDto.fromJson({ id: 's', businessName: 'ن', ...fields }));
    expect(read({ profileImageUrl: 'p' }).imageUrl).toBe('p');
    expect(read({ profileImageUrl: 'p', logoUrl: 'l' }).imageUrl).toBe('l');
    expect(read({ status: 'active' }).isActive).toBe(false);
    expect(read({ hostedBy: { salonId: 'h', salonName: 'میزبان' } }).salonName).toBe('میزبان');
  });

  it('merges availability: rounding, a missing count, the later row, a price kept', () => {
    // The 90,000 must survive a row without a price: the merge passes null and `withAvailability`
    // then keeps the current price.
    const priced = card('a').withAvailability(null, 0, null, 90_000);
    const [a, b] = mergeAvailabilitySummary(
      [priced, card('b')],
      [
        { providerId: 'a', date: '2025-05-03' },
        { providerId: 'b', startingPrice: 12.5, date: '2025-05-03', freeSlotCount: 1 },
        { providerId: 'b', startingPrice: -12.5, date: '2025-05-04', freeSlotCount: 2.7 },
        { providerId: 'zz', startingPrice: 1 },
      ],
    );
    expect(a).toMatchObject({ startingPrice: 90_000, freeSlotCount: 0 });
    // The row does carry this date, but its missing count became 0, and a day without slots is not
    // free.
    expect(a.hasFreeTimeOn(DateTime.local(2025, 5, 3))).toBe(false);
    // The later "b" row wins: -12.5 rounds away from zero to -13, where `Math.round` would give
    // -12, while 2.7 slots are truncated to 2.
    expect(b).toMatchObject({ startingPrice: -13, freeSlotCount: 2 });
    expect(b.hasFreeTimeOn(DateTime.local(2025, 5, 4, 23, 30))).toBe(true);
    expect(b.hasFreeTimeOn(DateTime.local(2025, 5, 5))).toBe(false);
    expect(() =>
      mergeAvailabilitySummary([card('a')], [{ providerId: 'a', freeSlotCount: '2' }]),
    ).toThrow();
  });

  it('merges offers; a row with a non-numeric member counts as no offer for its card only', () => {
    // The old 20 percent must disappear, since an offer row replaces percent and amount together.
    const earlier = card('a').withOffer(20, null);
    const merged = mergeOfferBadges(
      [earlier, card('b'), card('c')],
      [
        { providerId: 'a', bestAmount: 500 },
        { providerId: 'b', bestPercent: 'twenty' },
        { providerId: 'c', bestPercent: 15.5 },
      ],
    );
    expect(merged.map((c) => [c.offerPercent, c.offerAmount])).toEqual([
      [null, 500],
      [null, null],
      [15.5, null],
    ]);
  });

  it('asks details for the first cards only, and a failed request leaves only its part out', async () => {
    const cards = Array.from({ length: 30 }, (_, i) => card(`s${i}`));
    const asked: string[][] = [];
    const withOffers = await withCardDetails(
      cards,
      async (ids) => {
        asked.push([...ids]);
        throw new Error('down');
      },
      async (ids) => {
        asked.push([...ids]);
        return [{ providerId: 's0', bestPercent: 10 }];
      },
      20,
    );
    // Both requests get the same 20 ids, yet all 30 cards come back.
    expect(asked).toEqual([
      cards.slice(0, 20).map((c) => c.id),
      cards.slice(0, 20).map((c) => c.id),
    ]);
    expect(withOffers[0].offerPercent).toBe(10);
    expect(withOffers).toHaveLength(30);
    // With no limit given, the infinite default lets `slice` take every card.
    const bare = await withCardDetails(
      cards.slice(0, 1),
      async () => [{ providerId: 's0', freeSlotCount: 3, date: '2025-05-03T00:00:00Z' }],
      async () => {
        throw new Error('down');
      },
    );
    expect(bare[0]).toMatchObject({ freeSlotCount: 3, offerPercent: null });
    expect(bare[0].nextFreeDate?.isUtc).toBe(true);
    expect(
      await withCardDetails(
        [],
        async () => [],
        async () => [],
      ),
    ).toEqual([]);
  });

  it('compares cards by every field', () => {
    expect(card('a').equals(card('a'))).toBe(true);
    expect(card('a').equals(card('a').withOffer(null, 1))).toBe(false);
    expect(card('a')).toBeInstanceOf(ProviderSummary);
  });
});
