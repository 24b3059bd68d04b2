/*
 * Holds the customer accounts in memory, starting from the seeded ones. The phone number is the
 * map key, so one number never has two records; lookups by either id scan the values, and sign-in
 * by phone creates the record when it is missing.
 */
import { randomUUID } from 'node:crypto';
import { seededCustomers, type CustomerRecord } from './seed.ts';

export type { CustomerRecord } from './seed.ts';

/** Customers by mobile number; a new number signs up on its first sign-in, without a name. */
export class CustomerDirectory {
  /**
   * Each seed record is copied, because its name fields are writable and a change must not reach
   * the shared seed array.
   */
  private readonly byPhone = new Map<string, CustomerRecord>(
    seededCustomers.map((c) => [c.phoneNumber, { ...c }]),
  );

  findByCustomerId(customerId: string): CustomerRecord | null {
    for (const record of this.byPhone.values()) if (record.customerId === customerId) return record;
    return null;
  }

  findByUserId(userId: string): CustomerRecord | null {
    for (const record of this.byPhone.values()) if (record.userId === userId) return record;
    return null;
  }

  findByPhone(phone: string): CustomerRecord | null {
    return this.byPhone.get(phone) ?? null;
  }

  findOrCreate(phone: string): CustomerRecord {
    let record = this.byPhone.get(phone);
    if (!record) {
      record = {
        userId: randomUUID(),
        customerId: randomUUID(),
        phoneNumber: phone,
        firstName: null,
        lastName: null,
        createdAt: new Date().toISOString(),
      };
      this.byPhone.set(phone, record);
    }
    return record;
  }
}
