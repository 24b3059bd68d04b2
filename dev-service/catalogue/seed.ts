// The development service's catalogue: about thirty salons in Tehran and other large Iranian
// cities, with services, staff, weekly hours, offers, promotion codes and hosted professionals.
// Everything here is fixed data with stable ids, so that every feature (salon page, search, map,
// the salon's own work area) can build on it; nothing depends on the machine or the date.
import { platformCancellationPolicy } from '../salon_settings/cancellation_policy.ts';

/** The six salon categories, by their wire codes. */
export type SalonCategory =
  'Barbershop' | 'HairSalon' | 'Spa' | 'NailSalon' | 'BeautySalon' | 'Massage';

/** A clock time of a salon's day, hours and minutes. */
export type ClockTime = readonly [hours: number, minutes: number];

export interface SeedHour {
  /** 0 Sunday ... 6 Saturday. */
  readonly dayOfWeek: number;
  readonly isOpen: boolean;
  readonly open: ClockTime;
  /** At or before `open` means the salon closes after midnight. */
  readonly close: ClockTime;
  readonly breaks: readonly (readonly [ClockTime, ClockTime])[];
}

export interface SeedService {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Toman. */
  readonly price: number;
  readonly durationMinutes: number;
}

export interface SeedStaff {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly role: string;
  readonly isActive: boolean;
  /** None while the member has fewer published reviews than an average is shown for. */
  readonly rating: number | null;
  readonly reviewCount: number;
  /** The services this member performs. */
  readonly serviceIds: readonly string[];
}

export interface SeedOffer {
  readonly id: string;
  readonly title: string;
  readonly discountKind: 'Percentage' | 'FixedAmount';
  readonly discountValue: number;
  readonly maxDiscountAmount: number | null;
  readonly minimumSubtotal: number | null;
  readonly newCustomersOnly: boolean;
  readonly serviceIds: readonly string[];
  /** 0 Sunday ... 6 Saturday; empty: every day. */
  readonly daysOfWeek: readonly number[];
  readonly dailyStartTime: string | null;
  readonly dailyEndTime: string | null;
}

export interface SeedPromotionCode {
  readonly code: string;
  readonly title: string;
  readonly discountKind: 'Percentage' | 'FixedAmount';
  readonly discountValue: number;
  readonly maxDiscountAmount: number | null;
  readonly minimumSubtotal: number | null;
  readonly newCustomersOnly: boolean;
  /** Tehran calendar date "YYYY-MM-DD" after which the code no longer works; none: no end. */
  readonly validUntil: string | null;
  /** The salons that take the code; empty: every salon. */
  readonly salonIds: readonly string[];
}

export interface SeedSalon {
  readonly id: string;
  readonly businessName: string;
  readonly category: SalonCategory;
  readonly description: string;
  readonly city: string;
  readonly province: string;
  readonly district: string;
  readonly street: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly phoneNumber: string;
  readonly averageRating: number;
  readonly totalReviews: number;
  readonly maxAdvanceBookingDays: number;
  readonly businessHours: readonly SeedHour[];
  readonly services: readonly SeedService[];
  readonly staff: readonly SeedStaff[];
  readonly offers: readonly SeedOffer[];
  readonly cancellationPolicyText: string;
  /** The host salon of an independent professional. */
  readonly hostedBy: string | null;
  /**
   * A salon that its owner runs in the salon application: its days, hours, blocked times and
   * members' days off as the salon keeps them. Without it, the weekly `businessHours` decide.
   */
  readonly availability?: SalonAvailability;
  /** The photos the salon uploaded; without them, the catalogue's placeholder addresses. */
  readonly galleryImageIds?: readonly string[];
}

/** A day's opening, closing and breaks, as wall milliseconds. */
export interface DayHours {
  readonly open: number;
  readonly close: number;
  readonly breaks: readonly (readonly [number, number])[];
}

