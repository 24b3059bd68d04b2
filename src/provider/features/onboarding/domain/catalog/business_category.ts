/** A kind of salon the wizard registers. */
export interface BusinessCategory {
  /** Kept in the wizard's data and sent when the draft is made. */
  readonly id: string;
  /** How the service names the category when it gives the draft back. */
  readonly wireName: string;
  readonly label: string;
  readonly emoji: string;
}

export const businessCategories: readonly BusinessCategory[] = [
  {
    id: 'hair_salon',
    wireName: 'HairSalon',
    label: 'آرایشگاه زنانه',
    emoji: '\u{1F487}\u200D\u2640\uFE0F',
  },
  {
    id: 'barbershop',
    wireName: 'Barbershop',
    label: 'آرایشگاه مردانه',
    emoji: '\u{1F487}\u200D\u2642\uFE0F',
  },
];

export const BusinessCategory = {
  /** The id of the category the service names exactly so; none for anything else. */
  idFromWireName(wireName: string | null | undefined): string | null {
    if (wireName === null || wireName === undefined) return null;
    return businessCategories.find((c) => c.wireName === wireName)?.id ?? null;
  },
} as const;
