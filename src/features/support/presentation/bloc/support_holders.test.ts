/*
 * Drives the support feature's state holders, and the query form of the new-ticket arguments,
 * against a fake repository whose answers the tests set. An answer is either a ready result put in
 * place before the call or a deferred promise, which lets a test decide when a running call ends.
 * Assertions compare the state a holder exposes with what the fake recorded, such as opened
 * tickets, replies and ticket reads. Each test builds its own repository and cubit, so nothing
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { success } from '../../../../platform/result';
import { NotFoundFailure, SupportUnavailableFailure } from '../../../../core/errors/failures';
import { SupportPhoto } from '../../domain/support_photo';
import { SupportTicketList } from '../../domain/support_repository';
import { HelpArticle, SupportCategory } from '../../domain/support_ticket';
import { NewTicketArgs } from '../new_ticket_args';
import { SupportSalonOption } from '../support_salons';
import { failure, FakeSupportRepository, network, ticketOf } from '../support_fakes.test_support';
import { MyTicketsCubit, MyTicketsStatus } from './my_tickets_cubit';
import { NewTicketCubit, newTicketTexts } from './new_ticket_cubit';
import { ThreadStatus, TicketThreadCubit } from './ticket_thread_cubit';
import { controlled as deferred } from '../../../../platform/controlled_promise.test_support';

/**
 * The id fills the first two fields, so articles with different ids differ under toEqual, while
 * two built from the same id match although they are separate objects.
 */
const article = (id: string) => new HelpArticle(id, id, '', 0);

