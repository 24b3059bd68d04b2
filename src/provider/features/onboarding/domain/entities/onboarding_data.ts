import { Equatable } from '../../../../../platform/state/equality';
import type { DayHours } from '../../../salon/index';

/** The salon's and owner's own details, as the first step collects them. */
export class BusinessInfo extends Equatable {
  constructor(
    readonly businessName: string,
    readonly ownerFirstName: string,
    readonly ownerLastName: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly businessDescription: string,
    readonly logoUrl: string | null = null,
  ) {
    super();
  }

  /** Every text empty, no logo; the phone when one is given. */
  static empty(phoneNumber = ''): BusinessInfo {
    return new BusinessInfo('', '', '', '', phoneNumber, '', null);
  }

  copyWith(changes: { phoneNumber?: string }): BusinessInfo {
    return new BusinessInfo(
      this.businessName,
      this.ownerFirstName,
      this.ownerLastName,
      this.email,
      changes.phoneNumber ?? this.phoneNumber,
      this.businessDescription,
      this.logoUrl,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.businessName,
      this.ownerFirstName,
      this.ownerLastName,
      this.email,
      this.phoneNumber,
      this.businessDescription,
      this.logoUrl,
    ];
  }
}

/** Where the salon is; the second address line is kept for the wire and always empty. */
export class OnboardingAddress extends Equatable {
  constructor(
    readonly addressLine1: string,
    readonly city: string,
    readonly province: string,
    readonly postalCode: string,
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    readonly addressLine2: string = '',
  ) {
    super();
  }

  static empty(): OnboardingAddress {
    return new OnboardingAddress('', '', '', '');
  }

  get props(): readonly unknown[] {
    return [
      this.addressLine1,
      this.city,
      this.province,
      this.postalCode,
      this.latitude,
      this.longitude,
      this.addressLine2,
    ];
  }
}

export enum ServicePriceType {
  fixed = 'fixed',
  variable = 'variable',
}

/** One service the new salon offers; the price in toman. */
export class ServiceDraft extends Equatable {
  constructor(
    readonly name: string,
    readonly durationHours: number,
    readonly durationMinutes: number,
    readonly price: number,
    readonly priceType: ServicePriceType = ServicePriceType.fixed,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.durationHours, this.durationMinutes, this.price, this.priceType];
  }
}

/** Everything the registration wizard has collected. */
export class OnboardingData extends Equatable {
  constructor(
    readonly businessInfo: BusinessInfo,
    readonly categoryId: string | null,
    readonly address: OnboardingAddress,
    readonly services: readonly ServiceDraft[],
    readonly businessHours: readonly DayHours[],
    readonly ownerProvidesServices: boolean,
  ) {
    super();
  }

  /** Given parts replace the held ones; a part cannot be set to absent this way. */
  copyWith(changes: {
    businessInfo?: BusinessInfo;
    categoryId?: string;
    address?: OnboardingAddress;
    services?: readonly ServiceDraft[];
    businessHours?: readonly DayHours[];
    ownerProvidesServices?: boolean;
  }): OnboardingData {
    return new OnboardingData(
      changes.businessInfo ?? this.businessInfo,
      changes.categoryId ?? this.categoryId,
      changes.address ?? this.address,
      changes.services ?? this.services,
      changes.businessHours ?? this.businessHours,
      changes.ownerProvidesServices ?? this.ownerProvidesServices,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.businessInfo,
      this.categoryId,
      this.address,
      this.services,
      this.businessHours,
      this.ownerProvidesServices,
    ];
  }
}
