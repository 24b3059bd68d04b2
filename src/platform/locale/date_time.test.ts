/*
 * Pins DateTime's fixed Tehran offset, field overflow, microsecond comparison and rejection of
 * invalid fields, with expected instants built by Date.UTC, whose months count from 0.
 */
import { DateTime } from './date_time';

describe('DateTime', () => {
  it('holds local values as Tehran time, whatever zone the machine is set to', () => {
    const local = DateTime.local(2025, 3, 1, 10, 30);
    expect(local.millisecondsSinceEpoch).toBe(Date.UTC(2025, 2, 1, 7, 0));
    expect(local.toUtc().hour).toBe(7);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
    expect(DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 2, 1, 7, 0)).hour).toBe(10);
    expect(DateTime.fromDate(new Date(Date.UTC(2025, 2, 1, 7, 0))).isUtc).toBe(true);
  });

  it('lets fields overflow into the next larger field', () => {
    expect(DateTime.local(2025, 13, 1).toString()).toBe('2026-01-01 00:00:00.000000');
    expect(DateTime.local(2025, 2, 29).toString()).toBe('2025-03-01 00:00:00.000000');
    // 1500 microseconds carry 1 millisecond into 999, which rolls over to second 1 and leaves 500
    // microseconds.
    expect(DateTime.utc(2025, 3, 1, 0, 0, 0, 999, 1500).toString()).toBe(
      '2025-03-01 00:00:01.000500Z',
    );
  });

  it('keeps the years 0 to 99 as written', () => {
    expect(DateTime.local(5, 1, 1).year).toBe(5);
  });

  it('compares instants to the microsecond', () => {
    const a = DateTime.utc(2025, 3, 1, 7, 0, 0, 0, 1);
    const b = DateTime.local(2025, 3, 1, 10, 30);
    // 10:30 local is 07:00 UTC, so `a` lies one microsecond, 0.001 ms, after `b`.
    expect(a.difference(b)).toBeCloseTo(0.001, 9);
    expect(b.isBefore(a)).toBe(true);
    expect(a.isAtSameMomentAs(b.add(0.001))).toBe(true);
    // Same moment but different kinds, UTC against local, so `equals` is false.
    expect(a.equals(b.add(0.001))).toBe(false);
  });

  it('rejects fields that make no date', () => {
    expect(() => DateTime.local(Number.NaN)).toThrow(RangeError);
  });
});