describe('NewTicketCubit', () => {
  it('reads args from a query: trimmed, empty as absent, the topic in any case', () => {
    // Three rules meet in this query: the lower-case topic still finds salonComplaint, ' s-1 '
    // loses its spaces, and the empty salonName turns into null rather than ''.
    const args = NewTicketArgs.fromQuery(
      new URLSearchParams({
        category: 'saloncomplaint',
        salonId: ' s-1 ',
        salonName: '',
      }),
    );
    expect(args).toEqual(
      new NewTicketArgs({ category: SupportCategory.salonComplaint, salonId: 's-1' }),
    );
    // Null fields are skipped when the query is built, so arguments with nothing set add no
    // parameters to the location.
    expect(new NewTicketArgs().toQuery()).toEqual({});
    const cubit = new NewTicketCubit(new FakeSupportRepository(), args, {
      loadSalons: async () => [],
    });
    // The cubit has not been started here, so the salon must come from the arguments alone. An id
    // is enough for that; the missing name becomes ''.
    expect(cubit.state.salon).toEqual(new SupportSalonOption('s-1', ''));
  });

  it('shows only the articles of the topic asked for last', async () => {
    const repository = new FakeSupportRepository();
    // Holds one pending answer per topic, so the test can settle the two requests in the opposite
    // order to the one they were made in.
    const answers = new Map<SupportCategory, ReturnType<typeof deferred<any>>>();
    repository.articles = (category) => {
      const d = deferred<any>();
      answers.set(category, d);
      return d.promise;
    };
    const cubit = new NewTicketCubit(repository, new NewTicketArgs(), {
      loadSalons: async () => [],
    });
    // Neither call is awaited yet, which keeps both article requests open at the same time.
    const first = cubit.chooseCategory(SupportCategory.appProblem);
    const second = cubit.chooseCategory(SupportCategory.suggestion);
    answers.get(SupportCategory.suggestion)!.resolve(success([article('s')]));
    await second;
    // The answer for the abandoned topic arrives last. It must be dropped: the list stays at 's'
    // and does not become 'a', and the loading flag stays down.
    answers.get(SupportCategory.appProblem)!.resolve(success([article('a')]));
    await first;
    expect(cubit.state.articles).toEqual([article('s')]);
    expect(cubit.state.articlesLoading).toBe(false);
  });

  it('reads the salons once, puts a salon from the link first, and checks the form', async () => {
    // Counts calls of loadSalons, to show that coming back to the salon topic does not read the
    // list again.
    let reads = 0;
    const cubit = new NewTicketCubit(
      new FakeSupportRepository(),
      new NewTicketArgs({ salonId: 'x', salonName: 'سالن پیوند' }),
      {
        loadSalons: async () => {
          reads += 1;
          return [new SupportSalonOption('s-1', 'رز')];
        },
      },
    );
    // With nothing filled in, submit resolves to null and marks topic, subject and message
    // together instead of stopping at the first. The salon gets no error, as no topic has been
    // chosen and the link already names salon 'x'.
    expect(await cubit.submit('', '', [])).toBeNull();
    expect(cubit.state).toMatchObject({
      categoryError: newTicketTexts.categoryMissing,
      salonError: null,
      subjectError: newTicketTexts.subjectMissing,
      messageError: newTicketTexts.messageMissing,
    });
    // Leaves the salon topic and returns to it, the case in which a second read could happen.
    await cubit.chooseCategory(SupportCategory.salonComplaint);
    await cubit.chooseCategory(SupportCategory.other);
    await cubit.chooseCategory(SupportCategory.salonComplaint);
    expect(reads).toBe(1);
    // The linked salon 'x' is not among the loaded ones, yet it must be offered, so it stands
    // ahead of 's-1'.
    expect(cubit.state.salons!.map((s) => s.id)).toEqual(['x', 's-1']);
    // Checks both sides of the subject limit: 121 characters are refused, while 120 are accepted
    // and clear the earlier error.
    await cubit.submit('a'.repeat(121), 'متن', []);
    expect(cubit.state.subjectError).toBe(newTicketTexts.subjectTooLong);
    await cubit.submit('a'.repeat(120), 'متن', []);
    expect(cubit.state.subjectError).toBeNull();
  });

  it('asks for a salon only when the customer has salons to choose from', async () => {
    const withSalons = new NewTicketCubit(
      new FakeSupportRepository(),
      new NewTicketArgs({ category: SupportCategory.salonComplaint }),
      { loadSalons: async () => [new SupportSalonOption('s-1', 'رز')] },
    );
    // The salons have to be there before the submit, because whether one is required depends on
    // the list.
    await withSalons.start();
    expect(await withSalons.submit('عنوان', 'متن', [])).toBeNull();
    expect(withSalons.state.salonError).toBe(newTicketTexts.salonMissing);

    const repository = new FakeSupportRepository();
    // A failed salon read leaves nothing to choose from. Demanding a salon would then block the
    // customer, so the ticket is opened with aboutProviderId null.
    const none = new NewTicketCubit(
      repository,
      new NewTicketArgs({ category: SupportCategory.salonComplaint }),
      { loadSalons: () => Promise.reject(new Error('offline')) },
    );
    await none.start();
    expect(await none.submit('عنوان', 'متن', [])).not.toBeNull();
    expect(repository.opened[0].aboutProviderId).toBeNull();
  });

  it('opens one ticket for two quick submits and keeps the failure on the form', async () => {
    const repository = new FakeSupportRepository();
    // Queues a failure for the first attempt only; the later attempt gets the fake's ordinary
    // success.
    repository.openAnswers.push(failure(network));
    const cubit = new NewTicketCubit(
      repository,
      new NewTicketArgs({ category: SupportCategory.booking, bookingId: 'b-1' }),
      { loadSalons: async () => [] },
    );
    await cubit.start();
    const photos = [new SupportPhoto('a.jpg', new Uint8Array(3))];
    // Both submits start before the repository has answered. One gets null from the queued failure
    // and the other because a submit is already running, so only one opening is recorded.
    const [one, two] = await Promise.all([
      cubit.submit('عنوان', 'متن', photos),
      cubit.submit('عنوان', 'متن', photos),
    ]);
    expect([one, two]).toEqual([null, null]);
    expect(repository.opened).toHaveLength(1);
    expect(cubit.state.error).toBe(network.message);
    // The failure must leave the form usable: the same content can be sent again, and booking id
    // and photos still go with it.
    const opened = await cubit.submit('عنوان', 'متن', photos);
    expect(opened).toMatchObject({ ticketId: 't-9' });
    expect(repository.opened[1]).toMatchObject({ bookingId: 'b-1', photos });
  });

  it('shows a linked booking only once it is confirmed as the customer’s own', async () => {
    const asked: string[] = [];
    // The label is what the confirmation resolves to; null plays a booking that was not confirmed.
    // The arguments always carry a label from the link as well, and it must not show in either
    // case.
    const make = (label: string | null) =>
      new NewTicketCubit(
        new FakeSupportRepository(),
        new NewTicketArgs({ bookingId: 'b-1', bookingLabel: 'متن پیوند' }),
        {
          loadSalons: async () => [],
          confirmBooking: async (id) => {
            asked.push(id);
            return label;
          },
        },
      );
    const own = make('کوتاهی مو — رز، شنبه ۱ دی');
    await own.start();
    expect(own.state.bookingLabel).toBe('کوتاهی مو — رز، شنبه ۱ دی');
    const foreign = make(null);
    await foreign.start();
    expect(foreign.state.bookingLabel).toBeNull();
    // Each cubit asks once, with the booking id from its arguments, and the unconfirmed one asks
    // too.
    expect(asked).toEqual(['b-1', 'b-1']);
  });
});

