/*
 * Turns the JSON of the registration progress answer into an OnboardingDraft. fromProgressJson
 * first decides whether there is a usable draft, then builds it through the small readers below,
 * which share one policy: absent or null members take a default or null, text members accept a
 * value of another type by its text form, and number members refuse anything but a finite number.
 * Wrongly shaped objects and lists count as empty. The readers hold no state, and a DraftReadError
 * from one of them ends the whole reading.
 */
import { isJsonObject, type JsonObject } from '../../../../../platform/json/json_fields';
import { BreakTime, ClockTime, DayHours } from '../../../salon/index';
import { ProviderStatus } from '../../../auth/index';
import { BusinessCategory } from '../../domain/catalog/business_category';
import {
  BusinessInfo,
  OnboardingAddress,
  OnboardingData,
  ServiceDraft,
  ServicePriceType,
} from '../../domain/entities/onboarding_data';
import { OnboardingDraft } from '../../domain/entities/onboarding_draft';

/** A member of the progress answer that cannot be read; the whole reading fails with it. */
export class DraftReadError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'DraftReadError';
  }
}

/** The text form of a value; a structure is written as JSON, as a template would write it. */
function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Readers of the service's registration progress answer. */
export const DraftSnapshot = {
  /** The draft the answer describes, or none when it holds no usable draft. */
  fromProgressJson(map: JsonObject): OnboardingDraft | null {
    if (map.hasDraft !== true) return null;
    const draftData = map.draftData;
    if (!isJsonObject(draftData)) return null;
    const rawId = draftData.providerId;
    if (rawId === undefined || rawId === null) return null;
    const providerId = textForm(rawId);
    if (providerId === '') return null;
    // The draft's own step goes before the outer one, and ?? keeps a step of 0. A step that is
    // present but not a number throws here instead of giving way to the next source.
    const currentStep =
      _int(draftData.registrationStep, 'registrationStep') ??
      _int(map.currentStep, 'currentStep') ??
      3;
    const statusValue = draftData.status;
    const status =
      statusValue === undefined || statusValue === null
        ? null
        : ProviderStatus.tryParse(textForm(statusValue));
    // Missing sections become empty objects, so the fields below fall to their own defaults and
    // need no further null checks on the section.
    const info = _asMap(draftData.businessInfo);
    const location = _asMap(draftData.location);
    const businessInfo = new BusinessInfo(
      _str(info.businessName),
      _str(info.ownerFirstName),
      _str(info.ownerLastName),
      _str(info.email),
      _str(info.phoneNumber),
      _str(info.businessDescription),
      info.logoUrl === undefined || info.logoUrl === null ? null : textForm(info.logoUrl),
    );
    const category =
      info.category === undefined || info.category === null ? null : textForm(info.category);
    const address = new OnboardingAddress(
      _str(location.addressLine1),
      _str(location.city),
      _str(location.province),
      _str(location.postalCode),
      _double(location.latitude, 'latitude'),
      _double(location.longitude, 'longitude'),
    );
    return new OnboardingDraft(
      providerId,
      currentStep,
      status,
      new OnboardingData(
        businessInfo,
        BusinessCategory.idFromWireName(category),
        address,
        _services(draftData.services),
        _hours(draftData.businessHours),
        true,
      ),
      // Only an explicit null says the service is still waiting for the owner's answer.
      draftData.ownerProvidesServices === null,
      Math.max(0, _int(draftData.galleryCount, 'galleryCount') ?? 0),
    );
  },
} as const;

function _asMap(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function _str(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function _int(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  // NaN, infinities and numeric text such as '4' are refused, not converted; the key goes into the
  // error message to name the member.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new DraftReadError(key, 'a number');
  // Cuts toward zero: 4.9 gives 4 and -1.5 gives -1.
  return Math.trunc(value);
}

function _double(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new DraftReadError(key, 'a number');
  return value;
}

/**
 * A time needs both of its parts: hours 16 without minutes gives null, while 8 and 0 give a
 * ClockTime of 8:00, since the test is for null and not for zero.
 */
function _clock(json: JsonObject, hoursKey: string, minutesKey: string): ClockTime | null {
  const hours = _int(json[hoursKey], hoursKey);
  const minutes = _int(json[minutesKey], minutesKey);
  return hours === null || minutes === null ? null : new ClockTime(hours, minutes);
}

function _services(value: unknown): ServiceDraft[] {
  if (!Array.isArray(value)) return [];
  // Maps rather than filters, so positions and count match the answer; an element that is not an
  // object becomes a service with an empty name, zeros and the fixed price type.
  return value.map((element) => {
    const json = _asMap(element);
    return new ServiceDraft(
      _str(json.name),
      _int(json.durationHours, 'durationHours') ?? 0,
      _int(json.durationMinutes, 'durationMinutes') ?? 0,
      _double(json.price, 'price') ?? 0,
      _str(json.priceType).toLowerCase() === 'variable'
        ? ServicePriceType.variable
        : ServicePriceType.fixed,
    );
  });
}

function _breaks(value: unknown): BreakTime[] {
  if (!Array.isArray(value)) return [];
  const breaks: BreakTime[] = [];
  for (const element of value) {
    const json = _asMap(element);
    const start = _clock(json, 'startTimeHours', 'startTimeMinutes');
    const end = _clock(json, 'endTimeHours', 'endTimeMinutes');
    // A break lacking either end is dropped and the others stay, but a part that is not a number
    // still throws in _clock.
    if (start !== null && end !== null) breaks.push(new BreakTime(start, end));
  }
  return breaks;
}

/** Seven days, Sunday first, when the answer names any day; a day it leaves out is closed. */
function _hours(value: unknown): DayHours[] {
  const byDay = new Map<number, JsonObject>();
  if (Array.isArray(value)) {
    for (const element of value) {
      const json = _asMap(element);
      const day = _int(json.dayOfWeek, 'dayOfWeek');
      // A later entry of the same day replaces the earlier one whole, with no merging of times or
      // breaks.
      if (day !== null) byDay.set(day, json);
    }
  }
  // An empty list keeps an answer without hours apart from a week of seven closed days.
  if (byDay.size === 0) return [];
  return [0, 1, 2, 3, 4, 5, 6].map((day) => {
    const json = byDay.get(day);
    if (json === undefined) return new DayHours(day, false, null, null, []);
    // Times and breaks are read whether or not the day is open, so a closed day can keep its
    // hours.
    return new DayHours(
      day,
      json.isOpen === true,
      _clock(json, 'openTimeHours', 'openTimeMinutes'),
      _clock(json, 'closeTimeHours', 'closeTimeMinutes'),
      _breaks(json.breaks),
    );
  });
}