/** When a salon and its members can be booked. */
export interface SalonAvailability {
  /** The hours of a wall day (its midnight), or none when the salon is closed that day. */
  hoursOn(day: number): DayHours | null;
  /** Whether the member works the whole of [start, end) by their own working days. */
  memberWorks(staffId: string, start: number, end: number): boolean;
  /** Whether a wall day (its midnight) is one of the member's working days. */
  memberWorksOn(staffId: string, day: number): boolean;
}

type ServiceTemplate = readonly [name: string, minutes: number, price: number, about: string];

const serviceTemplates: Readonly<Record<SalonCategory, readonly ServiceTemplate[]>> = {
  Barbershop: [
    ['اصلاح مو', 30, 250_000, 'کوتاهی مو با ماشین و قیچی'],
    ['اصلاح ریش', 20, 120_000, 'فرم‌دهی و خط ریش'],
    ['اصلاح مو و ریش', 45, 330_000, 'کوتاهی مو همراه با فرم‌دهی ریش'],
    ['رنگ مو مردانه', 60, 600_000, 'رنگ یکدست با رنگ بدون آمونیاک'],
    ['شست‌وشو و حالت‌دهی', 20, 100_000, 'شست‌وشو، سشوار و واکس'],
  ],
  HairSalon: [
    ['کوتاهی مو', 45, 450_000, 'کوتاهی و فرم‌دهی مو'],
    ['براشینگ', 45, 400_000, 'براشینگ و حالت‌دهی'],
    ['رنگ مو', 120, 1_800_000, 'رنگ ریشه تا سر'],
    ['هایلایت', 150, 2_600_000, 'هایلایت و تونر'],
    ['کراتینه', 180, 3_500_000, 'صاف‌کردن و ترمیم با کراتین'],
  ],
  Spa: [
    ['اسپای صورت', 60, 1_100_000, 'پاکسازی و ماسک آبرسان'],
    ['سونا و جکوزی', 45, 500_000, 'سونای خشک، بخار و جکوزی'],
    ['ماساژ سنگ داغ', 75, 1_600_000, 'ماساژ با سنگ‌های آتشفشانی'],
    ['اسکراب بدن', 50, 900_000, 'لایه‌برداری و آبرسانی پوست بدن'],
  ],
  NailSalon: [
    ['مانیکور', 45, 350_000, 'مرتب‌کردن ناخن و کوتیکول'],
    ['پدیکور', 60, 450_000, 'پدیکور کامل با ماساژ پا'],
    ['ژلیش', 60, 550_000, 'لاک ژل ماندگار'],
    ['کاشت ناخن', 90, 900_000, 'کاشت با پودر و ژل'],
  ],
  BeautySalon: [
    ['پاکسازی پوست', 60, 900_000, 'پاکسازی عمیق و ماسک'],
    ['اصلاح ابرو', 20, 150_000, 'برداشت و فرم‌دهی ابرو'],
    ['لیفت مژه', 60, 800_000, 'لیفت و رنگ مژه'],
    ['میکاپ', 90, 2_000_000, 'آرایش کامل مجلسی'],
  ],
  Massage: [
    ['ماساژ سوئدی', 60, 1_200_000, 'ماساژ آرام‌بخش تمام بدن'],
    ['ماساژ ریلکسی', 45, 900_000, 'ماساژ سبک برای رفع خستگی'],
    ['ماساژ ورزشی', 60, 1_300_000, 'ماساژ عمقی عضلات'],
    ['ماساژ سر و گردن', 30, 500_000, 'رفع گرفتگی سر، گردن و شانه'],
  ],
};

const womenFirstNames = [
  'مریم',
  'زهرا',
  'نگار',
  'سمیرا',
  'الهام',
  'فاطمه',
  'لیلا',
  'شیما',
  'پریسا',
];
const menFirstNames = ['رضا', 'حسین', 'مهدی', 'امیر', 'سعید', 'محمد', 'علی', 'بهزاد', 'کاوه'];
const lastNames = ['احمدی', 'کریمی', 'حسینی', 'موسوی', 'رستمی', 'نوری', 'صادقی', 'جعفری', 'مرادی'];

type HoursPattern = 'standard' | 'late' | 'midnight' | 'shortWeek' | 'everyday';

