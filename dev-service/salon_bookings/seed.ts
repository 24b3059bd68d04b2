/** The customer's waiting time to pay a deposit after the salon accepts, in minutes. */
export const paymentWindowMinutes = 20;

export interface SalonService {
  readonly id: string;
  readonly name: string;
  readonly minutes: number;
  readonly price: number;
}

/** The active seeded salon's services, as its owner set them up. */
export const seedServices: readonly SalonService[] = [
  { id: 'seed-1-cut', name: 'کوتاهی مو', minutes: 45, price: 450_000 },
  { id: 'seed-1-color', name: 'رنگ مو', minutes: 120, price: 1_800_000 },
  { id: 'seed-1-nails', name: 'کاشت ناخن', minutes: 90, price: 900_000 },
];
export const seedCustomers = [
  ['سارا رضایی', '09121234567'],
  ['الهام کریمی', '09351230001'],
  ['زهرا نوری', '09121230002'],
  ['فاطمه حسینی', '09191230003'],
] as const;

export const activeSalon = 'salon-seed-1';
export const owner = 'member-seed-1-owner';
export const stylist = 'member-seed-1-stylist';
