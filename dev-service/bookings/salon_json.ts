/*
 * Shapes catalogue records into the JSON that the salon and offer routes answer with. The
 * functions read their arguments and change none of them; the caller looks up the host salon and
 * supplies the origin for the gallery's images.
 */
import type { SeedOffer, SeedSalon } from '../catalogue/seed.ts';
import { galleryOf } from '../catalogue/gallery.ts';

/**
 * Splits a time into two prefixed fields: `[9, 30]` with `openTime` gives `openTimeHours: 9` and
 * `openTimeMinutes: 30`.
 */
function time([hours, minutes]: readonly [number, number], prefix: string) {
  return { [`${prefix}Hours`]: hours, [`${prefix}Minutes`]: minutes };
}

/** A salon as its profile answer gives it. */
export function salonJson(salon: SeedSalon, host: SeedSalon | null, mediaOrigin: string) {
  // A closed day carries no opening or closing fields at all, so a reader must look at `isOpen`
  // first; its `breaks` list is there either way.
  return {
    id: salon.id,
    businessName: salon.businessName,
    type: salon.category,
    status: 'Active',
    description: salon.description,
    phoneNumber: salon.phoneNumber,
    allowOnlineBooking: true,
    address: {
      city: salon.city,
      state: salon.province,
      street: salon.street,
      formattedAddress: `${salon.district}، ${salon.street}`,
      latitude: salon.latitude,
      longitude: salon.longitude,
    },
    logoUrl: null,
    profileImageUrl: null,
    averageRating: salon.averageRating,
    totalReviews: salon.totalReviews,
    maxAdvanceBookingDays: salon.maxAdvanceBookingDays,
    businessHours: salon.businessHours.map((h) => ({
      dayOfWeek: h.dayOfWeek,
      isOpen: h.isOpen,
      ...(h.isOpen ? { ...time(h.open, 'openTime'), ...time(h.close, 'closeTime') } : {}),
      breaks: h.breaks.map(([from, to]) => ({
        ...time(from, 'startTime'),
        ...time(to, 'endTime'),
      })),
    })),
    services: salon.services.map((s) => ({
      id: s.id,
      name: s.name,
      description: s.description,
      basePrice: s.price,
      currency: 'تومان',
      duration: s.durationMinutes,
      imageUrl: null,
    })),
    staff: salon.staff.map((m) => ({
      id: m.id,
      fullName: `${m.firstName} ${m.lastName}`,
      firstName: m.firstName,
      lastName: m.lastName,
      role: m.role,
      isActive: m.isActive,
      rating: m.rating,
      reviewCount: m.reviewCount,
    })),
    images: galleryOf(salon, mediaOrigin),
    hostedBy: host ? { salonId: host.id, salonName: host.businessName } : null,
    cancellationPolicyText: salon.cancellationPolicyText,
  };
}

/**
 * The copy is shallow, so the two lists are copied as well; otherwise a change to the answer would
 * reach the catalogue's offer.
 */
export function offerJson(offer: SeedOffer) {
  return { ...offer, serviceIds: [...offer.serviceIds], daysOfWeek: [...offer.daysOfWeek] };
}
