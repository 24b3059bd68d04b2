/*
 * Builds the JSON bodies of three registration writes from the wizard's own entities, without
 * checking or trimming them. Each request object only holds its data until toJson is called. Times
 * go out nested as hours and minutes, unlike the flat openTimeHours and openTimeMinutes members
 * that DraftSnapshot reads, so a change to one shape does not carry over to the other.
 */
import type { BreakTime, ClockTime, DayHours } from '../../../salon/index';
import type { OnboardingData, ServiceDraft } from '../../domain/entities/onboarding_data';

type Json = Record<string, unknown>;

/** The draft's creation: business, owner and address, sent as the wizard holds them. */
export class RegisterOrganizationRequest {
  constructor(readonly data: OnboardingData) {}

  toJson(): Json {
    const { businessInfo: info, address } = this.data;
    // A missing category goes out as empty text and missing coordinates as 0, so those keys are
    // present in every body; a test checks the key order.
    const json: Json = {
      businessName: info.businessName,
      businessDescription: info.businessDescription,
      category: this.data.categoryId ?? '',
      phoneNumber: info.phoneNumber,
      email: info.email,
      addressLine1: address.addressLine1,
      city: address.city,
      province: address.province,
      postalCode: address.postalCode,
      latitude: address.latitude ?? 0.0,
      longitude: address.longitude ?? 0.0,
      ownerFirstName: info.ownerFirstName,
      ownerLastName: info.ownerLastName,
    };
    // The logoUrl key is left out when there is no logo, rather than sent as null.
    if (info.logoUrl !== null) json.logoUrl = info.logoUrl;
    return json;
  }
}

export class SaveServicesRequest {
  constructor(
    readonly providerId: string,
    readonly services: readonly ServiceDraft[],
  ) {}

  toJson(): Json {
    return {
      providerId: this.providerId,
      services: this.services.map((s) => ({
        name: s.name,
        durationHours: s.durationHours,
        durationMinutes: s.durationMinutes,
        price: s.price,
        priceType: s.priceType,
      })),
    };
  }
}

const timeJson = (time: ClockTime | null | undefined): Json =>
  time ? { hours: time.hours, minutes: time.minutes } : {};

export class SaveWorkingHoursRequest {
  constructor(
    readonly providerId: string,
    readonly businessHours: readonly DayHours[],
  ) {}

  toJson(): Json {
    // A null opening or closing time goes out as null, not as the empty object that timeJson gives
    // for a missing time.
    return {
      providerId: this.providerId,
      businessHours: this.businessHours.map((day) => ({
        dayOfWeek: day.dayOfWeek,
        isOpen: day.isOpen,
        openTime: day.openTime === null ? null : timeJson(day.openTime),
        closeTime: day.closeTime === null ? null : timeJson(day.closeTime),
        breaks: day.breaks.map((b: BreakTime) => ({
          start: timeJson(b.start),
          end: timeJson(b.end),
        })),
      })),
    };
  }
}
