import { Cubit } from '../../../../../platform/state/cubit';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { messageSignature, RetryRequestIds } from '../../domain/client_request_ids';
import { SupportCategory } from '../../domain/support_enums';
import type { HelpArticle, NewTicketResult } from '../../domain/support_models';
import type { SupportRepository } from '../../domain/support_repository';
import { SupportValidation } from '../../domain/support_validation';

export interface NewTicketState {
  readonly category: SupportCategory | null;
  readonly booking: string | null;
  readonly payout: string | null;
  readonly related: string | null;
  readonly articles: readonly HelpArticle[];
  readonly articlesLoading: boolean;
  readonly submitting: boolean;
}

/** What the new-ticket form opens with, from its route's query. */
export interface NewTicketArgs {
  readonly category: SupportCategory | null;
  readonly booking: string | null;
  readonly payout: string | null;
  readonly related: string | null;
}

export type NewTicketSource = Pick<SupportRepository, 'open' | 'helpArticles'>;

const ignored: NewTicketResult = { opened: null, error: '' };
const failed = (error: string): NewTicketResult => ({ opened: null, error });

/** The new-ticket form's holder: topic, links, the topic's help articles, and opening. */
export class NewTicketCubit extends Cubit<NewTicketState> {
  private readonly ids: RetryRequestIds;

  constructor(
    private readonly repository: NewTicketSource,
    args: NewTicketArgs,
    makeId: () => string,
  ) {
    super({ ...args, articles: [], articlesLoading: false, submitting: false });
    this.ids = new RetryRequestIds(makeId);
  }

  async start(): Promise<void> {
    const category = this.state.category;
    if (category !== null) await this.loadArticles(category);
  }

  async selectCategory(category: SupportCategory): Promise<void> {
    const now = this.state;
    if (now.category === category && now.articles.length > 0) return;
    this.emit({ ...now, category, articles: [] });
    await this.loadArticles(category);
  }

  unlinkBooking(): void {
    this.emit({ ...this.state, booking: null });
  }

  unlinkPayout(): void {
    this.emit({ ...this.state, payout: null });
  }

  async submit(
    message: string,
    photos: readonly GalleryImageUpload[],
    subject: string,
  ): Promise<NewTicketResult> {
    const { category, booking, payout, related, submitting } = this.state;
    if (category === null) return failed('موضوع درخواست را انتخاب کنید');
    const invalid =
      SupportValidation.subject(subject) ??
      SupportValidation.message(message) ??
      SupportValidation.photos(photos);
    if (invalid !== null) return failed(invalid);
    if (submitting) return ignored;
    const draft = {
      category,
      subject: subject.trim(),
      message: message.trim(),
      bookingId: booking,
      payoutId: payout,
      relatedTicketId: related,
      photos: [...photos],
    };
    const id = this.ids.idFor(
      messageSignature(
        [
          SupportCategory.wireName(category),
          draft.subject,
          draft.message,
          booking,
          payout,
          related,
        ],
        photos,
      ),
    );
    this.emit({ ...this.state, submitting: true });
    const result = await this.repository.open(draft, id);
    if (this.isClosed) return ignored;
    this.emit({ ...this.state, submitting: false });
    if (!result.ok) return failed(result.failure.message);
    this.ids.forget();
    return { opened: result.value, error: null };
  }

  private async loadArticles(category: SupportCategory): Promise<void> {
    this.emit({ ...this.state, articlesLoading: true });
    const result = await this.repository.helpArticles(category);
    // A newer choice of topic owns the list and the flag.
    if (this.isClosed || this.state.category !== category) return;
    this.emit({
      ...this.state,
      articles: result.ok ? result.value : [],
      articlesLoading: false,
    });
  }
}
