/*
 * Builds a fixed set of salon customers from a list of full names; ids, phone numbers, notes,
 * sources and dates follow from the list position, so repeated calls give equal records in new
 * objects.
 */
import type { SavedCustomerRecord } from './records.ts';

const seedNames = [
  'آزاده رحمانی',
  'آیدا شریفی',
  'الناز کاظمی',
  'الهه نوروزی',
  'بهاره عسگری',
  'پریا مرادی',
  'پگاه جعفری',
  'ترانه قاسمی',
  'حدیث اکبری',
  'دریا سلطانی',
  'رویا حیدری',
  'ریحانه باقری',
  'زینب محمدی',
  'ژاله فرهادی',
  'سمیرا یوسفی',
  'سوگند کریمیان',
  'شیما رستمی',
  'شیرین توکلی',
  'فرناز امینی',
  'کیمیا صالحی',
  'گلاره نجفی',
  'لیلا طاهری',
  'مائده حسینی',
  'مهسا رضایی',
  'نازنین ابراهیمی',
  'نرگس زمانی',
  'نسترن بهرامی',
  'هانیه مختاری',
  'هستی کیانی',
  'یاسمن عباسی',
];

/** The book's seed: deterministic numbers, a few with notes. */
export function seedBook(): SavedCustomerRecord[] {
  return seedNames.map((full, i) => {
    // Each name needs a space: without one indexOf gives -1, and slice(0, -1) would drop the last
    // letter of the first name.
    const space = full.indexOf(' ');
    return {
      id: `customer-seed-${i + 1}`,
      firstName: full.slice(0, space),
      lastName: full.slice(space + 1),
      phoneNumber: `0912${String(5550000 + i * 37).padStart(7, '0')}`,
      notes: i % 5 === 0 ? 'رنگ موی طبیعی؛ حساسیت به آمونیاک' : null,
      source: i % 3 === 0 ? 'Contacts' : 'Manual',
      createdAt: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
    };
  });
}
