/*
 * Tests invitations at three levels. The repository runs against mocked HTTP answers, the phone
 * hint is checked as a plain function, and the two pages are rendered with real cubits over fake
 * repositories. For the pages, a fake auth bloc records events and emits states on demand, while a
 * stub navigator records where the user is sent. The shared builders produce a valid summary and a
 * session whose numbers match, so each test states only what differs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorProvider } from '../../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import { failure, success, type Result } from '../../../../../platform/result';
import { HolderProvider } from '../../../../../platform/state/react_bindings';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  AuthFailure,
  NotFoundFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { salonClients, mockSalonService } from '../../../../core/network/test_fixture.test_support';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ArrangementTerms } from '../../../arrangements/index';
import {
  Authenticated,
  AuthBloc,
  AuthStatusChecked,
  LogoutRequested,
  ProviderSession,
  ProviderStatus,
  ProviderUser,
  Unauthenticated,
  type AuthRepository,
  type AuthState,
} from '../../../auth';
import type { AuthEvent } from '../../../auth/presentation/bloc/auth_event';
import { _mayBeInvitedPhone, AcceptInvitationPage } from './invitation_pages';
import { RegisterAndAcceptPage } from './register_and_accept_page';
import {
  AcceptInvitationCubit,
  InvitationApiService,
  InvitationRepositoryImpl,
  InvitationSummary,
  RegisterAndAcceptCubit,
  type InvitationRepository,
} from '../../data/invitation_repository';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();
// Restores the real clock even when the test that installs the fake one fails halfway, so the
// following tests do not wait on a frozen timer.
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe an open invitation with no kind and no proposal. Its mask ends in 4567,
 * matching the 09121234567 used for sessions below. Overrides are spread last and replace the
 * defaults.
 */
const summaryJson = (more: Record<string, unknown> = {}) => ({
  invitationId: 'inv-1',
  organizationId: 'salon-1',
  organizationName: 'سالن رز',
  maskedPhone: '0912***4567',
  status: 'Pending',
  isValid: true,
  ...more,
});

