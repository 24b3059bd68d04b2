import type { DateTime } from '../../../../platform/locale/date_time';
import { Cubit } from '../../../../platform/state/cubit';
import { CodeTriesExhaustedFailure } from '../../../../core/errors/failures';
import { Equatable } from '../../../../platform/state/equality';
import { CodeOutcome, type PriceQuote } from '../../domain/entities/promotion_entities';
import type { BookingRepository } from '../../domain/repositories/booking_repository';

export enum QuoteStatus {
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

export const codeCheckFailedMessage = 'بررسی کد انجام نشد؛ دوباره تلاش کنید.';

export interface PriceQuoteChanges {
  status?: QuoteStatus;
  quote?: PriceQuote | null;
  appliedCode?: () => string | null;
  applying?: boolean;
  message?: () => string | null;
  messageOk?: boolean;
}

/** The confirm step's price: the last quote, the discount code in force and the code's message. */
export class PriceQuoteState extends Equatable {
  constructor(
    readonly status: QuoteStatus = QuoteStatus.loading,
    readonly quote: PriceQuote | null = null,
    /** Only a code whose outcome was applied. */
    readonly appliedCode: string | null = null,
    readonly applying: boolean = false,
    readonly message: string | null = null,
    readonly messageOk: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.quote, this.appliedCode, this.applying, this.message, this.messageOk];
  }

  copyWith(changes: PriceQuoteChanges): PriceQuoteState {
    return new PriceQuoteState(
      changes.status ?? this.status,
      'quote' in changes ? (changes.quote ?? null) : this.quote,
      changes.appliedCode ? changes.appliedCode() : this.appliedCode,
      changes.applying ?? this.applying,
      changes.message ? changes.message() : this.message,
      changes.messageOk ?? this.messageOk,
    );
  }
}

/**
 * Quotes one combination of services and start time, with or without a discount code. The newest
 * `load` or `applyCode` wins: an earlier answer that arrives later is dropped.
 */
export class PriceQuoteCubit extends Cubit<PriceQuoteState> {
  private generation = 0;
  private codeGeneration = 0;

  constructor(
    private readonly repository: BookingRepository,
    private readonly providerId: string,
    private readonly serviceIds: readonly string[],
    private readonly startTime: DateTime,
  ) {
    super(new PriceQuoteState());
  }

  private _quote(code: string | null) {
    return this.repository.quote(code, this.providerId, this.serviceIds, this.startTime);
  }

  /** Quotes again with the code in force; an older quote stays visible meanwhile. */
  async load(): Promise<void> {
    const g = ++this.generation;
    this.emit(this.state.copyWith({ status: QuoteStatus.loading }));
    const result = await this._quote(this.state.appliedCode);
    if (this.isClosed || g !== this.generation) return;
    this.emit(
      result.ok
        ? this.state.copyWith({ status: QuoteStatus.loaded, quote: result.value })
        : this.state.copyWith({ status: QuoteStatus.failed }),
    );
  }

  /** Prices a typed code; only an applied code is kept in force. */
  async applyCode(text: string): Promise<void> {
    const code = text.trim();
    if (code === '') return;
    const g = ++this.generation;
    const mine = ++this.codeGeneration;
    this.emit(this.state.copyWith({ applying: true, message: () => null }));
    const result = await this._quote(code);
    if (this.isClosed) return;
    if (g !== this.generation) {
      // A later quote took over; unless another code is being priced, the field is usable again.
      if (mine === this.codeGeneration) this.emit(this.state.copyWith({ applying: false }));
      return;
    }
    if (!result.ok) {
      // A refusal for too many wrong codes says so, and when to try again; anything else asks for
      // another try now.
      const refused = result.failure instanceof CodeTriesExhaustedFailure;
      this.emit(
        this.state.copyWith({
          applying: false,
          message: () => (refused ? result.failure.message : codeCheckFailedMessage),
          messageOk: false,
        }),
      );
      return;
    }
    const quote = result.value;
    const outcome = quote.codeOutcome;
    this.emit(
      this.state.copyWith({
        status: QuoteStatus.loaded,
        quote,
        applying: false,
        appliedCode: () => (outcome === CodeOutcome.applied ? code : null),
        message: () => quote.codeMessage,
        messageOk: outcome === CodeOutcome.applied || outcome === CodeOutcome.betterOfferApplied,
      }),
    );
  }

  /** Drops the code in force and its message, then quotes without a code. */
  async clearCode(): Promise<void> {
    this.emit(this.state.copyWith({ appliedCode: () => null, message: () => null }));
    await this.load();
  }
}
