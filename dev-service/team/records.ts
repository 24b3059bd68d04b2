// The records that the team store holds, apart from the store so its seed can name them.

export interface DevTerms {
  readonly kind: string;
  readonly termsBasis: string;
  readonly termsValue: number | null;
  readonly note: string | null;
}

export interface DevHosting {
  readonly hostingId: string;
  readonly salonId: string;
  readonly businessId: string;
  readonly businessName: string;
  status: 'Active' | 'Ended';
  readonly startedAt: string;
  endedAt: string | null;
  endedBy: string | null;
  readonly terms: DevTerms;
  readonly termsAgreed: boolean;
}
