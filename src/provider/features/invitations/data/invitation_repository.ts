/*
 * Reads an invitation and takes it to acceptance, either for a signed-in user or by a sign-up with
 * a code. Calls run from a cubit through the repository to the API service; the service reads the
 * JSON, and the repository turns errors into Results, so the cubits branch on values. Both cubits
 * load the summary first and keep it in their state through every later step. Acceptance then
 * switches the session to the joined organisation or the user's new business, while sign-up ends
 * once its single request succeeds. After each awaited call a cubit checks that it is still open
 * before it emits.
 */
import { isJsonObject, dataObjectOrBody } from '../../../../platform/http/api_response_core';
import { textForm } from '../../../../platform/json/json_fields';
import type { HttpClient } from '../../../../platform/http/http_client';
import { type HttpError } from '../../../../platform/http/http_error';
import { failure, success, type Result } from '../../../../platform/result';
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  AuthFailure,
  NotFoundFailure,
  ValidationFailure,
  type Failure,
} from '../../../core/errors/failures';
import {
  guardTransport,
  transportFailure,
  unreadableAnswer,
} from '../../../core/errors/map_dio_error';
import { ArrangementTerms } from '../../arrangements/index';
import type { AuthRepository } from '../../auth';

type JsonMap = Readonly<Record<string, unknown>>;

/** The public summary of one invitation, readable without a session. */
export class InvitationSummary extends Equatable {
  constructor(
    readonly invitationId: string,
    readonly organizationId: string,
    readonly organizationName: string,
    readonly organizationLogo: string | null,
    readonly inviteeName: string | null,
    readonly maskedPhone: string,
    readonly status: string,
    readonly isValid: boolean,
    readonly proposal: ArrangementTerms | null,
    readonly kind: string,
  ) {
    super();
  }

  /**
   * A new field must be added here too, or two summaries that differ only in it would count as
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.invitationId,
      this.organizationId,
      this.organizationName,
      this.organizationLogo,
      this.inviteeName,
      this.maskedPhone,
      this.status,
      this.isValid,
      this.proposal,
      this.kind,
    ];
  }

  /**
   * The match is exact, so another spelling, or the empty text of a missing kind, counts as not
   * independent.
   */
  get isIndependent(): boolean {
    return this.kind === 'Independent';
  }

  /**
   * Missing texts become '', except the logo and the invitee's name, which become null. isValid
   * needs a real true: the text 'true' or the number 1 gives false, so an unclear answer is not
   * taken as a valid invitation.
   */
  static fromJson(json: JsonMap): InvitationSummary {
    const text = (key: string) => textForm(json[key]) ?? '';
    const optional = (key: string) => (text(key) === '' ? null : text(key));
    return new InvitationSummary(
      text('invitationId'),
      text('organizationId'),
      text('organizationName'),
      optional('organizationLogo'),
      optional('inviteeName'),
      text('maskedPhone'),
      text('status'),
      json.isValid === true,
      InvitationSummary._proposal(json.proposedArrangement),
      text('kind'),
    );
  }

  /**
   * A proposal needs an object with a kind; otherwise there is none, and accept will not report
   * one as shown. An empty basis becomes 'None' and a note of spaces null. The value is kept only
   * as a number: 20 stays 20, while the text '20' gives null.
   */
  static _proposal(value: unknown): ArrangementTerms | null {
    if (!isJsonObject(value)) return null;
    const kind = textForm(value.kind) ?? '';
    if (kind === '') return null;
    const basis = textForm(value.termsBasis) ?? '';
    const note = (textForm(value.note) ?? '').trim();
    return new ArrangementTerms(
      kind,
      basis === '' ? 'None' : basis,
      typeof value.termsValue === 'number' ? value.termsValue : null,
      note === '' ? null : note,
    );
  }
}

/** The invitation calls; a stored access token goes with each, none is needed. */
export class InvitationApiService {
  constructor(private readonly client: HttpClient) {}

  /**
   * An answer that is not an object gives null, which the repository passes on as no such
   * invitation.
   */
  async getSummary(invitationId: string): Promise<JsonMap | null> {
    const { data } = await this.client.get<unknown>(ApiConstants.invitationSummary(invitationId));
    const value = dataObjectOrBody(data);
    return isJsonObject(value) ? { ...value } : null;
  }