function week(day: (dayOfWeek: number) => Omit<SeedHour, 'dayOfWeek'> | null): readonly SeedHour[] {
  const closed = { isOpen: false, open: [0, 0] as ClockTime, close: [0, 0] as ClockTime };
  // Listed Saturday first, as a salon's week starts.
  return [6, 0, 1, 2, 3, 4, 5].map((dayOfWeek) => ({
    dayOfWeek,
    ...(day(dayOfWeek) ?? { ...closed, breaks: [] }),
  }));
}

const lunch: readonly [ClockTime, ClockTime] = [
  [13, 0],
  [14, 0],
];

const hoursPatterns: Readonly<Record<HoursPattern, readonly SeedHour[]>> = {
  // Saturday to Thursday, with a lunch break; closed on Friday.
  standard: week((d) =>
    d === 5 ? null : { isOpen: true, open: [9, 0], close: [20, 0], breaks: [lunch] },
  ),
  // Every day into the evening; a short Friday.
  late: week((d) =>
    d === 5
      ? { isOpen: true, open: [16, 0], close: [22, 0], breaks: [] }
      : { isOpen: true, open: [10, 0], close: [22, 0], breaks: [] },
  ),
  // Open every day from the afternoon until two after midnight.
  midnight: week(() => ({ isOpen: true, open: [16, 0], close: [2, 0], breaks: [] })),
  // Saturday to Wednesday; closed on Thursday and Friday.
  shortWeek: week((d) =>
    d === 4 || d === 5 ? null : { isOpen: true, open: [9, 30], close: [17, 0], breaks: [lunch] },
  ),
  // Every day, with a long break on Friday.
  everyday: week((d) => ({
    isOpen: true,
    open: [8, 0],
    close: [21, 0],
    breaks:
      d === 5
        ? [
            [
              [12, 0],
              [15, 0],
            ],
          ]
        : [],
  })),
};

type SalonRow = readonly [
  name: string,
  category: SalonCategory,
  city: string,
  province: string,
  district: string,
  street: string,
  latitude: number,
  longitude: number,
  hours: HoursPattern,
  staffCount: number,
];

