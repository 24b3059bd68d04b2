/*
 * Tests the checkout from the deposit request up to the bloc that drives the payment page. The
 * first groups feed prepared answers and errors to the real repository, the value types, the
 * attempt store and the page policy. The last group runs the real bloc and the real store over a
 * fake repository, in-memory preferences and a fake page opener, sending events and checking
 * state, stored attempt and recorded calls after the bloc has settled. Idempotency keys run
 * through all of it: they must survive a retry or restart and change after a failed payment.
 */
import { HttpError, HttpErrorKind } from '../../platform/http/http_error';
import { FakeExternalPageOpener } from '../../platform/links/external_page_opener';
import { failure, success } from '../../platform/result';
import { MemoryPreferences } from '../../platform/storage/preferences';
import {
  BookingNotPayableFailure,
  DuplicateRequestFailure,
  GatewayFailure,
  NetworkFailure,
  PaymentsDisabledFailure,
  ServerFailure,
} from '../../core/errors/failures';
import { ErrorInterceptor } from '../../core/errors/error_interceptor';
import { NotPayableReason } from '../../core/errors/not_payable_reason';
import type { CheckoutRemoteDataSource } from './data/datasources/checkout_remote_data_source';
import { isAllowedPaymentPage, paymentPageOpener } from './data/payment_page_policy';
import { CheckoutRepositoryImpl } from './data/repositories/checkout_repository_impl';
import { SharedPrefsCheckoutAttemptStore } from './data/stores/shared_prefs_checkout_attempt_store';
import {
  BookingPaymentSnapshot,
  CheckoutAttempt,
  PaymentIntent,
  PaymentStatusResult,
} from './domain/entities/checkout_entities';
import { CheckoutRepository } from './domain/repositories/checkout_repository';
import {
  CheckoutBloc,
  _defaultKeyGenerator,
  pageNotOpenedText,
} from './presentation/bloc/checkout_bloc';
import {
  CheckoutPaymentRequested,
  CheckoutReturned,
  CheckoutRetried,
  CheckoutSessionReopened,
  CheckoutStarted,
} from './presentation/bloc/checkout_event';
import { CheckoutStatus } from './presentation/bloc/checkout_state';

/** An error answer as the customer clients hand it on, through the error translation. */
function httpError(status: number, data: unknown = null): HttpError {
  // Running the error through the real interceptor gives the repository the same kind of object it
  // gets in the app, including any text the translation picks from the body.
  return new ErrorInterceptor().translate(
    new HttpError({
      requestOptions: {} as never,
      response: { status, data, config: {} } as never,
      kind: HttpErrorKind.badResponse,
      message: '',
    }),
  );
}

/**
 * Builds a data source with createDeposit alone, since createPayment calls nothing else on it. The
 * caller decides how each request ends.
 */
function remoteOf(deposit: () => Promise<Record<string, unknown>>) {
  const keys: string[] = [];
  const remote = {
    createDeposit: vi.fn(async (_id: string, key: string) => {
      // Recorded before the answer is produced, so requests that are rejected count too.
      keys.push(key);
      return deposit();
    }),
  } as unknown as CheckoutRemoteDataSource;
  return { remote, keys };
}