describe('InvitationRepositoryImpl', () => {
  const repository = () =>
    new InvitationRepositoryImpl(new InvitationApiService(salonClients().authedDio));

  // The first three answers are successes holding null, not failures: a missing invitation and an
  // unusable body both mean "not found" to the page, which then offers no retry.
  it.each<[string, () => Response, InvitationSummary | null]>([
    ['a 404', () => HttpResponse.json({ message: 'Not found' }, { status: 404 }), null],
    ['an empty object', () => HttpResponse.json({ data: {} }), null],
    ['a list', () => HttpResponse.json([summaryJson()]), null],
    [
      'a summary',
      () => HttpResponse.json({ data: summaryJson() }),
      InvitationSummary.fromJson(summaryJson()),
    ],
  ])('reads %s', async (_case, answer, summary) => {
    server.use(http.get(`${base}/v1/memberships/invitations/:id`, answer));
    expect(await repository().fetchSummary('inv-1')).toEqual(success(summary));
  });

  it('reads a proposal only with a kind, and texts of numbers', () => {
    // The id is given as the number 42 to show that it is turned into text.
    const read = (proposedArrangement: unknown) =>
      InvitationSummary.fromJson(summaryJson({ proposedArrangement, organizationId: 42 }));
    // A basis without a kind is not a proposal.
    expect(read({ termsBasis: 'Percentage' }).proposal).toBeNull();
    // With a kind present the gaps are filled in: the missing basis reads as "None", and the blank
    // note as null.
    expect(read({ kind: 'Independent', termsValue: 30, note: '  ' }).proposal).toEqual(
      new ArrangementTerms('Independent', 'None', 30, null),
    );
    expect(read(null).organizationId).toBe('42');
    expect(read(null).isValid).toBe(true);
    // Only the boolean true makes an invitation valid; the text "true" does not.
    expect(InvitationSummary.fromJson(summaryJson({ isValid: 'true' })).isValid).toBe(false);
  });

  it('accepts with the flag only when asked, and reads an independent business', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(`${base}/v1/memberships/invitations/:id/accept`, async ({ request }) => {
        // Read as text because one of the two requests has no body at all, which parsing as JSON
        // would reject.
        const text = await request.text();
        bodies.push(text);
        // The two answers also differ in shape: one is bare, the other is wrapped in "data". Both
        // must be understood.
        return HttpResponse.json(
          text === ''
            ? { kind: 'SalonColleague', businessId: 'b1' }
            : { data: { kind: 'Independent', businessId: 9 } },
        );
      }),
    );
    // The answer does hold a business id, "b1", but for a colleague the result is null. Only the
    // independent kind yields an id, and there the number 9 comes back as text.
    expect(await repository().accept('inv-1')).toEqual(success(null));
    expect(await repository().accept('inv-1', { arrangementShown: true })).toEqual(success('9'));
    expect(bodies).toEqual(['', '{"arrangementShown":true}']);
  });

  it('signs up with the e-mail only when given, and reads the masked number', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(
        `${base}/v1/memberships/invitations/:id/register-and-accept`,
        async ({ request }) => {
          // Kept as raw text, so the expectations below fix the order of the keys as well as the
          // absence of the e-mail key when null is passed.
          bodies.push(await request.text());
          return new HttpResponse(null, { status: 204 });
        },
      ),
      http.post(`${base}/v1/memberships/invitations/:id/send-otp`, () =>
        HttpResponse.json({ data: {} }),
      ),
    );
    await repository().registerAndAccept('inv-1', null, 'سارا', 'رضایی', '1234');
    await repository().registerAndAccept('inv-1', 'a@b.c', 'سارا', 'رضایی', '1234');
    expect(bodies).toEqual([
      '{"firstName":"سارا","lastName":"رضایی","otpCode":"1234"}',
      '{"firstName":"سارا","lastName":"رضایی","email":"a@b.c","otpCode":"1234"}',
    ]);
    // An answer without a masked number still counts as success, since the code was sent.
    expect(await repository().sendOtp('inv-1')).toEqual(success(''));
  });

  // The status picks the kind of failure, and the text may come from "message", "error" or
  // "detail". A 404 stays a failure here, whereas fetching a summary turns it into null.
  it.each<[string, number, unknown, Failure]>([
    [
      'a 422 with a message',
      422,
      { message: 'کد نادرست است' },
      new ValidationFailure('کد نادرست است'),
    ],
    [
      'a 400 with an error text',
      400,
      { error: 'کد منقضی شد' },
      new ValidationFailure('کد منقضی شد'),
    ],
    ['a 404 with a detail', 404, { detail: 'نیست' }, new NotFoundFailure('نیست')],
  ])('maps %s', async (_case, status, body, expected) => {
    server.use(
      http.post(`${base}/v1/memberships/invitations/:id/send-otp`, () =>
        HttpResponse.json(body as never, { status }),
      ),
    );
    expect(await repository().sendOtp('inv-1')).toEqual(failure(expected));
  });
});

describe('_mayBeInvitedPhone', () => {
  // The second row differs from the mask only in its last digit, 8 against 7. In the third the
  // mask has no closing digits, so an unrelated number is let through.
  it.each<[string, string, boolean]>([
    ['0912***4567', '09121234567', true],
    ['0912***4567', '+98 912 123 4568', false],
    ['0912***', '09350000000', true],
    ['', '09350000000', true],
  ])('%s for %s', (masked, phone, expected) => {
    expect(_mayBeInvitedPhone(masked, phone)).toBe(expected);
  });
});

/**
 * Overrides add so that events are recorded and never reach the real handlers, which would need
 * the dependencies left empty here. A test plays the part of the session check itself, through
 * onCheck or set.
 */
class FakeAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];
  /**
   * Called from within add when a session check is requested; while it is null, the check is never
   * answered.
   */
  onCheck: (() => void) | null = null;
  constructor() {
    super(
      {} as never,
      {} as never,
      { onSessionEnded: () => () => undefined } as never,
      {} as never,
    );
  }
  override add(event: AuthEvent): void {
    this.events.push(event);
    if (event instanceof AuthStatusChecked) this.onCheck?.();
  }
  set(state: AuthState): void {
    // Emitting changes state that mounted components read, so it is wrapped in act to have React
    // finish rendering before the test goes on.
    act(() => this.emit(state));
  }
}

/**
 * A null first name clears the last name as well, which gives a user without a usable name.
 */
function sessionFor(phone: string, firstName: string | null) {
  const user = new ProviderUser('u1', phone, null, firstName, firstName ? 'رضایی' : null, '');
  return new ProviderSession('a', 'r', 0, user, 'salon-0', ProviderStatus.active, false, false);
}

/**
 * Gives every acceptance the same result and records whether the proposal was reported as shown; a
 * call without the option is recorded as false. The two sign-up calls are mocks, so a test can
 * queue other answers and inspect the arguments.
 */
function fakeInvitations(
  summary: InvitationSummary | null,
  accept: Result<Failure, string | null>,
) {
  const accepted: boolean[] = [];
  const repository = {
    fetchSummary: async () => success(summary),
    accept: async (_id: string, options?: { arrangementShown?: boolean }) => {
      accepted.push(options?.arrangementShown ?? false);
      return accept;
    },
    sendOtp: vi.fn(async () => success('0912***4567')),
    registerAndAccept: vi.fn(async (): Promise<Result<Failure, void>> => success(undefined)),
  };
  return {
    repository: repository as unknown as InvitationRepository & typeof repository,
    accepted,
  };
}

function renderWith(page: React.ReactElement, bloc: FakeAuthBloc) {
  // The stub's go resolves at once and changes nothing, so the page stays mounted after a
  // navigation and can still be examined.
  const navigator = { go: vi.fn(async () => {}), push: vi.fn(), pop: vi.fn(), canPop: false };
  renderKit(
    <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
      <HolderProvider holders={[bloc]}>{page}</HolderProvider>
    </NavigatorProvider>,
  );
  return navigator;
}