const salonRows: readonly SalonRow[] = [
  [
    'آرایشگاه مردانه ونک',
    'Barbershop',
    'تهران',
    'تهران',
    'ونک',
    'خیابان ملاصدرا، پلاک ۱۲',
    35.7575,
    51.4097,
    'standard',
    3,
  ],
  [
    'سالن زیبایی مهتاب',
    'HairSalon',
    'تهران',
    'تهران',
    'سعادت‌آباد',
    'بلوار پاکنژاد، پلاک ۴۵',
    35.7802,
    51.3749,
    'standard',
    4,
  ],
  [
    'ناخن‌کده نیلوفر',
    'NailSalon',
    'تهران',
    'تهران',
    'یوسف‌آباد',
    'خیابان فتحی شقاقی، پلاک ۸',
    35.7271,
    51.4042,
    'late',
    2,
  ],
  [
    'اسپای آرامش',
    'Spa',
    'تهران',
    'تهران',
    'الهیه',
    'خیابان فرشته، پلاک ۳۱',
    35.7893,
    51.4262,
    'everyday',
    3,
  ],
  [
    'پیرایش شب',
    'Barbershop',
    'تهران',
    'تهران',
    'جردن',
    'بلوار نلسون ماندلا، پلاک ۱۰۲',
    35.7721,
    51.4183,
    'midnight',
    2,
  ],
  [
    'کلینیک پوست مهتاب',
    'BeautySalon',
    'تهران',
    'تهران',
    'پاسداران',
    'خیابان گلستان دوم، پلاک ۱۷',
    35.7703,
    51.4601,
    'shortWeek',
    2,
  ],
  [
    'ماساژ نوین',
    'Massage',
    'تهران',
    'تهران',
    'شهرک غرب',
    'بلوار فرحزادی، پلاک ۶۶',
    35.7571,
    51.3722,
    'late',
    3,
  ],
  [
    'آرایشگاه مردانه تجریش',
    'Barbershop',
    'تهران',
    'تهران',
    'تجریش',
    'خیابان شهرداری، پلاک ۹',
    35.8041,
    51.4334,
    'standard',
    1,
  ],
  [
    'سالن زیبایی آوا',
    'HairSalon',
    'تهران',
    'تهران',
    'نارمک',
    'میدان هفت حوض، پلاک ۲۲',
    35.7402,
    51.5051,
    'standard',
    3,
  ],
  [
    'ناخن‌کده گلبرگ',
    'NailSalon',
    'تهران',
    'تهران',
    'پونک',
    'بلوار میرزابابایی، پلاک ۵',
    35.7623,
    51.3331,
    'everyday',
    2,
  ],
  [
    'سالن زیبایی ترنم',
    'BeautySalon',
    'تهران',
    'تهران',
    'تهرانپارس',
    'خیابان جشنواره، پلاک ۴۰',
    35.7462,
    51.5453,
    'standard',
    2,
  ],
  [
    'آرایشگاه مردانه ستارخان',
    'Barbershop',
    'تهران',
    'تهران',
    'ستارخان',
    'خیابان ستارخان، پلاک ۱۸۸',
    35.7122,
    51.3602,
    'late',
    2,
  ],
  [
    'اسپای نیاوران',
    'Spa',
    'تهران',
    'تهران',
    'نیاوران',
    'خیابان باهنر، پلاک ۷۳',
    35.8131,
    51.4703,
    'standard',
    2,
  ],
  [
    'سالن زیبایی ماهرو',
    'HairSalon',
    'تهران',
    'تهران',
    'آریاشهر',
    'خیابان آیت‌الله کاشانی، پلاک ۱۴',
    35.7052,
    51.3451,
    'shortWeek',
    3,
  ],
  [
    'آرایشگاه مردانه فردوسی',
    'Barbershop',
    'مشهد',
    'خراسان رضوی',
    'احمدآباد',
    'خیابان احمدآباد، پلاک ۳۳',
    36.3001,
    59.5862,
    'standard',
    3,
  ],
  [
    'سالن زیبایی یاس',
    'HairSalon',
    'مشهد',
    'خراسان رضوی',
    'سجاد',
    'بلوار سجاد، پلاک ۷',
    36.3212,
    59.5581,
    'late',
    2,
  ],
  [
    'ماساژ طوس',
    'Massage',
    'مشهد',
    'خراسان رضوی',
    'وکیل‌آباد',
    'بلوار وکیل‌آباد، پلاک ۲۱۰',
    36.3371,
    59.5213,
    'everyday',
    2,
  ],
  [
    'سالن زیبایی نقش جهان',
    'HairSalon',
    'اصفهان',
    'اصفهان',
    'چهارباغ',
    'خیابان چهارباغ بالا، پلاک ۵۶',
    32.6451,
    51.6683,
    'standard',
    3,
  ],
  [
    'آرایشگاه مردانه زاینده‌رود',
    'Barbershop',
    'اصفهان',
    'اصفهان',
    'مرداویج',
    'خیابان مرداویج، پلاک ۱۹',
    32.6241,
    51.6732,
    'late',
    2,
  ],
  [
    'ناخن‌کده سپاهان',
    'NailSalon',
    'اصفهان',
    'اصفهان',
    'جلفا',
    'خیابان نظر شرقی، پلاک ۴',
    32.6372,
    51.6571,
    'shortWeek',
    1,
  ],
  [
    'سالن زیبایی ارم',
    'BeautySalon',
    'شیراز',
    'فارس',
    'معالی‌آباد',
    'بلوار معالی‌آباد، پلاک ۸۸',
    29.6373,
    52.4922,
    'standard',
    2,
  ],
  [
    'اسپای نارنجستان',
    'Spa',
    'شیراز',
    'فارس',
    'زند',
    'خیابان زند، پلاک ۱۲۰',
    29.6103,
    52.5401,
    'everyday',
    2,
  ],
  [
    'آرایشگاه مردانه ائل‌گلی',
    'Barbershop',
    'تبریز',
    'آذربایجان شرقی',
    'ولیعصر',
    'خیابان ولیعصر، پلاک ۳۷',
    38.0721,
    46.3241,
    'standard',
    2,
  ],
  [
    'سالن زیبایی آیدا',
    'HairSalon',
    'تبریز',
    'آذربایجان شرقی',
    'آبرسان',
    'خیابان آبرسان، پلاک ۱۵',
    38.0662,
    46.3312,
    'late',
    3,
  ],
  [
    'سالن زیبایی گوهردشت',
    'BeautySalon',
    'کرج',
    'البرز',
    'گوهردشت',
    'بلوار موذن، پلاک ۶۲',
    35.8373,
    50.9461,
    'standard',
    2,
  ],
  [
    'ماساژ کرج',
    'Massage',
    'کرج',
    'البرز',
    'عظیمیه',
    'بلوار استقلال، پلاک ۱۱',
    35.8302,
    50.9643,
    'late',
    1,
  ],
  [
    'سالن زیبایی کارون',
    'HairSalon',
    'اهواز',
    'خوزستان',
    'کیانپارس',
    'خیابان ۱۲ شرقی، پلاک ۹',
    31.3181,
    48.6922,
    'shortWeek',
    2,
  ],
  [
    'ناخن‌کده قم',
    'NailSalon',
    'قم',
    'قم',
    'صفاشهر',
    'بلوار امین، پلاک ۲۷',
    34.6401,
    50.8763,
    'standard',
    2,
  ],
  // Independent professionals who work inside a salon.
  [
    'میکاپ نازنین صدری',
    'BeautySalon',
    'تهران',
    'تهران',
    'سعادت‌آباد',
    'بلوار پاکنژاد، پلاک ۴۵',
    35.7802,
    51.3749,
    'standard',
    1,
  ],
  [
    'ناخن سحر تهرانی',
    'NailSalon',
    'تهران',
    'تهران',
    'ونک',
    'خیابان ملاصدرا، پلاک ۱۲',
    35.7575,
    51.4097,
    'late',
    1,
  ],
];

