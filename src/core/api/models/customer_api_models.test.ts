/*
 * Checks how booking, salon and category records are read from JSON and written back. The booking
 * cases start from one valid record, change only the fields in question and pass it through
 * fromJson, some of them on through toJson. Between them they fix which times are wall-clock
 * readings and which are instants, how unfamiliar statuses are carried along, and which malformed
 * values must throw. The status type of the badge is imported under another name because the
 * models export one with the same name.
 */
import { BookingStatus as BadgeStatus } from '../../widgets/status_badge';
import {
  BookingDto,
  BookingStatus,
  PopularCategoryDto,
  ProviderDto,
  RecentlyVisitedProviderDto,
} from './customer_api_models';

/**
 * Changes are spread last, so they replace the defaults; a change of undefined stands in for a
 * missing member. Each call returns a new object, so cases do not affect each other.
 */
function booking(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'b1',
    customerId: 'c1',
    providerId: 'p1',
    serviceId: 's1',
    staffProviderId: 'st1',
    startTime: '2025-03-01T10:30:00Z',
    status: 'Confirmed',
    createdAt: '2025-03-01T10:30:00Z',
    service: { id: 's1', name: 'کوتاهی مو', durationMinutes: 45.9, price: 350000 },
    ...changes,
  };
}

describe('BookingDto', () => {
  it('keeps the wall-clock fields of the start and reads the creation as an instant', () => {
    const dto = BookingDto.fromJson(booking());
    // The hour stays 10 whatever time zone the tests run in, as the start is read by its written
    // digits and not converted.
    expect([dto.startTime.hour, dto.startTime.minute]).toEqual([10, 30]);
    expect(dto.createdAt.toISOString()).toBe('2025-03-01T10:30:00.000Z');
    // 45.9 minutes become 45; rounding would give 46.
    expect(dto.service?.durationMinutes).toBe(45);
  });

  it.each([
    ['Pending', BookingStatus.pending],
    ['NoShow', BookingStatus.noShow],
    ['AwaitingPayment', BadgeStatus.awaitingPayment],
    ['Rescheduled', BadgeStatus.rescheduled],
    ['no_show', BadgeStatus.noShow],
    ['confirmed', BadgeStatus.confirmed],
    ['Expired', BadgeStatus.unknown],
    ['Rejected', BadgeStatus.unknown],
  ])('status %s reads as %s and is written back as it came', (text, status) => {
    const dto = BookingDto.fromJson(booking({ status: text }));
    expect(dto.status).toBe(status);
    // The original text is written back even when it was not recognised: "Expired" reads as
    // unknown yet leaves as "Expired", so a round trip does not lose the service's value.
    expect(dto.toJson().status).toBe(text);
  });

  // The base record has no "totalAmount" and reads well, so the last row shows that an optional
  // member may be absent but not of the wrong type.
  it.each([
    ['no status', { status: undefined }],
    ['a status that is not a text', { status: 3 }],
    ['a start that is no date-time', { startTime: 'soon' }],
    ['a nested service without a name', { service: { id: 's1', durationMinutes: 1, price: 1 } }],
    ['an optional amount of another type', { totalAmount: '100' }],
  ])('fails to read with %s', (_case, changes) => {
    expect(() => BookingDto.fromJson(booking(changes))).toThrow();
  });

  it('writes the keys it reads, wall-clock times without a zone', () => {
    // The end carries an offset of +03:30. Its digits 11:15 are kept and the offset is dropped;
    // converting to UTC would have given 07:45.
    const json = BookingDto.fromJson(booking({ endTime: '2025-03-01T11:15:00+03:30' })).toJson();
    // Compares the first eight keys with their order, so moving a member in the written record
    // shows up here.
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'id',
      'customerId',
      'providerId',
      'serviceId',
      'staffProviderId',
      'startTime',
      'endTime',
      'status',
    ]);
    expect(json.startTime).toBe('2025-03-01T10:30:00');
    expect(json.endTime).toBe('2025-03-01T11:15:00');
    // Reading the written form again must change nothing: the zones are already gone after the
    // first pass.
    expect(BookingDto.fromJson(json).toJson()).toEqual(json);
  });
});

describe('other records', () => {
  it('a recently visited salon with only "visitedAt" writes it back as "lastVisitedAt", one visit', () => {
    const dto = RecentlyVisitedProviderDto.fromJson({
      providerId: 'p1',
      visitedAt: '2025-01-02T08:00:00Z',
    });
    // No count was sent, yet the record itself implies a visit, so 1 is expected instead of 0.
    expect(dto.visitCount).toBe(1);
    const json = dto.toJson();
    // The time moves to the other key and is written as a UTC instant with milliseconds.
    expect(json.lastVisitedAt).toBe('2025-01-02T08:00:00.000Z');
    expect('visitedAt' in json).toBe(false);
  });

  it('a category count of 12.7 reads as 12', () => {
    const dto = PopularCategoryDto.fromJson({
      name: 'آرایشگاه',
      slug: 'hair',
      icon: 'cut',
      gradient: 'blue',
      providerCount: 12.7,
    });
    // The fraction is cut, not rounded, which would give 13.
    expect(dto.providerCount).toBe(12);
  });

  it('a salon keeps its tags and its host object, and refuses tags of other types', () => {
    const json = { id: 'p1', businessName: 'سالن مینا', tags: ['رنگ'], hostedBy: { id: 'h' } };
    // toMatchObject allows further keys in the written record; only those of the input have to
    // match.
    expect(ProviderDto.fromJson(json).toJson()).toMatchObject(json);
    expect(() => ProviderDto.fromJson({ ...json, tags: [1] })).toThrow();
  });
});