  async accept(invitationId: string, arrangementShown: boolean): Promise<string | null> {
    const path = ApiConstants.invitationAccept(invitationId);
    // Without a shown arrangement the request has no body at all, rather than a flag set to false.
    const { data } = arrangementShown
      ? await this.client.post<unknown>(path, { arrangementShown: true })
      : await this.client.post<unknown>(path);
    const value = dataObjectOrBody(data);
    // Only the answer for an independent yields a business id. For another kind, or an id that is
    // missing or empty, the result is null, and the cubit then enters the inviting organisation
    // instead.
    if (!isJsonObject(value) || value.kind !== 'Independent') return null;
    const businessId = textForm(value.businessId) ?? '';
    return businessId === '' ? null : businessId;
  }

  /**
   * An answer without the number gives '' and still counts as sent.
   */
  async sendOtp(invitationId: string): Promise<string> {
    const { data } = await this.client.post<unknown>(ApiConstants.invitationSendOtp(invitationId));
    const value = dataObjectOrBody(data);
    return isJsonObject(value) ? (textForm(value.maskedPhoneNumber) ?? '') : '';
  }

  async registerAndAccept(
    invitationId: string,
    email: string | null,
    firstName: string,
    lastName: string,
    otpCode: string,
  ): Promise<void> {
    const body: Record<string, string> = { firstName, lastName };
    // A null or empty email is left out of the body, not sent as an empty value.
    if (email !== null && email !== '') body.email = email;
    body.otpCode = otpCode;
    await this.client.post(ApiConstants.invitationRegisterAndAccept(invitationId), body);
  }
}

export abstract class InvitationRepository {
  /** The summary, or none when there is no such invitation. */
  abstract fetchSummary(invitationId: string): Promise<Result<Failure, InvitationSummary | null>>;
  /** Accepts for the signed-in user; the business made for an independent, or none. */
  abstract accept(
    invitationId: string,
    options?: { arrangementShown?: boolean },
  ): Promise<Result<Failure, string | null>>;
  /** Sends a sign-up code to the invited number; answers that number, masked. */
  abstract sendOtp(invitationId: string): Promise<Result<Failure, string>>;
  /**
   * Signs up and accepts in one request. Success carries no value, so the caller gets no user or
   * salon id from it.
   */
  abstract registerAndAccept(
    invitationId: string,
    email: string | null,
    firstName: string,
    lastName: string,
    otpCode: string,
  ): Promise<Result<Failure, void>>;
}

/**
 * Statuses that are not listed, such as 409 and 500, take the general ServerFailure. A 401 must
 * stay an AuthFailure, because the acceptance cubit tells a needed login by that class.
 */
const failureOfStatus: Readonly<Record<number, new (message: string) => Failure>> = {
  400: ValidationFailure,
  422: ValidationFailure,
  401: AuthFailure,
  404: NotFoundFailure,
};

export function invitationFailure(error: HttpError): Failure {
  return transportFailure(error, failureOfStatus);
}

export class InvitationRepositoryImpl extends InvitationRepository {
  constructor(private readonly api: InvitationApiService) {
    super();
  }

  /**
   * onError returns a whole Result and not just a Failure, so a call can turn an error into a
   * success, as fetchSummary does with a 404. Calls that give none get the failure chosen by
   * status.
   */
  private _guard<T>(
    call: () => Promise<T>,
    onError: (error: HttpError) => Result<Failure, T> = (e) => failure(invitationFailure(e)),
  ): Promise<Result<Failure, T>> {
    return guardTransport(call, onError, unreadableAnswer<T>);
  }

  /**
   * Three answers mean no invitation and succeed with null: a 404, a body that is not an object,
   * and an empty object. Without the check for an empty object, fromJson would make a summary with
   * all its texts empty.
   */
  fetchSummary(invitationId: string): Promise<Result<Failure, InvitationSummary | null>> {
    return this._guard(
      async () => {
        const json = await this.api.getSummary(invitationId);
        return json === null || Object.keys(json).length === 0
          ? null
          : InvitationSummary.fromJson(json);
      },
      (e) => (e.response?.status === 404 ? success(null) : failure(invitationFailure(e))),
    );
  }

  /**
   * The options can be left out altogether; the arrangement then counts as not shown.
   */
  accept(
    invitationId: string,
    { arrangementShown = false }: { arrangementShown?: boolean } = {},
  ): Promise<Result<Failure, string | null>> {
    return this._guard(() => this.api.accept(invitationId, arrangementShown));
  }

  sendOtp(invitationId: string): Promise<Result<Failure, string>> {
    return this._guard(() => this.api.sendOtp(invitationId));
  }

  registerAndAccept(
    invitationId: string,
    email: string | null,
    firstName: string,
    lastName: string,
    otpCode: string,
  ): Promise<Result<Failure, void>> {
    return this._guard(() =>
      this.api.registerAndAccept(invitationId, email, firstName, lastName, otpCode),
    );
  }
}