/** The host salon of each independent professional, by its id. */
const hosts: Readonly<Record<string, string>> = {
  'salon-29': 'salon-02',
  'salon-30': 'salon-01',
};

/** The salon's public offers; most salons run none. */
function offersOf(index: number, id: string, services: readonly SeedService[]): SeedOffer[] {
  const offer = (n: number, fields: Partial<SeedOffer> & Pick<SeedOffer, 'title'>): SeedOffer => ({
    id: `${id}-offer-${n}`,
    discountKind: 'Percentage',
    discountValue: 10,
    maxDiscountAmount: null,
    minimumSubtotal: null,
    newCustomersOnly: false,
    serviceIds: [],
    daysOfWeek: [],
    dailyStartTime: null,
    dailyEndTime: null,
    ...fields,
  });
  switch (index) {
    case 1:
      return [offer(1, { title: 'تخفیف افتتاحیه', discountValue: 20, maxDiscountAmount: 200_000 })];
    case 2:
      return [
        offer(1, {
          title: 'هدیه اولین نوبت',
          discountKind: 'FixedAmount',
          discountValue: 50_000,
          newCustomersOnly: true,
        }),
        offer(2, {
          title: 'تخفیف رنگ مو',
          discountValue: 15,
          serviceIds: [services[2].id],
          minimumSubtotal: 1_000_000,
        }),
      ];
    case 3:
      return [offer(1, { title: 'تخفیف آخر هفته', discountValue: 15, daysOfWeek: [6, 0] })];
    case 4:
      return [
        offer(1, {
          title: 'تخفیف صبحگاهی',
          discountValue: 10,
          dailyStartTime: '10:00',
          dailyEndTime: '13:00',
        }),
      ];
    case 5:
      return [
        offer(1, { title: 'تخفیف شبانه', discountKind: 'FixedAmount', discountValue: 40_000 }),
      ];
    default:
      return index % 6 === 0
        ? [offer(1, { title: 'تخفیف همیشگی', discountValue: 10, maxDiscountAmount: 150_000 })]
        : [];
  }
}

