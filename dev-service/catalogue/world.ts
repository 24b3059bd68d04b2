import { salonAvailability } from '../salon_catalogue/availability.ts';
import type { SalonCatalogue } from '../salon_catalogue/store.ts';
import { cancellationPolicyText, type SalonSettings } from '../salon_settings/store.ts';
import type { ProviderDirectory } from '../salons/store.ts';
import type { TeamStore } from '../team/store.ts';
import { categoryWireNames } from '../onboarding/seed.ts';
import type { DevDraft } from '../onboarding/store.ts';
import type { ClockTime, SalonCategory, SeedHour, SeedSalon } from './seed.ts';

/** The stores a salon of the salon application is read from. */
export interface WorldStores {
  readonly providers: ProviderDirectory;
  readonly salonCatalogue: SalonCatalogue;
  readonly salonSettings: SalonSettings;
  readonly team: TeamStore;
  /** The facts of the salons registered through the wizard, by salon id. */
  readonly registered: (id: string) => WorldSalonFacts | null;
}

/** What customers see of a salon that its own records do not say: where it is. */
export interface WorldSalonFacts {
  readonly id: string;
  readonly category: SalonCategory;
  readonly city: string;
  readonly province: string;
  readonly district: string;
  readonly street: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly phoneNumber: string;
  readonly maxAdvanceBookingDays: number;
}

/** The salons of the salon application that customers find in the catalogue. */
export const worldSalonFacts: readonly WorldSalonFacts[] = [
  {
    id: 'salon-seed-1',
    category: 'BeautySalon',
    city: 'تهران',
    province: 'تهران',
    district: 'جردن',
    street: 'خیابان آفریقا، پلاک ۲۰',
    latitude: 35.771,
    longitude: 51.418,
    phoneNumber: '02122041234',
    maxAdvanceBookingDays: 30,
  },
];

/**
 * Where customers find a salon registered through the wizard: the address, pin, category and
 * number its owner gave; no reviews yet.
 */
export function registeredSalonFacts(draft: DevDraft): WorldSalonFacts | null {
  const b = draft.business;
  const category = categoryWireNames[b.categoryId];
  if (category !== 'HairSalon' && category !== 'Barbershop') return null;
  return {
    id: draft.providerId,
    category,
    city: b.city,
    province: b.province,
    // The wizard asks for no neighbourhood: the city stands before the street line.
    district: b.city,
    street: b.addressLine1,
    latitude: b.latitude,
    longitude: b.longitude,
    phoneNumber: b.phoneNumber,
    maxAdvanceBookingDays: 30,
  };
}

function clockOf(text: string | null): ClockTime {
  const match = /^(\d{2}):(\d{2})/.exec(text ?? '');
  return match ? [Number(match[1]), Number(match[2])] : [0, 0];
}

/** The statuses in which customers find and book a salon: a registration waits for its check. */
const listedStatuses: ReadonlySet<string> = new Set(['Verified', 'Active']);

/**
 * A salon of the salon application as a catalogue salon, read now from the salon's own records:
 * its name and description, services, week, members who give services (by membership id) and
 * uploaded photos. None until the platform has verified it, and once it is no longer active.
 */
export function worldSalon(id: string, stores: WorldStores): SeedSalon | null {
  const facts = worldSalonFacts.find((f) => f.id === id) ?? stores.registered(id);
  const record = stores.providers.salons.get(id);
  if (!facts || !record || !listedStatuses.has(record.status)) return null;
  const profile = stores.salonSettings.profileOf(id, record.name);
  const services = stores.salonCatalogue.services(id).flatMap((s) =>
    typeof s.durationMinutes === 'number' && typeof s.price === 'number'
      ? [
          {
            id: s.id,
            name: s.name,
            description: s.description ?? '',
            price: s.price,
            durationMinutes: s.durationMinutes,
          },
        ]
      : [],
  );
  const staff = stores.providers
    .membersOf(id)
    .filter(({ membership }) => membership.status === 'Active' && membership.role !== 'Manager')
    .map(({ user, membership }) => {
      const own = stores.team.schedules.get(membership.membershipId)?.serviceIds ?? [];
      return {
        id: membership.membershipId,
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        role: membership.role === 'Owner' ? 'مدیر سالن' : 'متخصص',
        isActive: true,
        // The catalogue counts both from the member's published reviews.
        rating: null,
        reviewCount: 0,
        serviceIds: own.length > 0 ? own : services.map((s) => s.id),
      };
    });
  const businessHours: SeedHour[] = stores.salonCatalogue.weekOf(id).map((day) => ({
    dayOfWeek: day.dayOfWeek,
    isOpen: day.isOpen,
    open: clockOf(day.openTime),
    close: clockOf(day.closeTime),
    breaks: day.breaks.map((b) => [clockOf(b.startTime), clockOf(b.endTime)] as const),
  }));
  return {
    ...facts,
    // The catalogue counts both from the salon's published reviews.
    averageRating: 0,
    totalReviews: 0,
    businessName: profile.businessName,
    description:
      profile.description || `${profile.businessName}، در ${facts.district} ${facts.city}.`,
    businessHours,
    services,
    staff,
    offers: [],
    cancellationPolicyText,
    hostedBy: null,
    availability: salonAvailability(stores.salonCatalogue, stores.team, id),
    galleryImageIds: stores.salonSettings.galleryOf(id).map((image) => image.id),
  };
}