// ---- acceptance ----

export enum AcceptPhase {
  loading = 'loading',
  ready = 'ready',
  accepting = 'accepting',
  accepted = 'accepted',
  notFound = 'notFound',
  /**
   * Only a failed read ends here. A refused acceptance goes back to ready, so the summary stays
   * and the user can try again.
   */
  error = 'error',
}

/**
 * The meaning of `error` depends on the phase: with error the read failed, with ready the
 * acceptance was refused, with accepted the switch to the salon failed. Entering has its own flags
 * because it happens while the phase stays accepted.
 */
export class AcceptInvitationState extends Equatable {
  constructor(
    readonly phase: AcceptPhase = AcceptPhase.loading,
    readonly summary: InvitationSummary | null = null,
    readonly error: string | null = null,
    readonly needsLogin = false,
    readonly entered = false,
    readonly entering = false,
    readonly businessId: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.phase,
      this.summary,
      this.error,
      this.needsLogin,
      this.entered,
      this.entering,
      this.businessId,
    ];
  }

  /** Keeps the summary and every field not given; the error is cleared unless given. */
  copyWith(next: {
    phase?: AcceptPhase;
    needsLogin?: boolean;
    entered?: boolean;
    entering?: boolean;
    businessId?: string | null;
    error?: string | null;
  }): AcceptInvitationState {
    // businessId is compared with undefined because null is a real value for it: giving null
    // clears the id, leaving it out keeps it. For `error`, both clear it.
    return new AcceptInvitationState(
      next.phase ?? this.phase,
      this.summary,
      next.error ?? null,
      next.needsLogin ?? this.needsLogin,
      next.entered ?? this.entered,
      next.entering ?? this.entering,
      next.businessId === undefined ? this.businessId : next.businessId,
    );
  }
}

/** One invitation on its page: read, accepted by the signed-in user, then entered. */
export class AcceptInvitationCubit extends Cubit<AcceptInvitationState> {
  constructor(
    private readonly repository: InvitationRepository,
    private readonly auth: AuthRepository,
    readonly invitationId: string,
  ) {
    super(new AcceptInvitationState());
  }

  /**
   * Starts from a blank state, so a retry also drops the old summary, error and login flag.
   */
  async load(): Promise<void> {
    this.emit(new AcceptInvitationState());
    const read = await this.repository.fetchSummary(this.invitationId);
    if (this.isClosed) return;
    if (!read.ok) {
      this.emit(new AcceptInvitationState(AcceptPhase.error, null, read.failure.message));
    } else if (read.value === null) {
      this.emit(new AcceptInvitationState(AcceptPhase.notFound));
    } else {
      this.emit(new AcceptInvitationState(AcceptPhase.ready, read.value));
    }
  }

  /**
   * Does nothing until a summary has been read. On success it goes straight on to entering; a
   * refusal returns to ready with the summary kept.
   */
  async accept(): Promise<void> {
    const summary = this.state.summary;
    if (summary === null) return;
    this.emit(this.state.copyWith({ phase: AcceptPhase.accepting, needsLogin: false }));
    // A proposal counts as shown only when the invitation is valid and has one. For an expired
    // invitation with a proposal this is false, and the request goes out without the flag.
    const arrangementShown = summary.isValid && summary.proposal !== null;
    const result = await this.repository.accept(this.invitationId, { arrangementShown });
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(this.state.copyWith({ phase: AcceptPhase.accepted, businessId: result.value }));
    } else if (result.failure instanceof AuthFailure) {
      // A missing session sets needsLogin and no error text, so the page can tell it from a
      // refusal by the service.
      this.emit(this.state.copyWith({ phase: AcceptPhase.ready, needsLogin: true }));
    } else {
      this.emit(this.state.copyWith({ phase: AcceptPhase.ready, error: result.failure.message }));
    }
    // Must follow the accepted state, since enter returns at once in any other phase.
    if (this.state.phase === AcceptPhase.accepted) await this.enter();
  }

  /**
   * Kept apart from accept so that a failed switch can be tried again without accepting a second
   * time. The entering flag stops a second call while one is running.
   */
  async enter(): Promise<void> {
    const { summary, phase, entering } = this.state;
    if (summary === null || phase !== AcceptPhase.accepted || entering) return;
    this.emit(this.state.copyWith({ entering: true }));
    // An independent's own business goes first: with business 'b1' and organisation 's1' the
    // session switches to 'b1', and with a null business to 's1'.
    const salonId = this.state.businessId ?? summary.organizationId;
    const result = await this.auth.switchActiveOrganization(salonId);
    if (this.isClosed) return;
    // A failed switch leaves the phase at accepted, which is what allows another call of enter.
    this.emit(
      result.ok
        ? this.state.copyWith({ entering: false, entered: true })
        : this.state.copyWith({ entering: false, entered: false, error: result.failure.message }),
    );
  }
}