describe('AcceptInvitationPage', () => {
  // Renders the page with a real cubit, so clicks run through its actual steps; only the
  // repository and the switch of organisation are faked. The ids switched to are collected and
  // returned.
  function openPage(
    state: AuthState,
    summary: InvitationSummary | null,
    { accept = success(null) as Result<Failure, string | null>, switched = [] as string[] } = {},
  ) {
    const bloc = new FakeAuthBloc();
    // Set before rendering, so the first render already sees the wanted auth state.
    bloc.set(state);
    const { repository, accepted } = fakeInvitations(summary, accept);
    const auth = {
      switchActiveOrganization: async (id: string) => {
        switched.push(id);
        return success(sessionFor('09121234567', null));
      },
    } as unknown as AuthRepository;
    const navigator = renderWith(
      <AcceptInvitationPage create={() => new AcceptInvitationCubit(repository, auth, 'inv-1')} />,
      bloc,
    );
    return { bloc, navigator, accepted, switched };
  }

  it('asks a signed-out user to sign in and come back to the invitation', async () => {
    const { navigator } = openPage(
      new Unauthenticated(),
      InvitationSummary.fromJson(summaryJson({ invitationId: 'a/b' })),
    );
    // The escape is a zero-width non-joiner, which is part of the displayed text; an exact match
    // fails without it.
    expect(await screen.findByText('شما به «سالن رز» دعوت شده\u200cاید')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('accept-login'));
    expect(navigator.go).toHaveBeenCalledWith('/login?redirect=%2Finvite%2Fa%252Fb');
  });

  // The signed-in number ends in 4567. It therefore fits the first invitation, which is refused
  // for its validity alone, and not the second, whose mask ends in 9999.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['an ended invitation', { isValid: false }, 'این دعوت\u200cنامه دیگر معتبر نیست', null],
    [
      'another number',
      { maskedPhone: '0912***9999' },
      'این دعوت\u200cنامه برای شماره دیگری است. با همان شماره وارد شوید.',
      'accept-switch-account',
    ],
  ])('shows %s to a signed-in user', async (_case, more, text, button) => {
    const { bloc } = openPage(
      new Authenticated(sessionFor('09121234567', 'سارا')),
      InvitationSummary.fromJson(summaryJson(more)),
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('accept-invitation')).toBeNull();
    if (button !== null) {
      await userEvent.click(screen.getByTestId(button));
      // The button only requests the logout. The fake bloc does not act on it, so the page itself
      // does not change here.
      expect(bloc.events.at(-1)).toBeInstanceOf(LogoutRequested);
    }
  });

  // The bloc keeps its session throughout, so the login button can only come from the cubit's own
  // flag. The raw failure text must not appear as a message either.
  it('shows a refused acceptance without a session as the sign-in prompt, without a message', async () => {
    openPage(
      new Authenticated(sessionFor('09121234567', 'سارا')),
      InvitationSummary.fromJson(summaryJson()),
      {
        accept: failure(new AuthFailure('Unauthorized')),
      },
    );
    await userEvent.click(await screen.findByTestId('accept-invitation'));
    expect(await screen.findByTestId('accept-login')).toBeInTheDocument();
    expect(screen.queryByText('Unauthorized')).toBeNull();
  });

  it('accepts a proposal, enters the new business and waits three seconds for the session', async () => {
    const summary = InvitationSummary.fromJson(
      summaryJson({
        kind: 'Independent',
        proposedArrangement: { kind: 'Independent', termsBasis: 'Percentage', termsValue: 25 },
      }),
    );
    const { navigator, accepted, switched, bloc } = openPage(
      new Authenticated(sessionFor('09121234567', 'سارا')),
      summary,
      {
        accept: success('biz-9'),
      },
    );
    const block = await screen.findByTestId('invitation-proposed-arrangement');
    expect(block).toHaveTextContent('مستقل · سهم سالن ۲۵٪');
    expect(screen.getByTestId('invitation-independent')).toBeInTheDocument();
    // Installed once the page has loaded. With shouldAdvanceTime the clock also follows real time,
    // so the polling in findBy and waitFor keeps working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A plain DOM click inside act, as user-event by default waits on timers between its steps.
    await act(async () => screen.getByTestId('accept-invitation').click());
    expect(await screen.findByText('کسب\u200cوکار شما آماده است')).toBeInTheDocument();
    expect(screen.queryByTestId('invitation-proposed-arrangement')).toBeNull();
    // True because the proposal was on screen when the user accepted.
    expect(accepted).toEqual([true]);
    // The id returned by the acceptance is entered, not the inviting organisation's "salon-1".
    expect(switched).toEqual(['biz-9']);
    await waitFor(() => expect(bloc.events.some((e) => e instanceof AuthStatusChecked)).toBe(true));
    // The check is never answered in this test, so only the timeout of 3000 ms can navigate:
    // nothing at 2900, and the dashboard at 2900 + 200 = 3100. The state then in use is the
    // initial one, whose user has a name.
    await act(async () => vi.advanceTimersByTime(2900));
    expect(navigator.go).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(navigator.go).toHaveBeenCalledWith('/dashboard', { replace: true });
  });

  it('takes a user without a usable name to the name page once signed in', async () => {
    const { navigator, bloc, switched } = openPage(
      new Authenticated(sessionFor('09121234567', 'سارا')),
      InvitationSummary.fromJson(summaryJson()),
    );
    // The answer comes in a later task, after add has returned, as a real check would. It replaces
    // the named user with one without a name, so the detour proves that the new state was used and
    // not the one from before joining.
    bloc.onCheck = () =>
      setTimeout(() => bloc.set(new Authenticated(sessionFor('09121234567', null))));
    await userEvent.click(await screen.findByTestId('accept-invitation'));
    expect(await screen.findByText('شما به تیم پیوستید')).toBeInTheDocument();
    await waitFor(() =>
      expect(navigator.go).toHaveBeenCalledWith('/profile/name?redirect=%2Fdashboard', {
        replace: true,
      }),
    );
    // The acceptance returned no business id, so the inviting organisation itself is entered.
    expect(switched).toEqual(['salon-1']);
  });

  // Compare the failed phase, which does offer a retry.
  it('shows an unknown invitation as not found, without a retry', async () => {
    openPage(new Unauthenticated(), null);
    expect(await screen.findByText('دعوت\u200cنامه یافت نشد یا منقضی شده است')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });
});

