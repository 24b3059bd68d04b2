/*
 * Drives `listen` and `tell` by hand with mock functions, and reads `listenerCount` to see which
 * registrations are left. The cases cover filtering by kind, stopping, and listeners that stop
 * each other in the middle of a round. The last case runs the recording subclass, whose list must
 * come on top of the telling and not replace it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataChanges, RecordingDataChanges } from './data_changes';

type Kind = 'bookings' | 'status' | 'gallery';

describe('DataChanges', () => {
  it('tells each listener only the kinds it listens to, until it stops', () => {
    const changes = new DataChanges<Kind>();
    const bookings = vi.fn();
    const either = vi.fn();
    const stopBookings = changes.listen(['bookings'], bookings);
    changes.listen(['bookings', 'status'], either);

    changes.tell('bookings');
    changes.tell('status');
    changes.tell('gallery');
    expect(bookings.mock.calls).toEqual([['bookings']]);
    expect(either.mock.calls).toEqual([['bookings'], ['status']]);

    stopBookings();
    changes.tell('bookings');
    expect(bookings).toHaveBeenCalledTimes(1);
    // Two calls come from the first round ('bookings', 'status') and the third from the 'bookings'
    // told after the other listener stopped.
    expect(either).toHaveBeenCalledTimes(3);
    expect(changes.listenerCount).toBe(1);
  });

  it('lets a listener stop itself or another while being told', () => {
    const changes = new DataChanges<Kind>();
    const later = vi.fn();
    // eslint-disable-next-line prefer-const
    let stopLater: () => void;
    const stopFirst = changes.listen(['status'], () => {
      stopFirst();
      // `stopLater` is read when the listener runs, not when it is registered, so the assignment
      // further down comes in time.
      stopLater();
    });
    stopLater = changes.listen(['status'], later);
    changes.tell('status');
    changes.tell('status');
    // The listeners of a change are those listening when it was told.
    expect(later).toHaveBeenCalledTimes(1);
    expect(changes.listenerCount).toBe(0);
  });

  it('records what it was told in its test double', () => {
    const changes = new RecordingDataChanges<Kind>();
    const heard = vi.fn();
    changes.listen(['gallery'], heard);
    changes.tell('gallery');
    changes.tell('bookings');
    expect(changes.told).toEqual(['gallery', 'bookings']);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