// ---- sign-up ----

export enum RegisterAcceptPhase {
  loading = 'loading',
  notFound = 'notFound',
  loadError = 'loadError',
  enteringInfo = 'enteringInfo',
  sendingOtp = 'sendingOtp',
  verifyingOtp = 'verifyingOtp',
  registering = 'registering',
  registered = 'registered',
}

/**
 * `error` belongs to a failed read or a failed sending of the code, otpError to a refused
 * registration. They are separate so that each can be shown at its own step.
 */
export class RegisterAndAcceptState extends Equatable {
  constructor(
    readonly phase: RegisterAcceptPhase = RegisterAcceptPhase.loading,
    readonly summary: InvitationSummary | null = null,
    readonly maskedPhone: string | null = null,
    readonly error: string | null = null,
    readonly otpError: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phase, this.summary, this.maskedPhone, this.error, this.otpError];
  }

  /**
   * The phase must be given at every step. Both errors are cleared unless given, so an old one
   * does not follow the user to the next step. The masked phone stays, and null cannot clear it,
   * though an empty text replaces it.
   */
  copyWith(
    phase: RegisterAcceptPhase,
    next: { error?: string | null; maskedPhone?: string | null; otpError?: string | null } = {},
  ): RegisterAndAcceptState {
    return new RegisterAndAcceptState(
      phase,
      this.summary,
      next.maskedPhone ?? this.maskedPhone,
      next.error ?? null,
      next.otpError ?? null,
    );
  }
}

/** Sign-up by invitation: names, a code to the invited number, then one request. */
export class RegisterAndAcceptCubit extends Cubit<RegisterAndAcceptState> {
  constructor(
    private readonly repository: InvitationRepository,
    readonly invitationId: string,
  ) {
    super(new RegisterAndAcceptState());
  }

  async load(): Promise<void> {
    this.emit(new RegisterAndAcceptState());
    const read = await this.repository.fetchSummary(this.invitationId);
    if (this.isClosed) return;
    const P = RegisterAcceptPhase;
    // Both a failed read and a missing invitation leave the summary null; they differ in phase,
    // and only the failure has a text.
    if (!read.ok)
      this.emit(new RegisterAndAcceptState(P.loadError, null, null, read.failure.message));
    else if (read.value === null) this.emit(new RegisterAndAcceptState(P.notFound));
    else this.emit(new RegisterAndAcceptState(P.enteringInfo, read.value));
  }

  /**
   * Success opens the code step with the masked number. A failure returns to the info step, even
   * when the code was being sent again from the code step.
   */
  async sendOtp(): Promise<void> {
    this.emit(this.state.copyWith(RegisterAcceptPhase.sendingOtp));
    const sent = await this.repository.sendOtp(this.invitationId);
    if (this.isClosed) return;
    this.emit(
      sent.ok
        ? this.state.copyWith(RegisterAcceptPhase.verifyingOtp, { maskedPhone: sent.value })
        : this.state.copyWith(RegisterAcceptPhase.enteringInfo, { error: sent.failure.message }),
    );
  }

  /**
   * The names, email and code are not kept in the state, so the caller passes them again on each
   * try. Whatever the failure, the phase returns to verifyingOtp with the text in otpError, and
   * another code can be tried without sending a new one.
   */
  async register(
    email: string | null,
    firstName: string,
    lastName: string,
    otpCode: string,
  ): Promise<void> {
    this.emit(this.state.copyWith(RegisterAcceptPhase.registering));
    const done = await this.repository.registerAndAccept(
      this.invitationId,
      email,
      firstName,
      lastName,
      otpCode,
    );
    if (this.isClosed) return;
    this.emit(
      done.ok
        ? this.state.copyWith(RegisterAcceptPhase.registered)
        : this.state.copyWith(RegisterAcceptPhase.verifyingOtp, { otpError: done.failure.message }),
    );
  }

  /**
   * Sends nothing; the summary and masked phone stay, and both errors are cleared by the copy.
   */
  backToInfo(): void {
    this.emit(this.state.copyWith(RegisterAcceptPhase.enteringInfo));
  }
}
