/*
 * Renders the booking page with a fake repository and a fake auth bloc, then clicks through it as
 * a customer or a guest would. `setup` mounts the page around one booking bloc and hands back the
 * `answers` map, which the repository consults at call time, so a test can change an outcome
 * halfway through a flow. `toConfirm` walks to the last step, and `calls` reads what reached the
 * repository. `reopen` mounts a new page over the same bloc, which is how the sign-in round trip
 * is played.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistoryRouter } from '../../../../platform/navigation/history_router';
import { HistoryRouterView } from '../../../../platform/navigation/history_router_view';
import {
  ActiveRequestExistsFailure,
  SessionExpiredFailure,
} from '../../../../core/errors/failures';
import { AppOpenerProvider } from '../../../../core/navigation/app_opener';
import { ModalSheetHost } from '../../../../core/widgets/modal_sheet_host';
import { SnackbarMessenger } from '../../../../core/widgets/snackbar_messenger';
import { NavigatorProvider } from '../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../platform/navigation/stack_router';
import { HolderProvider } from '../../../../platform/state/react_bindings';
import { Unauthenticated, UserNameChangedEvent, type AuthState } from '../../../auth';
import {
  FakeAuthBloc,
  signedIn,
} from '../../../auth/presentation/pages/sign_in_test_fixture.test_support';
import { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import { BookingPause } from '../../domain/entities/booking_pause';
import { CodeOutcome, PriceQuote } from '../../domain/entities/promotion_entities';
import {
  daySlots,
  failure,
  makeBloc,
  salon,
  slotAt,
  staff,
  success,
  thursday,
} from '../bloc/test_fixture.test_support';
import { BookingFlowPage } from './booking_flow_page';

/**
 * `fromJson` may give null, hence the `!`. The start time carries no zone and is shown as it
 * stands, 10:00, unlike the pause further down, whose `Z` time is moved to the salon's clock.
 */
const openRequest = ActiveBookingRequest.fromJson({
  bookingId: 'b-9',
  startTime: '2026-12-20T10:00:00',
})!;

/**
 * The defaults describe a customer with a full name, no open request and no pause, so a test names
 * only what differs. `saveOutcome` becomes the profile's `editStatus` after a save.
 */
function setup({
  auth = signedIn('سارا', 'رضایی') as AuthState,
  active = null as ActiveBookingRequest | null,
  saveOutcome = 'success',
  pause = null as BookingPause | null,
} = {}) {
  const { bloc, repository } = makeBloc();
  repository.pause = pause;
  // Looked up by method name on each call, so replacing an entry after `setup` affects the next
  // call. `createBooking` has no entry here: a test that needs the salon's answer adds one, while
  // the others only count the calls made.
  const answers: Record<string, (...args: readonly unknown[]) => unknown> = {
    getProviderDetail: () => success(salon({ members: [staff.maryam] })),
    getAvailableSlots: () => daySlots(slotAt(thursday, 10)),
    getActiveRequest: () => success(active),
    quote: () =>
      success(new PriceQuote(400_000, 0, 400_000, null, null, CodeOutcome.none, null, null)),
  };
  // A missing entry, or one that returns undefined, gives the repository no answer; the call then
  // waits until a test releases it through `repository.waiting`.
  repository.answer = (name, args) => answers[name]?.(...args) as never;
  const authBloc = new FakeAuthBloc();
  authBloc.set(auth);
  const navigator = {
    go: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    canPop: true,
  };
  const profile = { editStatus: 'idle' };
  // Changes the very object that the holder exposes as `state`, so the new status can be read from
  // the holder as soon as the save resolves.
  const saveProfile = vi.fn(async () => {
    profile.editStatus = saveOutcome;
  });
  // A page as the router makes it for each visit; the wizard's holder outlives it.
  const page = () => {
    // A fresh router per visit starts at the flow's own path, while `bloc`, `authBloc` and
    // `navigator` come from the enclosing `setup` and keep their state between visits.
    const router = createMemoryHistoryRouter('/providers/p-1/book');
    return (
      <SnackbarMessenger>
        <ModalSheetHost>
          <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
            <AppOpenerProvider open={vi.fn()}>
              <HolderProvider holders={[authBloc]}>
                <HistoryRouterView router={router}>
                  <BookingFlowPage
                    id="p-1"
                    service={null}
                    bloc={bloc}
                    connectivity={{ onStatusChange: () => () => undefined }}
                    createProfileHolder={() => ({
                      state: profile,
                      saveProfile,
                      // The profile object is shared by the holders made in one test, so closing
                      // one has nothing to release.
                      close: () => Promise.resolve(),
                    })}
                  />
                </HistoryRouterView>
              </HolderProvider>
            </AppOpenerProvider>
          </NavigatorProvider>
        </ModalSheetHost>
      </SnackbarMessenger>
    );
  };
  const view = render(page());
  /** Leaves the page and opens it anew, as going to its location replaces the stack. */
  const reopen = () => {
    view.unmount();
    render(page());
  };
  return {
    bloc,
    repository,
    authBloc,
    navigator,
    saveProfile,
    answers,
    reopen,
    user: userEvent.setup(),
  };
}