function buildSalon(row: SalonRow, index: number): SeedSalon {
  const [name, category, city, province, district, street, latitude, longitude, hours, staffCount] =
    row;
  const id = `salon-${String(index).padStart(2, '0')}`;
  // Prices vary a little from salon to salon, in whole ten thousands of toman.
  const factor = 0.85 + ((index * 7) % 9) * 0.05;
  const templates = serviceTemplates[category];
  const services = templates
    .slice(0, 3 + (index % (templates.length - 2)))
    .map(([serviceName, minutes, price, about], n) => ({
      id: `${id}-svc-${n + 1}`,
      name: serviceName,
      description: about,
      price: Math.round((price * factor) / 10_000) * 10_000,
      durationMinutes: minutes,
    }));
  const firstNames = category === 'Barbershop' ? menFirstNames : womenFirstNames;
  const staff = Array.from({ length: staffCount }, (_, n) => {
    const k = index * 3 + n;
    return {
      id: `${id}-staff-${n + 1}`,
      firstName: firstNames[k % firstNames.length],
      lastName: lastNames[(k * 5 + 2) % lastNames.length],
      role: n === 0 ? 'مدیر سالن' : 'متخصص',
      // The fourth member of a salon is away: listed, not bookable.
      isActive: n !== 3,
      rating: Math.round((4.1 + ((k * 7) % 9) / 10) * 10) / 10,
      reviewCount: 6 + ((k * 13) % 70),
      // The second member does not do the salon's longest service.
      serviceIds: services.filter((_s, m) => n !== 1 || m !== 2).map((s) => s.id),
    };
  });
  return {
    id,
    businessName: name,
    category,
    description: `${name}، در ${district} ${city}.`,
    city,
    province,
    district,
    street,
    latitude,
    longitude,
    phoneNumber: `021${String(22_000_000 + index * 10_101).slice(0, 8)}`,
    averageRating: index % 10 === 7 ? 0 : Math.round((3.9 + ((index * 3) % 11) / 10) * 10) / 10,
    totalReviews: index % 10 === 7 ? 0 : 8 + ((index * 17) % 180),
    maxAdvanceBookingDays: index === 8 ? 3 : index % 4 === 0 ? 14 : 7,
    businessHours: hoursPatterns[hours],
    services,
    staff,
    offers: offersOf(index, id, services),
    // The platform sets the cancellation terms for every salon.
    cancellationPolicyText: platformCancellationPolicy.text,
    hostedBy: hosts[id] ?? null,
  };
}

/** Every salon of the catalogue, "salon-01" to "salon-30". */
export const catalogueSalons: readonly SeedSalon[] = salonRows.map((row, i) =>
  buildSalon(row, i + 1),
);

/** Discount codes customers can type at the confirm step. */
export const promotionCodes: readonly SeedPromotionCode[] = [
  {
    code: 'WELCOME20',
    title: 'کد خوش‌آمد',
    discountKind: 'Percentage',
    discountValue: 20,
    maxDiscountAmount: 300_000,
    minimumSubtotal: null,
    newCustomersOnly: false,
    validUntil: null,
    salonIds: [],
  },
  {
    code: 'NOWRUZ1403',
    title: 'تخفیف نوروزی',
    discountKind: 'Percentage',
    discountValue: 30,
    maxDiscountAmount: 500_000,
    minimumSubtotal: null,
    newCustomersOnly: false,
    validUntil: '2024-04-01',
    salonIds: [],
  },
  {
    code: 'FIRST50',
    title: 'اولین نوبت',
    discountKind: 'FixedAmount',
    discountValue: 50_000,
    maxDiscountAmount: null,
    minimumSubtotal: null,
    newCustomersOnly: true,
    validUntil: null,
    salonIds: [],
  },
  {
    code: 'BIG100',
    title: 'تخفیف خرید بالا',
    discountKind: 'FixedAmount',
    discountValue: 100_000,
    maxDiscountAmount: null,
    minimumSubtotal: 2_000_000,
    newCustomersOnly: false,
    validUntil: null,
    salonIds: [],
  },
];
