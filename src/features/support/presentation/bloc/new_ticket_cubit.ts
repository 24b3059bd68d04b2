/*
 * Drives the new-ticket form from opening to submission. `start` applies the arguments the form
 * was opened with, and choosing a topic loads its help articles and, for a salon complaint, the
 * salons. `submit` trims and checks the input, obtains a request id for the content and sends the
 * ticket, publishing progress through copies of an immutable state. Because requests overlap, code
 * after an `await` checks that the cubit is still open, and late articles are also checked against
 * the latest topic.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { SupportPhoto } from '../../domain/support_photo';
import type { OpenedTicket, SupportRepository } from '../../domain/support_repository';
import { SupportCategory, type HelpArticle } from '../../domain/support_ticket';
import type { NewTicketArgs } from '../new_ticket_args';
import { newSupportRequestId, supportSignature, SupportRequestIds } from '../support_request_id';
import { SupportSalonOption } from '../support_salons';

export const newTicketTexts = {
  categoryMissing: 'موضوع درخواست را انتخاب کنید.',
  salonMissing: 'سالن را انتخاب کنید.',
  subjectMissing: 'عنوان را بنویسید.',
  subjectTooLong: 'عنوان حداکثر ۱۲۰ نویسه است.',
  messageMissing: 'شرح درخواست را بنویسید.',
  messageTooLong: 'شرح درخواست حداکثر ۴۰۰۰ نویسه است.',
} as const;

/**
 * Both limits are compared with `length` after trimming, so they count UTF-16 units: one emoji
 * outside the basic plane counts as 2.
 */
export const subjectMaxLength = 120;
export const messageMaxLength = 4000;

/**
 * A wrapped value, so that `copyWith` can tell "set this to null" (a function returning null) from
 * "leave it alone" (no function).
 */
type Clear<T> = () => T;

interface NewTicketFields {
  readonly category: SupportCategory | null;
  readonly salon: SupportSalonOption | null;
  /**
   * Null means not loaded yet, while an empty list means loaded with nothing to choose. Validation
   * and loading both depend on the difference.
   */
  readonly salons: readonly SupportSalonOption[] | null;
  readonly salonsLoading: boolean;
  readonly articles: readonly HelpArticle[];
  readonly articlesLoading: boolean;
  readonly categoryError: string | null;
  readonly salonError: string | null;
  readonly subjectError: string | null;
  readonly messageError: string | null;
  readonly sending: boolean;
  readonly error: string | null;
  readonly opened: OpenedTicket | null;
  /** The linked appointment's label, shown only once it is known to be the customer's own. */
  readonly bookingLabel: string | null;
}

type Clearable = 'categoryError' | 'salonError' | 'subjectError' | 'messageError' | 'error';

export class NewTicketState extends Equatable implements NewTicketFields {
  readonly category!: SupportCategory | null;
  readonly salon!: SupportSalonOption | null;
  readonly salons!: readonly SupportSalonOption[] | null;
  readonly salonsLoading!: boolean;
  readonly articles!: readonly HelpArticle[];
  readonly articlesLoading!: boolean;
  readonly categoryError!: string | null;
  readonly salonError!: string | null;
  readonly subjectError!: string | null;
  readonly messageError!: string | null;
  readonly sending!: boolean;
  readonly error!: string | null;
  readonly opened!: OpenedTicket | null;
  readonly bookingLabel!: string | null;

