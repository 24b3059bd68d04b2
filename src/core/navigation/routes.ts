const segment = encodeURIComponent;

/** Encodes a query value the way form queries do: a space becomes "+". */
function queryComponent(value: string): string {
  return new URLSearchParams({ v: value }).toString().slice(2);
}

/** Builders of the customer application's locations; ids are always one path segment. */
export const Routes = {
  paymentGate: (bookingId: string) => `/pay/${segment(bookingId)}`,
  appointmentDetail: (bookingId: string) => `/appointments/${segment(bookingId)}`,
  providerDetail: (providerId: string) => `/providers/${segment(providerId)}`,
  bookingFlow: (providerId: string, { serviceId }: { serviceId?: string | null } = {}) =>
    serviceId
      ? `/providers/${segment(providerId)}/book?service=${encodeURIComponent(serviceId)}`
      : `/providers/${segment(providerId)}/book`,
  paymentReceipt: (bookingId: string, paymentId?: string | null) =>
    paymentId
      ? `/appointments/${segment(bookingId)}/receipt?paymentId=${queryComponent(paymentId)}`
      : `/appointments/${segment(bookingId)}/receipt`,
  completeNameThen: (target?: string | null) =>
    target ? `/profile/name?redirect=${encodeURIComponent(target)}` : '/profile/name',
  supportTicket: (ticketId: string) => `/support/${segment(ticketId)}`,
  /** The new-ticket location with the query its arguments give (none: no query). */
  newSupportTicket: (query: Readonly<Record<string, string>> = {}) => {
    const params = new URLSearchParams(query).toString();
    return params ? `/support/new?${params}` : '/support/new';
  },
} as const;