describe('TicketThreadCubit', () => {
  it('ignores blank replies, sends photos alone, and reloads before answering true', async () => {
    const repository = new FakeSupportRepository();
    const cubit = new TicketThreadCubit(repository, 't-1');
    await cubit.load();
    // Three spaces trim to an empty body, and without photos there is nothing to send, so the
    // repository is not called.
    expect(await cubit.send('   ', [])).toBe(false);
    expect(repository.replies).toHaveLength(0);
    // Read after the first load, so that the difference of one below counts just the reload made
    // by send.
    const loadsBefore = repository.ticketCalls;
    expect(await cubit.send('', [new SupportPhoto('a', new Uint8Array(1))])).toBe(true);
    expect(repository.replies[0].body).toBe('');
    expect(repository.ticketCalls).toBe(loadsBefore + 1);
  });

  it('keeps the shown ticket through a failed quiet reload, and reloads fully with none shown', async () => {
    const repository = new FakeSupportRepository();
    // No ticket is shown yet, so refresh runs a full load and its failure reaches the page as an
    // error.
    repository.ticket = failure(new NotFoundFailure('این درخواست پیدا نشد.'));
    const cubit = new TicketThreadCubit(repository, 't-1');
    await cubit.refresh();
    expect(cubit.state).toMatchObject({
      status: ThreadStatus.error,
      error: 'این درخواست پیدا نشد.',
    });
    repository.ticket = success(ticketOf());
    await cubit.refresh();
    expect(cubit.state.status).toBe(ThreadStatus.loaded);
    // Now a ticket is on screen. The same call with a failing repository must change neither the
    // status nor the ticket.
    repository.ticket = failure(network);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: ThreadStatus.loaded, ticket: ticketOf() });
  });

  it('refuses a second rating while the first is on its way', async () => {
    const repository = new FakeSupportRepository();
    const answer = deferred<any>();
    repository.rateAnswer = answer.promise;
    const cubit = new TicketThreadCubit(repository, 't-1');
    await cubit.load();
    // Left unawaited on purpose: rate raises its flag before its first await, so the next call
    // already finds it set.
    const first = cubit.rate(5, null);
    // The refused call returns null, just as a success does; the flag still being up shows that
    // the first rating is running.
    expect(await cubit.rate(4, null)).toBeNull();
    expect(cubit.state.rating).toBe(true);
    answer.resolve(failure(network));
    expect(await first).toBe(network.message);
    expect(cubit.state.rating).toBe(false);
  });
});

describe('MyTicketsCubit', () => {
  it('shows the unavailable desk, and keeps the list through a failed quiet reload', async () => {
    const repository = new FakeSupportRepository();
    // This kind of failure sets the unavailable flag beside the error status, which the page uses
    // to choose another message.
    repository.list = failure(new SupportUnavailableFailure('x'));
    const cubit = new MyTicketsCubit(repository);
    await cubit.load();
    expect(cubit.state).toMatchObject({ status: MyTicketsStatus.error, unavailable: true });
    repository.list = success(new SupportTicketList([], 0));
    // A quiet reload can also lead out of the error state, and an empty list counts as loaded.
    await cubit.refresh();
    expect(cubit.state.status).toBe(MyTicketsStatus.loaded);
    repository.list = failure(network);
    await cubit.refresh();
    expect(cubit.state.status).toBe(MyTicketsStatus.loaded);
  });
});
