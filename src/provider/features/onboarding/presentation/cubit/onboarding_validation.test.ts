/*
 * Runs `validateStep` over a table of rows, each holding a label, a step, the data and the
 * expected message, where null means the step may be passed. The data derives from one complete
 * registration, which small helpers alter in the part under test. Messages are compared as whole
 * strings, so the rows fix the order in which missing fields are named and which of several
 * problems is reported first, besides the wording. The week rows set times right at the limits to
 * show which side of each limit is accepted.
 */
import { BreakTime, ClockTime, DayHours } from '../../../salon/index';
import {
  BusinessInfo,
  OnboardingAddress,
  OnboardingData,
  ServiceDraft,
} from '../../domain/entities/onboarding_data';
import { _defaultHours } from './onboarding_cubit';
import { validateStep } from './onboarding_validation';

/**
 * Minutes default to 0, so `t(9)` is 09:00 and `t(18, 1)` is one minute past the default closing.
 */
const t = (h: number, m = 0) => new ClockTime(h, m);
const complete = new OnboardingData(
  new BusinessInfo('سالن نو', 'مینا', 'کرمی', '', '09125550101', 'توضیح'),
  'hair_salon',
  new OnboardingAddress('ولیعصر', 'تهران', 'تهران', ''),
  [new ServiceDraft('اصلاح', 0, 30, 1)],
  _defaultHours(),
  true,
);
/**
 * `??` falls back only for omitted fields, so a blank passed on purpose stays blank. With `||` an
 * empty string would turn back into the filled value and the row would no longer test it.
 */
const withInfo = (info: Partial<Record<keyof BusinessInfo, string>>) =>
  complete.copyWith({
    businessInfo: new BusinessInfo(
      info.businessName ?? 'سالن نو',
      info.ownerFirstName ?? 'مینا',
      info.ownerLastName ?? 'کرمی',
      info.email ?? '',
      info.phoneNumber ?? '09125550101',
      info.businessDescription ?? 'توضیح',
    ),
  });
/**
 * The order is line, city, province.
 */
const withAddress = (line: string, city: string, province: string) =>
  complete.copyWith({ address: new OnboardingAddress(line, city, province, '') });
/** The default week with one day replaced. */
const week = (day: DayHours) =>
  complete.copyWith({
    businessHours: _defaultHours().map((d) => (d.dayOfWeek === day.dayOfWeek ? day : d)),
  });
/**
 * The times stay 09:00 to 18:00 and only `isOpen` changes, so the expected message can come only
 * from having no open day.
 */
const closedWeek = complete.copyWith({
  businessHours: _defaultHours().map((d) => d.copyWith({ isOpen: false })),
});
/**
 * Times may be null so that a row can describe an open day that lacks its closing time.
 */
const open = (day: number, from: ClockTime | null, to: ClockTime | null, ...breaks: BreakTime[]) =>
  new DayHours(day, true, from, to, breaks);

/**
 * The sentence is spelled out here instead of taken from `AppStrings`, so a change of wording
 * there fails the rows.
 */
const fields = (...names: string[]) => `این فیلدها را کامل کنید: ${names.join('، ')}`;

describe('the wizard’s step checks', () => {
  // The limits at work: 09:00 to 09:00 is refused because closing must be later, a break of 09:00
  // to 18:00 passes because both ends may touch the working hours, and one ending at 18:01 does
  // not. In the last week row day 3 stands before day 1 and is the one named, so list order
  // decides, not the day number.
  it.each([
    [
      'step 1 all empty, in order',
      1,
      withInfo({ businessName: ' ', ownerFirstName: '', phoneNumber: '', businessDescription: '' }),
      fields('نام کسب\u200cوکار', 'نام و نام خانوادگی مالک', 'شماره تماس', 'توضیحات کسب\u200cوکار'),
    ],
    [
      'step 1 without a last name',
      1,
      withInfo({ ownerLastName: '  ' }),
      fields('نام و نام خانوادگی مالک'),
    ],
    ['step 1 without email is complete', 1, withInfo({ email: '' }), null],
    [
      'step 2 no category',
      2,
      new OnboardingData(complete.businessInfo, null, complete.address, [], [], true),
      'لطفاً دسته\u200cبندی را انتخاب کنید',
    ],
    [
      'step 2 empty category',
      2,
      complete.copyWith({ categoryId: '' }),
      'لطفاً دسته\u200cبندی را انتخاب کنید',
    ],
    ['step 3 no address line', 3, withAddress(' ', 'تهران', 'تهران'), fields('آدرس')],
    ['step 3 no province, no line', 3, withAddress('', 'تهران', ''), fields('شهر', 'آدرس')],
    ['step 3 without postal code is complete', 3, withAddress('ولیعصر', 'تهران', 'تهران'), null],
    ['step 4 no service', 4, complete.copyWith({ services: [] }), 'لطفاً حداقل یک خدمت اضافه کنید'],
    ['step 5 every day closed', 5, closedWeek, 'لطفاً حداقل یک روز کاری را باز بگذارید'],
    [
      'step 5 Sunday 09:00 to 09:00',
      5,
      week(open(0, t(9), t(9))),
      'ساعت پایان باید بعد از ساعت شروع باشد (یکشنبه)',
    ],
    [
      'step 5 open without a closing',
      5,
      week(open(4, t(9), null)),
      'ساعت پایان باید بعد از ساعت شروع باشد (پنج\u200cشنبه)',
    ],
    [
      'step 5 break ends at its start',
      5,
      week(open(6, t(9), t(18), new BreakTime(t(13), t(13)))),
      'پایان استراحت باید بعد از شروع آن باشد (شنبه)',
    ],
    [
      'step 5 break before opening',
      5,
      week(open(2, t(9), t(18), new BreakTime(t(8, 30), t(9, 30)))),
      'زمان استراحت باید در محدوده ساعات کاری باشد (سه\u200cشنبه)',
    ],
    [
      'step 5 break after closing',
      5,
      week(open(3, t(9), t(18), new BreakTime(t(17), t(18, 1)))),
      'زمان استراحت باید در محدوده ساعات کاری باشد (چهارشنبه)',
    ],
    [
      'step 5 break over the whole day',
      5,
      week(open(2, t(9), t(18), new BreakTime(t(9), t(18)))),
      null,
    ],
    [
      'step 5 overlapping breaks are not compared',
      5,
      week(open(1, t(9), t(18), new BreakTime(t(10), t(12)), new BreakTime(t(11), t(13)))),
      null,
    ],
    [
      'step 5 a closed day is not checked',
      5,
      week(new DayHours(5, false, t(20), t(8), [new BreakTime(t(3), t(1))])),
      null,
    ],
    [
      'step 5 the first bad day wins',
      5,
      complete.copyWith({
        businessHours: [open(3, t(10), t(9)), open(1, t(9), t(8))],
      }),
      'ساعت پایان باید بعد از ساعت شروع باشد (چهارشنبه)',
    ],
    ['step 6 checks nothing', 6, closedWeek.copyWith({ services: [] }), null],
  ] as const)('%s', (_label, step, data, message) => {
    // `toBe` also tells null from undefined, so a passed step must return exactly null.
    expect(validateStep(step, data)).toBe(message);
  });
});
