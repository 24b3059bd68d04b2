/*
 * Renders the two deposit pages with a real checkout bloc over stub repositories and checks that
 * both reach the offer to pay. The stubs describe a deposit that is wholly unpaid and a device
 * without a stored attempt, so the bloc goes from loading to ready. Each page gets a factory
 * instead of a bloc, because mounting again may need a new one.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../../config/app_theme_provider';
import { ServerFailure, type Failure } from '../../core/errors/failures';
import { ModalSheetHost } from '../../core/widgets/modal_sheet_host';
import { failure, success, type Result } from '../../platform/result';
import { renderSignInPage } from '../auth/presentation/pages/sign_in_test_fixture.test_support';
import { ActiveBookingRequest } from '../booking/index';
import {
  BookingPaymentSnapshot,
  type CheckoutAttempt,
  type PaymentIntent,
  type PaymentStatusResult,
} from './domain/entities/checkout_entities';
import {
  CheckoutAttemptStore,
  CheckoutRepository,
} from './domain/repositories/checkout_repository';
import { CheckoutBloc } from './presentation/bloc/checkout_bloc';
import { PaymentGateCubit } from './presentation/gate/payment_gate_cubit';
import { PaymentGateState } from './presentation/gate/payment_gate_state';
import { CheckoutPage } from './presentation/pages/checkout_page';
import { PaymentGatePage } from './presentation/pages/payment_gate_page';

/** A deposit of 100,000 toman still to pay. */
class DepositDue extends CheckoutRepository {
  /**
   * Counts the reads so that a test can show that mounting twice does not load the figures twice.
   */
  snapshotReads = 0;
  async getBookingPaymentSnapshot(): Promise<Result<Failure, BookingPaymentSnapshot>> {
    this.snapshotReads += 1;
    // With 100,000 asked and 0 paid, hasAmountDue is true and amountDue is 100,000, which leads
    // the bloc to the ready status.
    return success(new BookingPaymentSnapshot(400_000, 100_000, 0));
  }
  async createPayment(): Promise<Result<Failure, PaymentIntent>> {
    return failure(new ServerFailure('unused'));
  }
  async verifyPayment(): Promise<Result<Failure, PaymentStatusResult>> {
    return failure(new ServerFailure('unused'));
  }
  paymentPageUrl(paymentId: string): string {
    return `https://pay.example/${paymentId}`;
  }
}

/**
 * Reading null keeps the bloc from resuming and verifying an earlier payment at start.
 */
class NoAttempts extends CheckoutAttemptStore {
  async save(_attempt: CheckoutAttempt): Promise<void> {}
  read(): CheckoutAttempt | null {
    return null;
  }
  async clear(): Promise<void> {}
}

/** The application-wide gate, holding an accepted request that awaits its deposit. */
class HeldGate extends PaymentGateCubit {
  constructor(bookingId: string) {
    // The repositories are empty objects, so calling a method on them would throw. The overrides
    // of watch and check below keep the page from getting that far.
    super({} as never, {} as never, () => null);
    const request = ActiveBookingRequest.fromJson({
      bookingId,
      providerId: 'salon-1',
      serviceId: 'svc-1',
      providerName: 'سالن زیبایی رز',
      serviceName: 'کوتاهی مو',
      startTime: '2026-03-01T10:00:00',
      status: 'AwaitingPayment',
      depositAmount: 100_000,
    });
    // The lock is set in the constructor, so the page finds the request on its first render.
    this.emit(new PaymentGateState(request));
  }
  override async watch(): Promise<void> {}
  override async check(): Promise<void> {}
}

function checkoutOf(repository: CheckoutRepository) {
  // Records each bloc the page asks for, including one dropped by the first unmount, so that a
  // test can check them all for closing.
  const made: CheckoutBloc[] = [];
  const create = () => {
    const bloc = new CheckoutBloc(repository, new NoAttempts(), async () => true);
    made.push(bloc);
    return bloc;
  };
  return { made, create };
}

// Component tests render as development builds do: mounted, unmounted and mounted again.
describe('deposit pages mounted, unmounted and mounted again', () => {
  it('the payment gate offers the payment of an accepted request instead of a lasting spinner', async () => {
    const repository = new DepositDue();
    const { create } = checkoutOf(repository);
    renderSignInPage(
      AppThemeProvider,
      <ModalSheetHost>
        <PaymentGatePage bookingId="b1" gate={new HeldGate('b1')} createBloc={create} />
      </ModalSheetHost>,
    );
    // This heading is read without waiting because the gate already holds the request; the button
    // below has to wait for the bloc to load the figures.
    expect(screen.getByText('سالن درخواست شما را پذیرفت')).toBeInTheDocument();
    expect(
      await screen.findByRole('button', { name: 'پرداخت و قطعی کردن نوبت' }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('gate-busy')).toBeNull();
  });

  it('the checkout page reads the deposit once and offers the payment', async () => {
    const repository = new DepositDue();
    const { made, create } = checkoutOf(repository);
    const view = renderSignInPage(
      AppThemeProvider,
      <CheckoutPage
        bookingId="b1"
        providerId="salon-1"
        createBloc={create}
        paymentsRepository={null}
      />,
    );
    expect(await screen.findByTestId('checkout-pay-button')).toBeInTheDocument();
    expect(repository.snapshotReads).toBe(1);
    // Leaving the page for good closes its holder.
    view.unmount();
    // Closing may happen after the unmount returns, hence the wait. The list cannot be empty here,
    // since a bloc was needed for the read counted above.
    await waitFor(() => expect(made.every((bloc) => bloc.isClosed)).toBe(true));
  });
});
