import { Cubit } from '../../../../../platform/state/cubit';
import { ConflictFailure, NotFoundFailure } from '../../../../core/errors/failures';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { messageSignature, RetryRequestIds } from '../../domain/client_request_ids';
import { SupportTicketStatus } from '../../domain/support_enums';
import type { SupportTicket } from '../../domain/support_models';
import type { SupportRepository } from '../../domain/support_repository';
import { SupportValidation } from '../../domain/support_validation';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';

export interface TicketThreadState {
  readonly ticket: SupportTicket | null;
  readonly token: string | null;
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly error: string | null;
  readonly notFound: boolean;
  readonly sending: boolean;
  readonly busy: boolean;
  readonly closedConflict: boolean;
}

export const initialTicketThreadState: TicketThreadState = {
  ticket: null,
  token: null,
  loading: false,
  loaded: false,
  error: null,
  notFound: false,
  sending: false,
  busy: false,
  closedConflict: false,
};

export type TicketThreadSource = Pick<
  SupportRepository,
  'ticket' | 'accessToken' | 'reply' | 'rate' | 'close' | 'attachmentUrl'
>;

/** One ticket's thread: loading it with the image token, replies, rating and closing. */
export class TicketThreadCubit extends Cubit<TicketThreadState> {
  private readonly ids: RetryRequestIds;

  constructor(
    private readonly repository: TicketThreadSource,
    readonly ticketId: string,
    makeId: () => string,
  ) {
    super(initialTicketThreadState);
    this.ids = new RetryRequestIds(makeId);
  }

  async load(): Promise<void> {
    this.emit({ ...this.state, loading: true, error: null });
    const token = this.repository.accessToken();
    const result = await this.repository.ticket(this.ticketId);
    const readToken = await token;
    if (this.isClosed) return;
    const now = this.state;
    if (result.ok) {
      const closed = result.value.status === SupportTicketStatus.closed;
      this.emit({
        ...now,
        ticket: result.value,
        token: readToken,
        loading: false,
        loaded: true,
        notFound: false,
        closedConflict: closed ? now.closedConflict : false,
      });
      return;
    }
    this.emit({
      ...now,
      loading: false,
      error: result.failure.message,
      notFound: result.failure instanceof NotFoundFailure,
    });
  }

  /** Sends a reply; none when it was sent or ignored, else the message to show. */
  async send(text: string, photos: readonly GalleryImageUpload[]): Promise<string | null> {
    if (this.state.sending) return null;
    const invalid = SupportValidation.message(text) ?? SupportValidation.photos(photos);
    if (invalid !== null) return invalid;
    const body = text.trim();
    const id = this.ids.idFor(messageSignature([body], photos));
    this.emit({ ...this.state, sending: true });
    const result = await this.repository.reply(this.ticketId, body, id, [...photos]);
    if (this.isClosed) return null;
    if (!result.ok) {
      const conflict = result.failure instanceof ConflictFailure;
      this.emit({
        ...this.state,
        sending: false,
        closedConflict: conflict ? true : this.state.closedConflict,
      });
      if (conflict) {
        this.ids.forget();
        await this.load();
      }
      return result.failure.message;
    }
    this.ids.forget();
    this.emit({ ...this.state, sending: false });
    await this.load();
    return null;
  }

  async rate(score: number, comment: string): Promise<string | null> {
    if (score < 1 || score > 5) return 'یک امتیاز از ۱ تا ۵ انتخاب کنید';
    const trimmed = comment.trim();
    if (trimmed.length > 1000) return 'توضیح حداکثر ۱۰۰۰ نویسه است';
    return this.guarded(() =>
      this.repository.rate(this.ticketId, score, trimmed === '' ? null : trimmed),
    );
  }

  closeTicket(): Promise<string | null> {
    return this.guarded(() => this.repository.close(this.ticketId));
  }

  attachmentUrl(attachmentId: string): string {
    return this.repository.attachmentUrl(this.ticketId, attachmentId);
  }

  private async guarded(action: () => Promise<Result<Failure, unknown>>): Promise<string | null> {
    if (this.state.busy) return null;
    this.emit({ ...this.state, busy: true });
    const result = await action();
    if (this.isClosed) return null;
    this.emit({ ...this.state, busy: false });
    if (!result.ok) return result.failure.message;
    await this.load();
    return null;
  }
}