/**
 * Keeps the order in which the calls were made, so `.at(-1)` is the newest call and index 0 the
 * first.
 */
const calls = (repository: ReturnType<typeof setup>['repository'], name: string) =>
  repository.calls.filter((c) => c.name === name);

/**
 * Relies on the salon from `setup`, which has one member: the flow then counts three steps, with
 * the time as the second and no stylist to pick. Choosing the 10:00 slot leads to the confirm step
 * without another press of the continue button. It works for guests too, since signing in is first
 * asked for on confirming.
 */
async function toConfirm(user: ReturnType<typeof setup>['user']) {
  await user.click(await screen.findByRole('button', { name: /^کوتاهی مو، / }));
  await screen.findByText('۱ خدمت انتخاب شده');
  await user.click(screen.getByRole('button', { name: 'ادامه' }));
  expect(await screen.findByRole('progressbar', { name: 'مرحله ۲ از ۳' })).toBeInTheDocument();
  await user.click(await screen.findByRole('button', { name: '۱۰:۰۰' }));
  // Waiting for the confirm button lets callers click it at once and makes sure that answers
  // changed afterwards do not affect the steps before it.
  await screen.findByRole('button', { name: 'تایید و رزرو نوبت' });
}

describe('BookingFlowPage', () => {
  it('a guest is not checked for an open request until signing in, then meets the blocked view', async () => {
    const { repository, authBloc } = setup({ auth: new Unauthenticated(), active: openRequest });
    // Waits until the salon has loaded, so that the zero below is a real absence and not a check
    // that simply had no time to start.
    await screen.findByTestId('booking-service-s1');
    expect(calls(repository, 'getActiveRequest')).toHaveLength(0);
    // The page listens for the change from guest to signed in and starts the check itself; `act`
    // lets React apply the resulting updates.
    act(() => authBloc.set(signedIn('سارا', 'رضایی')));
    const blocked = await screen.findByTestId('active-request-blocked');
    expect(blocked).toHaveTextContent('نوبت درخواستی: یکشنبه ۲۹ آذر، ۱۰:۰۰');
    // This block comes from the check and not from a refused booking, so there is no refusal text
    // and the default message is shown.
    expect(screen.getByTestId('active-request-message')).toHaveTextContent(
      'تا سالن به آن درخواست جواب بدهد',
    );
  });

  it('a customer paused at the salon is told so in place of the wizard, and offered no service', async () => {
    // 10:00 UTC is 13:30 in Iran (+3:30), which is the hour expected in the message below, on
    // Tuesday 8 Dey.
    const pause = BookingPause.fromJson({
      providerName: 'سالن رز',
      pausedUntil: '2026-12-29T10:00:00Z',
    });
    setup({ pause });
    expect(await screen.findByTestId('booking-paused-message')).toHaveTextContent(
      /در سالن رز تا سه‌شنبه ۸ دی ساعت ۱۳:۳۰ متوقف شده است$/,
    );
    // Checked after the pause message has appeared, because the wizard may be on screen until the
    // pause check answers.
    expect(screen.queryByTestId('booking-wizard')).not.toBeInTheDocument();
    expect(screen.queryByTestId('booking-service-s1')).not.toBeInTheDocument();
  });

  it('a guest who confirms goes to sign in with the flow as the way back; nothing is sent', async () => {
    const { repository, navigator, user } = setup({ auth: new Unauthenticated() });
    await toConfirm(user);
    await user.click(screen.getByRole('button', { name: 'تایید و رزرو نوبت' }));
    // The flow's path is encoded whole, so its slashes become `%2F` and it stays a single query
    // value.
    expect(navigator.push).toHaveBeenCalledWith('/login?redirect=%2Fproviders%2Fp-1%2Fbook');
    expect(calls(repository, 'createBooking')).toHaveLength(0);
  });

  it.each([
    ['after signing in, the step comes back with the code in force and sends it', true],
    ['without signing in, a later step starts without the code', false],
  ])('a guest applies a code and goes to sign in: %s', async (_case, signsIn) => {
    // Starts as a guest in both cases; only the flag decides whether a sign-in happens between the
    // two visits.
    const { repository, answers, authBloc, navigator, reopen, user } = setup({
      auth: new Unauthenticated(),
    });
    // The first argument of `quote` is the code. With the code, 800,000 less 160,000 gives
    // 640,000; any other value, null included, is quoted at the full 800,000. The two totals tell
    // whether the code was in force.
    answers.quote = (code) =>
      success(
        code === 'WELCOME20'
          ? new PriceQuote(
              800_000,
              160_000,
              640_000,
              'خوش‌آمد',
              code,
              CodeOutcome.applied,
              'کد تخفیف اعمال شد',
              null,
            )
          : new PriceQuote(800_000, 0, 800_000, null, null, CodeOutcome.none, null, null),
      );
    await toConfirm(user);
    await user.click(screen.getByTestId('promo-toggle'));
    await user.type(within(screen.getByTestId('promo-input')).getByRole('textbox'), 'WELCOME20');
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    // The saving line shows that the code was accepted. Confirming before it appears could carry
    // no code across the sign-in.
    expect(await screen.findByTestId('booking-price-saving')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تایید و رزرو نوبت' }));
    expect(navigator.push).toHaveBeenCalledWith('/login?redirect=%2Fproviders%2Fp-1%2Fbook');

    // The sign-in must come before `reopen`, since the new page has to find a signed-in user when
    // it mounts. In the other case the guest simply returns.
    if (signsIn) act(() => authBloc.set(signedIn('سارا', 'رضایی')));
    reopen();
    // No step is clicked again: the bloc kept the choices, so the new page arrives at the confirm
    // step by itself.
    await screen.findByRole('button', { name: 'تایید و رزرو نوبت' });
    // The last quote belongs to the reopened step; earlier ones come from the first visit and
    // would include the code in both cases.
    const quoted = calls(repository, 'quote').at(-1)!;
    expect(quoted.args[0]).toBe(signsIn ? 'WELCOME20' : null);
    if (!signsIn) {
      expect(screen.getByTestId('promo-toggle')).toBeInTheDocument();
      return;
    }
    expect(await screen.findByTestId('booking-price-saving')).toHaveTextContent('۱۶۰٬۰۰۰');
    expect(within(screen.getByTestId('promo-input')).getByRole('textbox')).toHaveValue('WELCOME20');
    expect(screen.getByTestId('booking-price-card')).toHaveTextContent('۶۴۰٬۰۰۰');
    await user.click(screen.getByRole('button', { name: 'تایید و رزرو نوبت' }));
    // The user now has a full name, so confirming sends the request directly, without the name
    // sheet.
    await waitFor(() => expect(calls(repository, 'createBooking')).toHaveLength(1));
    expect(calls(repository, 'createBooking')[0].args[0]).toBe('WELCOME20');
    // Given back once: the next visit of the step starts without it.
    reopen();
    await waitFor(() => expect(calls(repository, 'quote').at(-1)!.args[0]).toBeNull());
  });

  it('a customer without a last name meets the name sheet; going back sends nothing', async () => {
    // A first name alone is not a full name, so confirming opens the sheet instead of sending.
    const { repository, saveProfile, user } = setup({ auth: signedIn('سارا', null) });
    await toConfirm(user);
    await user.click(screen.getByRole('button', { name: 'تایید و رزرو نوبت' }));
    await screen.findByTestId('booking-name-sheet');
    // Blanks count as no name. Both fields therefore report an error and the save is never
    // reached.
    await user.type(screen.getByRole('textbox', { name: 'نام' }), '   ');
    await user.click(screen.getByRole('button', { name: 'ذخیره و ثبت نوبت' }));
    expect(screen.getByText('لطفاً نام خود را وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('لطفاً نام خانوادگی خود را وارد کنید')).toBeInTheDocument();
    expect(saveProfile).not.toHaveBeenCalled();
    // Closing the sheet resolves it as not saved, and the page's confirm handler stops there.
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByTestId('booking-name-sheet')).toBeNull());
    expect(calls(repository, 'createBooking')).toHaveLength(0);
  });

  it.each([
    ['success', true],
    ['failure', false],
  ])(
    'names saved with %s: sent trimmed, and the request goes out only after a save',
    async (outcome, saved) => {
      // With neither name set the sheet is certain to open; the outcome then decides what the fake
      // save leaves in `editStatus`.
      const { repository, authBloc, saveProfile, user } = setup({
        auth: signedIn(null, null),
        saveOutcome: outcome,
      });
      await toConfirm(user);
      await user.click(screen.getByRole('button', { name: 'تایید و رزرو نوبت' }));
      await user.type(await screen.findByRole('textbox', { name: 'نام' }), ' آرزو ');
      await user.type(screen.getByRole('textbox', { name: 'نام خانوادگی' }), 'توکلی  ');
      await user.click(screen.getByRole('button', { name: 'ذخیره و ثبت نوبت' }));
      // The typed blanks around both names are gone, so what is stored matches what the auth bloc
      // is told below.
      expect(saveProfile).toHaveBeenCalledWith('آرزو', 'توکلی');
      if (saved) {
        await waitFor(() => expect(calls(repository, 'createBooking')).toHaveLength(1));
        // The session must learn the new name as well, otherwise the next confirm would still find
        // no full name and ask again.
        expect(authBloc.events).toEqual([new UserNameChangedEvent('آرزو', 'توکلی')]);
      } else {
        // After a failed save the sheet stays open with its error, so the page is still waiting
        // for it and sends nothing.
        expect(await screen.findByTestId('booking-name-error')).toHaveTextContent(
          'نام ذخیره نشد. دوباره تلاش کنید.',
        );
        expect(calls(repository, 'createBooking')).toHaveLength(0);
      }
    },
  );

  it('a refusal for an open request shows its text, busy until the check names it', async () => {
    // No open request at first: the check made on mounting has to answer null, or the wizard would
    // never be reached.
    const { repository, answers, user } = setup();
    await toConfirm(user);
    // The repository gives the refusal its text (the service's, else its own); the page adds none.
    answers.createBooking = () => failure(new ActiveRequestExistsFailure('درخواست باز دارید'));
    // Leaves the next check unanswered, which holds the page in the state between the refusal and
    // the check's result.
    answers.getActiveRequest = () => undefined;
    await user.click(screen.getByRole('button', { name: 'تایید و رزرو نوبت' }));
    await screen.findByTestId('active-request-blocked');
    expect(screen.getByTestId('active-request-message')).toHaveTextContent('درخواست باز دارید');
    // The request is not known yet, so there is nothing to open and the button only shows that
    // work is going on.
    expect(screen.getByRole('button', { name: 'مشاهده درخواست' })).toBeDisabled();
    // Null means the check found no request to name. The refusal text keeps the block in place,
    // and the button changes to the one leading to the list of appointments.
    await repository.waiting('getActiveRequest').at(-1)!.release(success(null));
    expect(await screen.findByRole('button', { name: 'مشاهده نوبت‌ها' })).toBeEnabled();
  });

  it('an ended session asks to sign in again; giving up makes the button usable again', async () => {
    const { bloc, answers, user } = setup();
    await toConfirm(user);
    // Set after the confirm step is reached, so only the sending of the request meets the ended
    // session.
    answers.createBooking = () => failure(new SessionExpiredFailure('x'));
    await user.click(screen.getByRole('button', { name: 'تایید و رزرو نوبت' }));
    expect(await screen.findByTestId('reauth-sheet')).toBeInTheDocument();
    await user.click(screen.getByTestId('reauth-close'));
    // Closing the sheet clears the submit status instead of retrying. Were it left at the expired
    // status, the confirm button would not come back to use.
    await waitFor(() => expect(bloc.state.submitStatus).toBe('idle'));
    expect(await screen.findByRole('button', { name: 'تایید و رزرو نوبت' })).toBeEnabled();
  });
});