describe('RegisterAndAcceptPage', () => {
  // One pass through the whole sign-up, where later steps rely on what earlier ones typed. The
  // summary is marked not valid, and the form is shown all the same.
  it('asks for both names, sends a code, shows a refused code under the input, then leads to sign-in', async () => {
    const { repository } = fakeInvitations(
      InvitationSummary.fromJson(summaryJson({ isValid: false })),
      success(null),
    );
    // Answers are used up in order: the first code is refused, the second accepted.
    repository.registerAndAccept
      .mockResolvedValueOnce(failure(new ValidationFailure('کد تایید نادرست است')))
      .mockResolvedValueOnce(success(undefined));
    const navigator = renderWith(
      <RegisterAndAcceptPage create={() => new RegisterAndAcceptCubit(repository, 'inv-1')} />,
      new FakeAuthBloc(),
    );
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('register-accept-send-code'));
    // Two messages, for the first and last name; the e-mail is optional and raises none. No code
    // may be sent while they stand.
    expect(screen.getAllByText('این فیلد الزامی است')).toHaveLength(2);
    expect(repository.sendOtp).not.toHaveBeenCalled();
    // The test id sits on a wrapper, so the input is looked up inside it.
    const field = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');
    await user.type(field('register-accept-first-name'), ' سارا ');
    await user.type(field('register-accept-last-name'), 'رضایی');
    await user.type(field('register-accept-email'), '   ');
    await user.click(screen.getByTestId('register-accept-send-code'));
    expect(await screen.findByText('کد تایید به شماره 0912***4567 ارسال شد')).toBeInTheDocument();
    // No button follows: entering the fourth digit submits the code.
    await user.type(screen.getByLabelText('کد تایید'), '1234');
    expect(await screen.findByText('کد تایید نادرست است')).toBeInTheDocument();
    // The spaces around the first name are trimmed and the blank e-mail becomes null on the way to
    // the repository.
    expect(repository.registerAndAccept).toHaveBeenCalledWith(
      'inv-1',
      null,
      'سارا',
      'رضایی',
      '1234',
    );

    await user.click(screen.getByTestId('register-accept-change-info'));
    // Going back keeps the input exactly as typed, spaces included, so trimming applies to what is
    // sent and not to the field.
    expect(field('register-accept-first-name')).toHaveValue(' سارا ');
    await user.click(screen.getByTestId('register-accept-send-code'));
    await screen.findByTestId('register-accept-otp');
    // Returning to the code step sends a fresh code, which makes two in all.
    expect(repository.sendOtp).toHaveBeenCalledTimes(2);
    // Clears the field first, so that the refused digits cannot mix with the new ones.
    await user.clear(screen.getByLabelText('کد تایید'));
    await user.type(screen.getByLabelText('کد تایید'), '5678');
    await user.click(await screen.findByTestId('register-accept-go-login'));
    // Signing up does not sign the user in; they go to the login page, here without a redirect.
    expect(navigator.go).toHaveBeenCalledWith('/login');
  });
});
