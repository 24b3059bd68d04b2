/*
 * Turns a payment attempt into JSON text under a key built from its booking id, and back again on
 * reading.
 */
import type { Preferences } from '../../../../platform/storage/preferences';
import { CheckoutAttempt } from '../../domain/entities/checkout_entities';
import { CheckoutAttemptStore } from '../../domain/repositories/checkout_repository';

const keyOf = (bookingId: string) => `checkout_attempt_${bookingId}`;

/** Attempts in the plain preferences store, one JSON entry per booking. */
export class SharedPrefsCheckoutAttemptStore extends CheckoutAttemptStore {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  save(attempt: CheckoutAttempt): Promise<void> {
    return this.preferences.setString(keyOf(attempt.bookingId), JSON.stringify(attempt.toJson()));
  }

  read(bookingId: string): CheckoutAttempt | null {
    // JSON.parse throws on damaged text and the catch turns that into null. fromJson also yields
    // null when the booking id or idempotency key is missing or empty, so a half-written entry is
    // not resumed.
    try {
      const raw = this.preferences.getString(keyOf(bookingId));
      if (raw === null || raw === '') return null;
      return CheckoutAttempt.fromJson(JSON.parse(raw));
    } catch {
      return null;
    }
  }

  clear(bookingId: string): Promise<void> {
    return this.preferences.remove(keyOf(bookingId));
  }
}
