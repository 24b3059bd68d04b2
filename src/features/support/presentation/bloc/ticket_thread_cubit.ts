/*
 * Keeps one support ticket and the progress of the actions on it in a single immutable state,
 * which is replaced as the repository answers. A load starts again from the initial state, whereas
 * a refresh swaps the ticket in place and leaves the page as it was when the read fails. Replying,
 * rating and closing each raise their own flag before the first await, which turns away a second
 * call of the same kind, and refresh the ticket after success. Each repository answer is followed
 * by an isClosed check, so a late one is not emitted on a closed cubit.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import { SupportTicketClosedFailure } from '../../../../core/errors/failures';
import type { SupportPhoto } from '../../domain/support_photo';
import type { SupportRepository } from '../../domain/support_repository';
import type { SupportTicket } from '../../domain/support_ticket';
import { newSupportRequestId, supportSignature, SupportRequestIds } from '../support_request_id';

export enum ThreadStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

interface ThreadFields {
  readonly status: ThreadStatus;
  readonly ticket: SupportTicket | null;
  /**
   * Set by a failed load alone; a failed reply goes to sendError, so the thread stays visible
   * beside it.
   */
  readonly error: string | null;
  readonly sending: boolean;
  readonly sendError: string | null;
  /**
   * True when the last reply was refused because the ticket is closed; the next send resets it.
   */
  readonly replyRefusedClosed: boolean;
  readonly closing: boolean;
  readonly rating: boolean;
}

export class TicketThreadState extends Equatable implements ThreadFields {
  /**
   * The fields are marked as definitely assigned because Object.assign fills them in the
   * constructor, where the compiler cannot see it.
   */
  readonly status!: ThreadStatus;
  readonly ticket!: SupportTicket | null;
  readonly error!: string | null;
  readonly sending!: boolean;
  readonly sendError!: string | null;
  readonly replyRefusedClosed!: boolean;
  readonly closing!: boolean;
  readonly rating!: boolean;

  constructor(fields: ThreadFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly initial = new TicketThreadState({
    status: ThreadStatus.loading,
    ticket: null,
    error: null,
    sending: false,
    sendError: null,
    replyRefusedClosed: false,
    closing: false,
    rating: false,
  });

  /** `error` is carried over; `sendError` is given as a function so that it can be cleared. */
  copyWith(
    changes: Partial<Omit<ThreadFields, 'error' | 'sendError'>> & {
      readonly sendError?: () => string | null;
    },
  ): TicketThreadState {
    // Takes the function out of the changes first, otherwise the spread would put the function
    // itself where the message belongs.
    const { sendError, ...rest } = changes;
    return new TicketThreadState({
      ...this.fields(),
      ...rest,
      sendError: sendError ? sendError() : this.sendError,
    });
  }

  /**
   * Names each field, so copies and equality work on the same set. A field added to ThreadFields
   * has to be added here too.
   */
  private fields(): ThreadFields {
    const { status, ticket, error, sending, sendError, replyRefusedClosed, closing, rating } = this;
    return { status, ticket, error, sending, sendError, replyRefusedClosed, closing, rating };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

/** One ticket's page: loads and quietly reloads it, sends replies, rates and closes it. */
export class TicketThreadCubit extends Cubit<TicketThreadState> {
  private readonly requestIds: SupportRequestIds;

  constructor(
    private readonly repository: SupportRepository,
    readonly ticketId: string,
    newRequestId: () => string = newSupportRequestId,
  ) {
    super(TicketThreadState.initial);
    this.requestIds = new SupportRequestIds(newRequestId);
  }

  async load(): Promise<void> {
    // Drops the shown ticket and the action flags at once, so use refresh where the thread should
    // stay on screen.
    this.emit(TicketThreadState.initial);
    const result = await this.repository.getTicket(this.ticketId);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new TicketThreadState({
            ...TicketThreadState.initial,
            status: ThreadStatus.loaded,
            ticket: result.value,
            error: null,
            sendError: null,
          })
        : new TicketThreadState({
            ...TicketThreadState.initial,
            status: ThreadStatus.error,
            ticket: null,
            error: result.failure.message,
            sendError: null,
          }),
    );
  }

  async refresh(): Promise<void> {
    // With no ticket there is nothing to preserve, so the loading and error states of a full load
    // are wanted.
    if (this.state.ticket === null) return this.load();
    const result = await this.repository.getTicket(this.ticketId);
    if (this.isClosed || !result.ok) return;
    this.emit(this.state.copyWith({ status: ThreadStatus.loaded, ticket: result.value }));
  }

  /** True when the reply was accepted (and the ticket reloaded). */
  async send(text: string, photos: readonly SupportPhoto[]): Promise<boolean> {
    const body = text.trim();
    if (this.state.sending || (body === '' && photos.length === 0)) return false;
    // The signature is built from the trimmed body and each photo's name and size: "hi" with a
    // 3-byte a.jpg gives "hi" and "a.jpg:3". Trying the same reply again therefore asks for an id
    // with the same signature.
    const id = this.requestIds.idFor(
      supportSignature([body, ...photos.map((p) => `${p.name}:${p.bytes.length}`)]),
    );
    this.emit(
      this.state.copyWith({ sending: true, sendError: () => null, replyRefusedClosed: false }),
    );
    const result = await this.repository.reply(this.ticketId, body, id, photos);
    if (this.isClosed) return false;
    if (result.ok) {
      // The accepted reply is finished, so its id is let go. The sending flag falls before the
      // reload, and a reload that fails still answers true.
      this.requestIds.forget();
      this.emit(this.state.copyWith({ sending: false, sendError: () => null }));
      await this.refresh();
      return true;
    }
    const closed = result.failure instanceof SupportTicketClosedFailure;
    // A closed ticket ends this attempt as well; after other failures the id is not forgotten, as
    // the reply may be retried.
    if (closed) this.requestIds.forget();
    this.emit(
      this.state.copyWith({
        sending: false,
        sendError: () => result.failure.message,
        replyRefusedClosed: closed,
      }),
    );
    return false;
  }

  /** None on success, else the failure's message. */
  async rate(score: number, comment: string | null): Promise<string | null> {
    // Null also answers a call made while another rating is running, so a caller cannot take it as
    // proof that this score was stored.
    if (this.state.rating) return null;
    this.emit(this.state.copyWith({ rating: true }));
    const result = await this.repository.rate(this.ticketId, score, comment);
    if (this.isClosed) return null;
    this.emit(this.state.copyWith({ rating: false }));
    // The message goes to the caller and is not kept in the state, unlike that of a failed reply.
    if (!result.ok) return result.failure.message;
    await this.refresh();
    return null;
  }

  /** None on success, else the failure's message. */
  async closeTicket(): Promise<string | null> {
    // Follows the same steps as rate, with its own flag, so closing and rating do not block each
    // other.
    if (this.state.closing) return null;
    this.emit(this.state.copyWith({ closing: true }));
    const result = await this.repository.close(this.ticketId);
    if (this.isClosed) return null;
    this.emit(this.state.copyWith({ closing: false }));
    if (!result.ok) return result.failure.message;
    await this.refresh();
    return null;
  }
}
