import { TeamRepositoryPart } from './team_repository_part';

// The texts and body builders of the salon repository, where its callers and tests find them.
export {
  createBookingBody,
  dayHoursToJson,
  failureReason,
  HomeTexts,
  parseClient,
  parseCustomer,
  serverMessage,
  serverMessageOr,
  serviceBody,
  StaffTexts,
  walkInNotes,
} from './home_repository_support';

/**
 * The one salon repository over `HomeApiService`, for the active salon of the session. Only
 * errors of the HTTP client become failures; anything else reaches the caller. Its code stands in
 * one part per resource, each extending the one before it, down to the frame they share.
 */
export class HomeRepositoryImpl extends TeamRepositoryPart {}
