import type { DevProvince } from './seed.ts';
import type { CheckedImage } from '../shared/images.ts';

export interface DevClock {
  readonly hours: number;
  readonly minutes: number;
}

export interface DevDraftDay {
  readonly dayOfWeek: number;
  readonly isOpen: boolean;
  readonly openTime: DevClock | null;
  readonly closeTime: DevClock | null;
  readonly breaks: readonly { readonly start: DevClock; readonly end: DevClock }[];
}

export interface DevDraftService {
  readonly name: string;
  readonly durationHours: number;
  readonly durationMinutes: number;
  readonly price: number;
  readonly priceType: 'fixed' | 'variable';
}

export interface DevDraftBusiness {
  readonly businessName: string;
  readonly businessDescription: string;
  readonly categoryId: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly ownerFirstName: string;
  readonly ownerLastName: string;
  readonly logoUrl: string | null;
  readonly addressLine1: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

export type DevDraftPhoto = CheckedImage;

/**
 * One user's registration: the service's step (3 after the draft, 4 after the services, 6
 * after the week, 7 after a photo, 9 once complete) and what each step sent.
 */
export interface DevDraft {
  readonly userId: string;
  readonly providerId: string;
  registrationStep: number;
  completed: boolean;
  business: DevDraftBusiness;
  services: DevDraftService[];
  businessHours: DevDraftDay[];
  readonly photos: DevDraftPhoto[];
  /** The owner's answer whether they serve customers themselves; none until it arrives. */
  ownerProvidesServices: boolean | null;
}

/** Registration drafts, one per salon user, and the location hierarchy they pick from. */
export class OnboardingStore {
  private readonly drafts = new Map<string, DevDraft>();

  constructor(readonly provinces: readonly DevProvince[]) {}

  draftOf(userId: string): DevDraft | null {
    return this.drafts.get(userId) ?? null;
  }

  /** The salons whose registration is complete, by id. */
  completedIds(): string[] {
    return [...this.drafts.values()].filter((d) => d.completed).map((d) => d.providerId);
  }

  /** The completed registration of a salon, or none. */
  completedDraft(providerId: string): DevDraft | null {
    return (
      [...this.drafts.values()].find((d) => d.completed && d.providerId === providerId) ?? null
    );
  }

  /** Starts the user's draft or rewrites its business part; the step never goes back. */
  saveBusiness(userId: string, providerId: string, business: DevDraftBusiness): DevDraft {
    const held = this.drafts.get(userId);
    if (held) {
      held.business = business;
      held.registrationStep = Math.max(held.registrationStep, 3);
      return held;
    }
    const draft: DevDraft = {
      userId,
      providerId,
      registrationStep: 3,
      completed: false,
      business,
      services: [],
      businessHours: [],
      photos: [],
      ownerProvidesServices: null,
    };
    this.drafts.set(userId, draft);
    return draft;
  }

  /** Moves the draft on to a step, never back. */
  reach(draft: DevDraft, step: number): void {
    draft.registrationStep = Math.max(draft.registrationStep, step);
  }
}