describe('creating a deposit payment', () => {
  const inProgress = httpError(409, { error: { code: 'PAYMENT_IN_PROGRESS' } });

  it('waits 2 s and sends the same key again while a payment is in progress, at most three times', async () => {
    const { remote, keys } = remoteOf(() => Promise.reject(inProgress));
    const waits: number[] = [];
    // The injected delay notes the milliseconds and resolves at once, so the test checks the
    // two-second wait without spending it.
    const repository = new CheckoutRepositoryImpl(remote, 2000, async (ms) => void waits.push(ms));
    expect(await repository.createPayment('b1', 'k1', 100)).toEqual(
      failure(new DuplicateRequestFailure('خطایی رخ داد. دوباره تلاش کنید')),
    );
    // Three requests but two waits: the first two refusals are each followed by a wait, and the
    // third ends the loop. The key stays 'k1' throughout, so the service can see one payment being
    // repeated and not three.
    expect(keys).toEqual(['k1', 'k1', 'k1']);
    expect(waits).toEqual([2000, 2000]);
  });

  it('ends the waiting with the intent of a later answer', async () => {
    let calls = 0;
    const { remote } = remoteOf(async () => {
      // Only the first request is refused; the second returns an intent, which must end the loop
      // as a success with no trace of the earlier error.
      if (++calls === 1) throw inProgress;
      return { paymentId: 'p1', paymentUrl: 'https://pay.example/p1' };
    });
    const repository = new CheckoutRepositoryImpl(remote, 2000, async () => undefined);
    expect(await repository.createPayment('b1', 'k1', 100)).toEqual(
      success(new PaymentIntent('p1', 'https://pay.example/p1')),
    );
  });

  // Rows are HTTP status, body and expected failure. Specific codes must win over the bare status:
  // 409 alone means a duplicate request, but with PAYMENT_WINDOW_ELAPSED the booking is no longer
  // payable. The last rows pin the text: an entry of errors goes before message and is trimmed,
  // and a blank message falls back to the generic one.
  it.each([
    [
      409,
      { message: 'دیر شد', error: { code: 'PAYMENT_WINDOW_ELAPSED' } },
      new BookingNotPayableFailure(NotPayableReason.windowElapsed, 'دیر شد'),
    ],
    [
      409,
      { error: { code: 'BOOKING_NOT_ACCEPTED' } },
      new BookingNotPayableFailure(NotPayableReason.notAccepted, 'خطایی رخ داد. دوباره تلاش کنید'),
    ],
    [
      503,
      { error: { code: 'PAYMENTS_DISABLED' } },
      new PaymentsDisabledFailure('پرداخت آنلاین در حال حاضر فعال نیست.'),
    ],
    [503, { message: 'سرویس در دسترس نیست' }, new ServerFailure('سرویس در دسترس نیست')],
    [
      409,
      { error: { code: 'OTHER' } },
      new DuplicateRequestFailure('خطایی رخ داد. دوباره تلاش کنید'),
    ],
    [400, { message: 'درگاه خطا داد' }, new GatewayFailure('درگاه خطا داد')],
    [400, { errors: [' مبلغ نامعتبر است '], message: 'x' }, new GatewayFailure('مبلغ نامعتبر است')],
    [400, { message: '  ' }, new GatewayFailure('خطایی رخ داد. دوباره تلاش کنید')],
  ])('answers %i %j with its failure', async (status, body, expected) => {
    const { remote } = remoteOf(() => Promise.reject(httpError(status, body)));
    const repository = new CheckoutRepositoryImpl(remote, 2000, async () => undefined);
    expect(await repository.createPayment('b1', 'k1', 100)).toEqual(failure(expected));
  });

  // All three are answers without an HTTP error. A refusal with a blank message gets the generic
  // text, an empty page address is unusable even without a refusal, and a flag that is not a
  // boolean makes the whole answer unreadable, hence a server failure and not a gateway one.
  it.each([
    [{ isSuccessful: false, message: '  ' }, new GatewayFailure('خطایی رخ داد. دوباره تلاش کنید')],
    [{ paymentId: 'p1', paymentUrl: '' }, new GatewayFailure('خطایی رخ داد. دوباره تلاش کنید')],
    [
      { success: 'yes', paymentId: 'p1', paymentUrl: 'u' },
      new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    ],
  ])('reads an unusable intent %j as a failure', async (answer, expected) => {
    expect(CheckoutRepositoryImpl._parseIntent(answer)).toEqual(failure(expected));
  });
});