  constructor(fields: NewTicketFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A salon named in the arguments is chosen from the start, with an empty name if none was given.
   */
  static initial(args: NewTicketArgs): NewTicketState {
    return new NewTicketState({
      category: null,
      salon:
        args.salonId === null ? null : new SupportSalonOption(args.salonId, args.salonName ?? ''),
      salons: null,
      salonsLoading: false,
      articles: [],
      articlesLoading: false,
      categoryError: null,
      salonError: null,
      subjectError: null,
      messageError: null,
      sending: false,
      error: null,
      opened: null,
      bookingLabel: null,
    });
  }

  /**
   * `copyWith({ error: none })` clears the error, while `copyWith({ sending: true })` keeps it.
   * The other nullable fields are passed as plain values, where null replaces the old value.
   */
  copyWith(
    changes: Partial<Omit<NewTicketFields, Clearable>> & {
      readonly [K in Clearable]?: Clear<string | null>;
    },
  ): NewTicketState {
    // The five wrapped fields are taken out first so that `plain` holds only values that can be
    // spread directly into the new state.
    const { categoryError, salonError, subjectError, messageError, error, ...plain } = changes;
    return new NewTicketState({
      ...this.fields(),
      ...plain,
      categoryError: categoryError ? categoryError() : this.categoryError,
      salonError: salonError ? salonError() : this.salonError,
      subjectError: subjectError ? subjectError() : this.subjectError,
      messageError: messageError ? messageError() : this.messageError,
      error: error ? error() : this.error,
    });
  }

  /**
   * Names the fields explicitly as the single source for both `copyWith` and `props`; a new field
   * must be added to both lists here to be carried over and compared.
   */
  private fields(): NewTicketFields {
    const {
      category,
      salon,
      salons,
      salonsLoading,
      articles,
      articlesLoading,
      categoryError,
      salonError,
      subjectError,
      messageError,
      sending,
      error,
      opened,
      bookingLabel,
    } = this;
    return {
      category,
      salon,
      salons,
      salonsLoading,
      articles,
      articlesLoading,
      categoryError,
      salonError,
      subjectError,
      messageError,
      sending,
      error,
      opened,
      bookingLabel,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

const none = () => null;

export interface NewTicketDependencies {
  readonly loadSalons: () => Promise<SupportSalonOption[]>;
  /** The label of the linked appointment when it is one of the customer's own, else none. */
  readonly confirmBooking?: (bookingId: string) => Promise<string | null>;
  readonly newRequestId?: () => string;
}

/** The new-ticket form's logic: topic, help articles, salon choice, checks and the submission. */
export class NewTicketCubit extends Cubit<NewTicketState> {
  private readonly loadSalons: () => Promise<SupportSalonOption[]>;
  private readonly confirmBooking: ((bookingId: string) => Promise<string | null>) | null;
  private readonly requestIds: SupportRequestIds;
  /**
   * The topic asked for last, set before any waiting, so that `chooseCategory` can recognise an
   * answer for an earlier topic.
   */
  private requestedCategory: SupportCategory | null = null;

  constructor(
    private readonly repository: SupportRepository,
    private readonly args: NewTicketArgs,
    { loadSalons, confirmBooking, newRequestId = newSupportRequestId }: NewTicketDependencies,
  ) {
    super(NewTicketState.initial(args));
    this.loadSalons = loadSalons;
    this.confirmBooking = confirmBooking ?? null;
    this.requestIds = new SupportRequestIds(newRequestId);
  }

  /**
   * The booking check and the topic load run side by side, and the promise resolves once both are
   * done.
   */
  async start(): Promise<void> {
    const checks: Promise<void>[] = [];
    if (this.args.bookingId !== null && this.confirmBooking !== null) {
      checks.push(this._confirmBooking(this.args.bookingId, this.confirmBooking));
    }
    if (this.args.category !== null) checks.push(this.chooseCategory(this.args.category));
    await Promise.all(checks);
  }

  private async _confirmBooking(
    bookingId: string,
    confirm: (bookingId: string) => Promise<string | null>,
  ): Promise<void> {
    let label: string | null;
    try {
      label = await confirm(bookingId);
    } catch {
      // A failed check counts as "not confirmed" and keeps `start` from rejecting through
      // `Promise.all`.
      label = null;
    }
    if (this.isClosed) return;
    // Affects the label only; `submit` sends the booking id from the arguments whether or not a
    // label was found.
    this.emit(this.state.copyWith({ bookingLabel: label }));
  }

  async chooseCategory(category: SupportCategory): Promise<void> {
    this.requestedCategory = category;
    // Old articles go at once so they are not shown under the new topic. The chosen salon stays,
    // as do the subject and message errors.
    this.emit(
      this.state.copyWith({
        category,
        articles: [],
        articlesLoading: true,
        categoryError: none,
        salonError: none,
        error: none,
      }),
    );
    // Started before the articles are awaited so that both load together. Once a list is stored,
    // even an empty one after a failure, it is not loaded again.
    const salons =
      category === SupportCategory.salonComplaint && this.state.salons === null
        ? this._readSalons()
        : null;
    const articles = await this.repository.getHelpArticles(category);
    // If the customer picks A and then B, A's late answer stops here and `articlesLoading` stays
    // true until B's arrives.
    if (this.isClosed || this.requestedCategory !== category) return;
    this.emit(
      this.state.copyWith({ articles: articles.ok ? articles.value : [], articlesLoading: false }),
    );
    if (salons) await salons;
  }

  private async _readSalons(): Promise<void> {
    this.emit(this.state.copyWith({ salonsLoading: true }));
    let list: SupportSalonOption[];
    try {
      list = await this.loadSalons();
    } catch {
      list = [];
    }
    if (this.isClosed) return;
    // Read after the wait, since the choice may have changed while the list was loading.
    const chosen = this.state.salon;
    // Keeps the chosen salon selectable even if the list lacks it: with 7 chosen and 3, 5 loaded,
    // the options become 7, 3, 5.
    if (chosen !== null && !list.some((option) => option.id === chosen.id))
      list = [chosen, ...list];
    this.emit(this.state.copyWith({ salons: list, salonsLoading: false }));
  }

  chooseSalon(option: SupportSalonOption): void {
    this.emit(this.state.copyWith({ salon: option, salonError: none }));
  }

  /**
   * Resolves to the opened ticket, or to null when the call is ignored, the checks fail, the
   * request fails or the cubit closes meanwhile.
   */
  async submit(
    subjectText: string,
    messageText: string,
    photos: readonly SupportPhoto[],
  ): Promise<OpenedTicket | null> {
    // `sending` is set before the request is awaited, so a second tap during a submission returns
    // here without sending another ticket.
    if (this.state.sending || this.isClosed) return null;
    const subject = subjectText.trim();
    const message = messageText.trim();
    const { category, salons } = this.state;
    // A salon left over from an earlier complaint stays in the state but is ignored for other
    // topics.
    const salon = category === SupportCategory.salonComplaint ? this.state.salon : null;

    const categoryError = category === null ? newTicketTexts.categoryMissing : null;
    // A complaint needs a salon unless the loaded list is empty, in which case there is nothing to
    // pick. While `salons` is still null the choice remains required.
    const salonError =
      category === SupportCategory.salonComplaint &&
      salon === null &&
      !(salons !== null && salons.length === 0)
        ? newTicketTexts.salonMissing
        : null;
    // A trimmed subject of 120 passes and one of 121 is too long; one made only of spaces counts
    // as missing.
    const subjectError =
      subject === ''
        ? newTicketTexts.subjectMissing
        : subject.length > subjectMaxLength
          ? newTicketTexts.subjectTooLong
          : null;
    const messageError =
      message === ''
        ? newTicketTexts.messageMissing
        : message.length > messageMaxLength
          ? newTicketTexts.messageTooLong
          : null;
    // The explicit null test on `category` also narrows its type for the code below.
    if (category === null || categoryError || salonError || subjectError || messageError) {
      this.emit(
        this.state.copyWith({
          // All four are written together, so a field corrected since the last attempt loses its
          // old message.
          categoryError: () => categoryError,
          salonError: () => salonError,
          subjectError: () => subjectError,
          messageError: () => messageError,
          error: none,
        }),
      );
      return null;
    }

    // The signature covers what can change between attempts; the booking, payment and related ids
    // are fixed for this cubit. A photo contributes its name and size, not its contents: 'a.jpg'
    // of 2048 bytes gives 'a.jpg:2048'.
    const clientRequestId = this.requestIds.idFor(
      supportSignature([
        category.wire,
        salon?.id ?? null,
        subject,
        message,
        ...photos.map((p) => `${p.name}:${p.bytes.length}`),
      ]),
    );
    this.emit(
      this.state.copyWith({
        sending: true,
        categoryError: none,
        salonError: none,
        subjectError: none,
        messageError: none,
        error: none,
      }),
    );
    const result = await this.repository.openTicket({
      category,
      subject,
      message,
      bookingId: this.args.bookingId,
      paymentId: this.args.paymentId,
      aboutProviderId: salon?.id ?? null,
      relatedTicketId: this.args.related,
      clientRequestId,
      photos,
    });
    // After closing there is no state left to update, so the outcome is dropped.
    if (this.isClosed) return null;
    if (!result.ok) {
      this.emit(this.state.copyWith({ sending: false, error: () => result.failure.message }));
      return null;
    }
    // Reached on success only; a failed submission returns above without forgetting the id.
    this.requestIds.forget();
    this.emit(this.state.copyWith({ sending: false, opened: result.value }));
    return result.value;
  }
}
