const wireNames = {
  verificationOnboarding: 'VerificationOnboarding',
  bookingsCalendar: 'BookingsCalendar',
  settlementPayout: 'SettlementPayout',
  staffAccess: 'StaffAccess',
  customerComplaint: 'CustomerComplaint',
  appProblem: 'AppProblem',
  other: 'Other',
} as const;

/** The category of a salon support ticket, by the member name; its wire name is what the service reads. */
export type SupportCategory = keyof typeof wireNames;

export const SupportCategory = {
  verificationOnboarding: 'verificationOnboarding',
  bookingsCalendar: 'bookingsCalendar',
  settlementPayout: 'settlementPayout',
  staffAccess: 'staffAccess',
  customerComplaint: 'customerComplaint',
  appProblem: 'appProblem',
  other: 'other',
  values: Object.keys(wireNames) as SupportCategory[],
  wireName(category: SupportCategory): string {
    return wireNames[category];
  },
  /** The category of a wire name, compared without regard to case; none for unknown text. */
  tryParse(text: string | null | undefined): SupportCategory | null {
    if (!text) return null;
    const lower = text.toLowerCase();
    return SupportCategory.values.find((c) => wireNames[c].toLowerCase() === lower) ?? null;
  },
} as const;