describe('the checkout values', () => {
  it('reads the payment figures, also as texts, and no block as zeros', () => {
    const snapshot = CheckoutRepositoryImpl._parseBookingSnapshot({
      paymentInfo: { totalAmount: '250000', depositAmount: 50000, paidAmount: null },
    });
    // The text '250000' becomes a number and the null paid amount becomes 0.
    expect(snapshot).toEqual(new BookingPaymentSnapshot(250000, 50000, 0));
    expect(snapshot.hasAmountDue).toBe(true);
    expect(CheckoutRepositoryImpl._parseBookingSnapshot({}).hasAmountDue).toBe(false);
    // An absent block is read as zeros, but a block of the wrong type is refused, so a malformed
    // answer cannot pass for a booking with nothing to pay.
    expect(() => CheckoutRepositoryImpl._parseBookingSnapshot({ paymentInfo: [] })).toThrow();
    // A paid amount that cannot be read is no "nothing paid": the deposit would be asked again.
    for (const paidAmount of ['paid', true, { toman: 50000 }, [50000]]) {
      expect(() =>
        CheckoutRepositoryImpl._parseBookingSnapshot({
          paymentInfo: { totalAmount: 250000, depositAmount: 50000, paidAmount },
        }),
      ).toThrow();
    }
    // A blank text counts as no amount, unlike the unreadable values above.
    expect(
      CheckoutRepositoryImpl._parseBookingSnapshot({ paymentInfo: { paidAmount: ' ' } }).paidAmount,
    ).toBe(0);
  });

  // Columns are status, captured, pending, then the expected paid and failed. An explicit flag
  // outweighs the status text: 'paid' with captured false is not paid, and 'failed' with pending
  // true is not failed. With both flags null the text decides, in whatever letter case it arrives.
  it.each([
    ['PartiallyPaid', null, null, true, false],
    ['paid', false, null, false, false],
    ['failed', null, true, false, false],
    ['Expired', null, null, false, true],
  ])(
    'a verification %s (captured %s, pending %s) is paid %s, failed %s',
    (status, captured, pending, paid, failed) => {
      const result = new PaymentStatusResult(status, null, null, captured, pending);
      expect([result.isPaid, result.isFailed]).toEqual([paid, failed]);
    },
  );

  it('keeps no damaged stored attempt', async () => {
    const preferences = new MemoryPreferences();
    const store = new SharedPrefsCheckoutAttemptStore(preferences);
    // One sample for each kind of damage: valid JSON that is no object, text that is no JSON, and
    // an object lacking the idempotency key. Reading must give null and not throw, so that a
    // checkout can start afresh.
    for (const raw of ['[1]', 'not json', '{"bookingId":"b1"}']) {
      await preferences.setString('checkout_attempt_b1', raw);
      expect(store.read('b1')).toBeNull();
    }
    await store.save(new CheckoutAttempt('b1', 'k1', 'p1', null));
    // The null page address is left out of the stored text and comes back as null on reading, so
    // the round trip yields an equal attempt.
    expect(preferences.getString('checkout_attempt_b1')).toBe(
      '{"bookingId":"b1","idempotencyKey":"k1","paymentId":"p1"}',
    );
    expect(store.read('b1')).toEqual(new CheckoutAttempt('b1', 'k1', 'p1', null));
  });

  it('makes version 4 keys', () => {
    const [a, b] = [_defaultKeyGenerator(), _defaultKeyGenerator()];
    expect(a).not.toBe(b);
    // The fixed 4 is the UUID version digit, and the group after it must start with 8, 9, a or b,
    // the variant bits of a standard UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('the payment page policy', () => {
  const origins = ['https://pay.example', 'http://127.0.0.1:8787'];
  // The address with a user name and password is refused although its origin is on the list,
  // because URL.origin leaves credentials out. The javascript address parses but has no listed
  // origin, and the last row does not parse at all.
  it.each([
    ['https://pay.example/v1/Payments/1/pay', true],
    ['http://127.0.0.1:8787/api/v1/Payments/1/pay', true],
    ['http://pay.example/v1/Payments/1/pay', false],
    ['https://evil.example/pay', false],
    ['https://user:pw@pay.example/pay', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isAllowedPaymentPage(url, origins)).toBe(allowed);
  });

  it('never hands a refused address to the opener', async () => {
    const opener = new FakeExternalPageOpener();
    const open = paymentPageOpener(opener, origins);
    expect(await open('https://evil.example/pay')).toBe(false);
    expect(await open('https://pay.example/p')).toBe(true);
    // The refused address must be missing from the record: answering false is not enough if the
    // opener had already been called.
    expect(opener.opened).toEqual(['https://pay.example/p']);
  });
});

/**
 * A repository whose answers are plain fields. A test replaces them between steps to play the next
 * reply of the service, and reads created and verified to see which calls the bloc made.
 */
class FakeCheckoutRepository extends CheckoutRepository {
  snapshot = success(new BookingPaymentSnapshot(300000, 60000, 0)) as Awaited<
    ReturnType<CheckoutRepository['getBookingPaymentSnapshot']>
  >;
  created: { key: string; amount: number }[] = [];
  createAnswer: Awaited<ReturnType<CheckoutRepository['createPayment']>> = success(
    new PaymentIntent('p1', 'https://pay.example/p1'),
  );
  /**
   * Pending by default, so a verification leaves the checkout awaiting payment unless the test
   * sets another answer.
   */
  verifyAnswer: Awaited<ReturnType<CheckoutRepository['verifyPayment']>> = success(
    new PaymentStatusResult('Pending', null, null, null, true),
  );
  verified: string[] = [];
  async getBookingPaymentSnapshot() {
    return this.snapshot;
  }
  async createPayment(_bookingId: string, key: string, amount: number) {
    this.created.push({ key, amount });
    return this.createAnswer;
  }
  async verifyPayment(paymentId: string) {
    this.verified.push(paymentId);
    return this.verifyAnswer;
  }
  paymentPageUrl(paymentId: string) {
    return `https://pay.example/${paymentId}`;
  }
}

/**
 * Builds a new set of parts per call, so tests share no stored attempts, and one test can run two
 * independent checkouts.
 */
function checkout() {
  const repository = new FakeCheckoutRepository();
  const preferences = new MemoryPreferences();
  const store = new SharedPrefsCheckoutAttemptStore(preferences);
  const opener = new FakeExternalPageOpener();
  // Counting keys makes a fresh key distinguishable from a reused one: 'key-2' shows that a second
  // key was generated.
  let n = 0;
  const bloc = new CheckoutBloc(
    repository,
    store,
    (url) => opener.open(url),
    () => `key-${++n}`,
  );
  // Adds one event and waits for the bloc to settle, so assertions see the finished outcome. Tests
  // that need events to overlap use bloc.add directly.
  const run = async (event: Parameters<CheckoutBloc['add']>[0]) => {
    bloc.add(event);
    await bloc.settle();
  };
  return { bloc, repository, store, opener, run };
}

describe('the checkout', () => {
  it('pays: one payment for a double tap, the page opened, then verified on return', async () => {
    const { bloc, repository, store, opener, run } = checkout();
    await run(new CheckoutStarted('b1', 'salon-1'));
    expect(bloc.state.status).toBe(CheckoutStatus.ready);
    // Both taps are queued before anything settles, which is what a quick double tap does.
    bloc.add(new CheckoutPaymentRequested());
    bloc.add(new CheckoutPaymentRequested());
    await bloc.settle();
    // Compared as a set of keys: the taps must share 'key-1', which is what ties them to one
    // payment.
    expect(new Set(repository.created.map((c) => c.key))).toEqual(new Set(['key-1']));
    expect(opener.opened[0]).toBe('https://pay.example/p1');
    expect(bloc.state.status).toBe(CheckoutStatus.awaitingPayment);
    // The attempt is stored with payment and page while the customer is away, so a restarted app
    // could still verify it. It has to be gone once the payment is captured, as checked at the
    // end.
    expect(store.read('b1')).toEqual(
      new CheckoutAttempt('b1', 'key-1', 'p1', 'https://pay.example/p1'),
    );
    repository.verifyAnswer = success(
      new PaymentStatusResult('Captured', 'R-9', null, true, false),
    );
    await run(new CheckoutReturned());
    expect(bloc.state).toMatchObject({ status: CheckoutStatus.paid, refNumber: 'R-9' });
    expect(store.read('b1')).toBeNull();
  });

  it('asks a partly paid deposit only for what is still due', async () => {
    const { repository, run } = checkout();
    repository.snapshot = success(new BookingPaymentSnapshot(300000, 60000, 20000));
    await run(new CheckoutStarted('b1', 'salon-1'));
    await run(new CheckoutPaymentRequested());
    // 60000 deposit less 20000 already paid leaves 40000; the total of 300000 plays no part.
    expect(repository.created.map((c) => c.amount)).toEqual([40000]);
  });

  // A stored payment id means the money may already be on its way, so start must verify before
  // offering to pay. A key without a payment id means the outcome of the request is unknown, and
  // paying with the old key keeps it the same request.
  it('verifies a stored attempt with a payment on start, and reuses the key of one without', async () => {
    const first = checkout();
    await first.store.save(new CheckoutAttempt('b1', 'old', 'p0', null));
    await first.run(new CheckoutStarted('b1', 'salon-1'));
    expect(first.repository.verified).toEqual(['p0']);
    expect(first.bloc.state.status).toBe(CheckoutStatus.awaitingPayment);

    const second = checkout();
    await second.store.save(new CheckoutAttempt('b1', 'old'));
    await second.run(new CheckoutStarted('b1', 'salon-1'));
    await second.run(new CheckoutPaymentRequested());
    // Were a new key made here, the list would hold 'key-1'.
    expect(second.repository.created.map((c) => c.key)).toEqual(['old']);
  });

  // Columns are the booking's status, whether an attempt was left in the store, and the expected
  // state. In the third row the stored payment goes first: it is verified as pending and keeps a
  // cancelled booking at awaitingPayment, because the customer may have paid on the open page.
  it.each([
    ['Cancelled', false, CheckoutStatus.notPayable],
    ['rejected', false, CheckoutStatus.notPayable],
    ['Cancelled', true, CheckoutStatus.awaitingPayment],
    ['AwaitingPayment', false, CheckoutStatus.ready],
  ])('a %s booking opened afresh (a page left open: %s) shows %s', async (status, left, shown) => {
    const { bloc, repository, store, run } = checkout();
    repository.snapshot = success(
      CheckoutRepositoryImpl._parseBookingSnapshot({
        status,
        paymentInfo: { totalAmount: 300000, depositAmount: 60000, paidAmount: 0 },
      }),
    );
    if (left) await store.save(new CheckoutAttempt('b1', 'old', 'p0', null));
    await run(new CheckoutStarted('b1', 'salon-1'));
    expect(bloc.state.status).toBe(shown);
    if (shown === CheckoutStatus.notPayable) {
      // A rejected booking gives the same reason as a cancelled one, since the snapshot folds both
      // into one flag.
      expect(bloc.state.notPayableReason).toBe(NotPayableReason.cancelled);
    }
    expect(repository.created).toEqual([]);
  });

  it('after a failed payment pays again with a new key only', async () => {
    const { bloc, repository, store, run } = checkout();
    await run(new CheckoutStarted('b1', 'salon-1'));
    await run(new CheckoutPaymentRequested());
    repository.verifyAnswer = success(
      new PaymentStatusResult('Failed', null, 'لغو شد', false, false),
    );
    await run(new CheckoutReturned());
    expect(bloc.state).toMatchObject({ status: CheckoutStatus.failed, message: 'لغو شد' });
    // Removing the attempt is what frees the next payment from the old key; the retry then
    // generates 'key-2'. Sending 'key-1' again would refer to the payment that failed.
    expect(store.read('b1')).toBeNull();
    await run(new CheckoutRetried());
    await run(new CheckoutPaymentRequested());
    expect(repository.created.map((c) => c.key)).toEqual(['key-1', 'key-2']);
  });

  it('keeps a page that did not open for a reopen', async () => {
    const { bloc, opener, run } = checkout();
    // Makes the fake opener refuse, as when no browser can be started. The payment already exists
    // by then, so the bloc must keep its address and not create another.
    opener.opens = false;
    await run(new CheckoutStarted('b1', 'salon-1'));
    await run(new CheckoutPaymentRequested());
    expect(bloc.state).toMatchObject({
      status: CheckoutStatus.unknown,
      message: pageNotOpenedText,
    });
    expect(bloc.state.canReopen).toBe(true);
    opener.opens = true;
    await run(new CheckoutSessionReopened());
    expect(bloc.state.status).toBe(CheckoutStatus.awaitingPayment);
    // One entry after two tries: the fake records just the page that opened, and it is the address
    // from the first request.
    expect(opener.opened).toEqual(['https://pay.example/p1']);
  });

  it('takes up the service payment when it returns without an attempt of its own', async () => {
    const { bloc, repository, store, run } = checkout();
    await run(new CheckoutStarted('b1', 'salon-1'));
    // The event names payment 'p7', while this checkout has created none itself.
    await run(new CheckoutReturned('p7'));
    expect(repository.verified).toEqual(['p7']);
    // The payment is stored under this checkout's own key with no page address, so a later start
    // can verify it like any other attempt.
    expect(store.read('b1')).toEqual(new CheckoutAttempt('b1', 'key-1', 'p7', null));
    expect(bloc.state.status).toBe(CheckoutStatus.awaitingPayment);
  });

  it('shows a failure of the figures as unknown and changes nothing on a pay before them', async () => {
    const { bloc, repository, run } = checkout();
    // Without a start there is no booking and no amount, so the request must be dropped and not
    // sent with empty values.
    await run(new CheckoutPaymentRequested());
    expect(repository.created).toEqual([]);
    repository.snapshot = failure(new NetworkFailure('بدون اینترنت'));
    await run(new CheckoutStarted('b1', 'salon-1'));
    expect(bloc.state).toMatchObject({ status: CheckoutStatus.unknown, message: 'بدون اینترنت' });
  });
});
