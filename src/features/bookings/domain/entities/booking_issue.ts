/** What a problem report is about. */
export const BookingIssueType = {
  notDelivered: 'notDelivered',
  noShowDisputed: 'noShowDisputed',
} as const;
export type BookingIssueType = (typeof BookingIssueType)[keyof typeof BookingIssueType];

const issueTypeWire: Record<BookingIssueType, string> = {
  notDelivered: 'NotDelivered',
  noShowDisputed: 'NoShowDisputed',
};

/** The reason of a problem report, in the order the screens offer them. */
export const BookingIssueSubType = {
  salonClosed: 'salonClosed',
  staffAbsent: 'staffAbsent',
  serviceRefused: 'serviceRefused',
  partialService: 'partialService',
  wronglyRecordedCompleted: 'wronglyRecordedCompleted',
  customerWasThere: 'customerWasThere',
  other: 'other',
} as const;
export type BookingIssueSubType = (typeof BookingIssueSubType)[keyof typeof BookingIssueSubType];

export const bookingIssueSubTypes: readonly BookingIssueSubType[] =
  Object.values(BookingIssueSubType);
export const bookingIssueTypes: readonly BookingIssueType[] = Object.values(BookingIssueType);

const subTypeWire: Record<BookingIssueSubType, string> = {
  salonClosed: 'SalonClosed',
  staffAbsent: 'StaffAbsent',
  serviceRefused: 'ServiceRefused',
  partialService: 'PartialService',
  wronglyRecordedCompleted: 'WronglyRecordedCompleted',
  customerWasThere: 'CustomerWasThere',
  other: 'Other',
};

/** The service's name of an issue type. */
export function issueTypeWireName(type: BookingIssueType): string {
  return issueTypeWire[type];
}

/** The service's name of an issue sub-type. */
export function issueSubTypeWireName(subType: BookingIssueSubType): string {
  return subTypeWire[subType];
}
