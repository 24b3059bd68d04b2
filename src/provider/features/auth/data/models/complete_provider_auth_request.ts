/*
 * Carries the phone number and code of a salon sign-in to the service and turns the answer into a
 * session. The JSON is first read member by member into a flat response, with defaults for missing
 * members, and toSession then builds the user, splits the full name and parses the status name.
 */
import { intMemberOr, textOr, textOrNull } from '../../../../../platform/http/json_values';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../../domain/entities/provider_session';

/** The body that completes a salon sign-in with the code. */
export class CompleteProviderAuthRequest {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { phoneNumber: this.phoneNumber, code: this.code };
  }
}

/** The answer to a salon sign-in. */
export class CompleteProviderAuthResponse {
  constructor(
    readonly isNewProvider: boolean,
    readonly userId: string,
    readonly providerId: string | null,
    /** The status's wire name, as sent. */
    readonly providerStatus: string | null,
    readonly phoneNumber: string,
    readonly email: string | null,
    readonly fullName: string,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: number,
    readonly requiresOnboarding: boolean,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): CompleteProviderAuthResponse {
    textOr(json, 'message', '');
    // The two flags are true for a literal JSON true alone; a missing member or the text "true"
    // counts as false.
    return new CompleteProviderAuthResponse(
      json.isNewProvider === true,
      textOr(json, 'userId', ''),
      textOrNull(json, 'providerId'),
      textOrNull(json, 'providerStatus'),
      textOr(json, 'phoneNumber', ''),
      textOrNull(json, 'email'),
      textOr(json, 'fullName', ''),
      textOr(json, 'accessToken', ''),
      textOr(json, 'refreshToken', ''),
      intMemberOr(json, 'expiresIn', 0),
      json.requiresOnboarding === true,
    );
  }

  /** The answer as a session; the first word of the full name is the first name. */
  toSession(): ProviderSession {
    // Trimming and splitting on runs of white space drops uneven spacing; the filter removes the
    // one empty word that a blank name would leave.
    const words = this.fullName
      .trim()
      .split(/\s+/)
      .filter((w) => w !== '');
    const firstName = words[0] ?? '';
    // "Ali Reza Karimi" gives the first name "Ali" and the last name "Reza Karimi"; a single word
    // leaves the last name null, and the full name is passed on as received.
    const lastName = words.length >= 2 ? words.slice(1).join(' ') : null;
    return new ProviderSession(
      this.accessToken,
      this.refreshToken,
      this.expiresIn,
      new ProviderUser(
        this.userId,
        this.phoneNumber,
        this.email,
        firstName,
        lastName,
        this.fullName,
      ),
      this.providerId,
      ProviderStatus.tryParse(this.providerStatus),
      this.isNewProvider,
      this.requiresOnboarding,
    );
  }
}
