/*
 * Pins down how a registration progress answer becomes a draft, using plain objects and no HTTP.
 * The cases fall into three outcomes: an answer with no usable draft gives null, a missing member
 * gives its default, and a number given as text throws. The three must stay distinct when the
 * reader changes. The wrappers read and draft build the answers, so that a case states little more
 * than the members it is about.
 */
import { ClockTime, DayHours, BreakTime } from '../../../salon/index';
import { ProviderStatus } from '../../../auth/index';
import { ServicePriceType } from '../../domain/entities/onboarding_data';
import { DraftSnapshot } from './draft_snapshot';

const read = (json: Record<string, unknown>) => DraftSnapshot.fromProgressJson(json);
/**
 * Outer members are spread last, so a case can add currentStep beside draftData or replace
 * hasDraft itself.
 */
const draft = (draftData: Record<string, unknown>, outer: Record<string, unknown> = {}) =>
  read({ hasDraft: true, draftData, ...outer });

describe('DraftSnapshot.fromProgressJson', () => {
  it('reads a bare draft with its defaults', () => {
    const snapshot = read({ hasDraft: true, draftData: { providerId: 17 } });
    // The numeric id 17 comes out as text, and step 3 is used because neither step member is
    // present.
    expect(snapshot).toMatchObject({
      providerId: '17',
      currentStep: 3,
      status: null,
      storedPhotoCount: 0,
    });
    expect(draft({ providerId: 'p', galleryCount: 2 })?.storedPhotoCount).toBe(2);
    expect(snapshot?.data).toMatchObject({
      categoryId: null,
      services: [],
      businessHours: [],
      ownerProvidesServices: true,
    });
    expect(snapshot?.data.businessInfo).toMatchObject({
      businessName: '',
      phoneNumber: '',
      logoUrl: null,
    });
    expect(snapshot?.data.address).toMatchObject({ city: '', latitude: null, longitude: null });
  });

  it.each([
    ['hasDraft as a text', { hasDraft: 'true', draftData: { providerId: 'p' } }],
    ['no draftData object', { hasDraft: true, draftData: [] }],
    ['no providerId', { hasDraft: true, draftData: { providerId: null } }],
    ['an empty providerId', { hasDraft: true, draftData: { providerId: '' } }],
  ])('gives no draft for %s', (_label, json) => {
    // Null here, not a throw: hasDraft must be the boolean true, and an id must be present and not
    // empty.
    expect(read(json)).toBeNull();
  });

  it.each([
    ['the draft’s step', { registrationStep: 6 }, { currentStep: 2 }, 6],
    ['the outer step when the draft has none', {}, { currentStep: 5 }, 5],
    ['a fractional step truncated', { registrationStep: 4.9 }, {}, 4],
  ])('takes %s', (_label, inner, outer, step) => {
    // In the first row both steps are given, 6 inside and 2 outside, and the inner one wins; 4.9
    // becomes 4, not 5.
    expect(draft({ providerId: 'p', ...inner }, outer)?.currentStep).toBe(step);
  });

  it.each([
    ['a step as text', { registrationStep: '4' }],
    ['a latitude as text', { location: { latitude: '35.7' } }],
    ['a day as text', { businessHours: [{ dayOfWeek: '1' }] }],
    ['a photo count as text', { galleryCount: '1' }],
  ])('fails the whole reading on %s', (_label, inner) => {
    // The call is wrapped in a function so that expect can catch the error; one bad number, even
    // deep in businessHours, loses the whole draft.
    expect(() => draft({ providerId: 'p', ...inner })).toThrow();
  });

  it('reads statuses by exact wire name and categories by wire name', () => {
    const of = (status: unknown, category: unknown) =>
      draft({ providerId: 'p', status, businessInfo: { category } });
    expect(of('PendingVerification', 'HairSalon')).toMatchObject({
      status: ProviderStatus.pendingVerification,
      data: { categoryId: 'hair_salon' },
    });
    expect(of('Barbershop', 'Barbershop')?.data.categoryId).toBe('barbershop');
    // Matching is case-sensitive, and the category id 'hair_salon' is not itself a wire name, so
    // both come out null.
    expect(of('pendingverification', 'hair_salon')).toMatchObject({
      status: null,
      data: { categoryId: null },
    });
  });

  it('reads services with their defaults and price types', () => {
    const services = draft({
      providerId: 'p',
      services: [
        {
          name: 'کوتاهی',
          durationHours: 1,
          durationMinutes: 15,
          price: 600000,
          priceType: 'VARIABLE',
        },
        { name: 'اصلاح', priceType: 'hourly' },
        'not an object',
      ],
    })?.data.services;
    // Three entries give three services: the text entry is not dropped but becomes a service of
    // defaults, and 'hourly' falls back to fixed.
    expect(
      services?.map((s) => [s.name, s.durationHours, s.durationMinutes, s.price, s.priceType]),
    ).toEqual([
      ['کوتاهی', 1, 15, 600000, ServicePriceType.variable],
      ['اصلاح', 0, 0, 0, ServicePriceType.fixed],
      ['', 0, 0, 0, ServicePriceType.fixed],
    ]);
  });

  it('fills a week of seven days from the days given; a later entry of a day wins, a half break is dropped', () => {
    const hours = draft({
      providerId: 'p',
      businessHours: [
        { dayOfWeek: 1, isOpen: true, openTimeHours: 8, openTimeMinutes: 0 },
        {
          dayOfWeek: 1,
          isOpen: true,
          openTimeHours: 9,
          openTimeMinutes: 30,
          closeTimeHours: 18,
          closeTimeMinutes: 0,
          breaks: [
            { startTimeHours: 13, startTimeMinutes: 0, endTimeHours: 14, endTimeMinutes: 0 },
            { startTimeHours: 16, endTimeHours: 17, endTimeMinutes: 0 },
          ],
        },
        { dayOfWeek: 3, isOpen: 'true' },
        { isOpen: true },
      ],
    })?.data.businessHours;
    const closed = (day: number) => new DayHours(day, false, null, null, []);
    // Day 1 holds only the later entry, 9:30 rather than 8:00, and its break starting at hour 16
    // is gone because startTimeMinutes is missing. Day 3 is closed because 'true' is text, and the
    // entry without a dayOfWeek leaves no trace.
    expect(hours).toEqual([
      closed(0),
      new DayHours(1, true, new ClockTime(9, 30), new ClockTime(18, 0), [
        new BreakTime(new ClockTime(13, 0), new ClockTime(14, 0)),
      ]),
      closed(2),
      closed(3),
      closed(4),
      closed(5),
      closed(6),
    ]);
  });
});
