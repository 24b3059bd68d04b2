/*
 * Renders the "more" page with stubbed dependencies and checks which rows each role sees, the
 * header texts, sharing and the name form. `render` takes only what a test varies and returns the
 * clipboard and auth stubs for later checks. The role and hosting answers arrive asynchronously,
 * so expectations that depend on them have to wait.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeClipboard } from '../../../../../platform/clipboard/fake_clipboard';
import { failure, success } from '../../../../../platform/result';
import { HolderProvider } from '../../../../../platform/state/react_bindings';
import { ApiConstants } from '../../../../core/api/api_constants';
import { ServerFailure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import {
  AuthBloc,
  Authenticated,
  ProviderSession,
  ProviderStatus,
  ProviderUser,
  type AuthRepository,
} from '../../../auth';
import { SalonRole } from '../../../salon/index';
import { MorePage, salonStatusText, splitName } from './more_page';

/**
 * The state is emitted directly, so no sign-in runs. A null session emits nothing and leaves the
 * bloc in its initial state. Three of the dependencies are empty objects, so a test that makes the
 * bloc call a method on one of them would throw.
 */
function blocWith(session: ProviderSession | null) {
  // Subscribing returns a function that does nothing, standing for the unsubscribe callback.
  const repository = { onSessionEnded: () => () => {} } as unknown as AuthRepository;
  const bloc = new AuthBloc({} as never, {} as never, repository, {} as never);
  if (session !== null) (bloc as any).emit(new Authenticated(session));
  return bloc;
}

/**
 * Only the name and the status vary. The phone number and 'salon-1' are fixed, and tests below
 * expect both in the header text and the shared address.
 */
function sessionOf(fullName: string, status: ProviderStatus | null = ProviderStatus.active) {
  const user = new ProviderUser('u1', '09121234567', null, null, null, fullName);
  return new ProviderSession('a', 'r', 0, user, 'salon-1', status, false, false);
}

/**
 * This role and the next differ only in the last flag, so the differences between their expected
 * rows come from that flag and from the `hosted` value of each case.
 */
const stylist = new SalonRole(false, 'm-1', false, false);
const receptionist = new SalonRole(false, 'm-1', false, true);

function render({
  role = null,
  session = sessionOf('مریم احمدی'),
  hosted = false,
  updateMyName = async () => success(undefined),
}: {
  role?: SalonRole | null;
  /**
   * The default applies only when the property is left out, so passing null really renders the
   * page without a session.
   */
  session?: ProviderSession | null;
  hosted?: boolean;
  updateMyName?: () => Promise<unknown>;
} = {}) {
  const clipboard = new FakeClipboard();
  // The mock records its arguments even though the supplied function takes none, which lets the
  // name test check the two parts that were sent.
  const auth = { updateMyName: vi.fn(updateMyName) } as unknown as AuthRepository;
  renderKit(
    <HolderProvider holders={[blocWith(session)]}>
      <MorePage
        roleLoader={async () => role}
        initialRole={null}
        home={{
          // These calls resolve to failures instead of throwing, and no test here expects anything
          // from their data.
          fetchOrgMembers: async () => failure(new ServerFailure('x')),
          fetchBusinessHours: async () => failure(new ServerFailure('x')),
          fetchServices: async () => failure(new ServerFailure('x')),
          updateMemberSchedule: async () => failure(new ServerFailure('x')),
        }}
        auth={auth}
        clipboard={clipboard}
        photo={null}
        hosting={{ myHost: async () => success(hosted ? { id: 'h' } : null) }}
        memberSchedule={null}
      />
    </HolderProvider>,
  );
  return { clipboard, auth };
}

/**
 * Collects the test ids in document order, so comparing with an array checks the order of the rows
 * as well as their presence. The role switch shares the 'more-' prefix but is not part of the
 * expected lists, so it is filtered out.
 */
const rowKeys = () =>
  screen
    .getAllByTestId(/^more-/)
    .map((row) => row.dataset.testid)
    .filter((key) => key !== 'more-switch-role');

const account = ['more-support', 'more-my-name', 'more-logout'];
/**
 * These three rows are expected for each role below, and the `account` rows close each list.
 */
const everyone = ['more-cancellation-policy', 'more-deposit', 'more-booking-rules'];

describe('MorePage rows by role', () => {
  it.each<[string, SalonRole | null, boolean, string[]]>([
    [
      'an unresolved role sees the running layout',
      null,
      false,
      [
        'more-services',
        'more-promotions',
        'more-staff',
        'more-hosted',
        'more-memberships',
        'more-insights',
        'more-share',
        'more-profile',
        'more-hours',
        'more-holidays',
        ...everyone,
        'more-gallery',
        'more-reviews',
        'more-money',
        'more-settlement-account',
        ...account,
      ],
    ],
    [
      'a receptionist',
      receptionist,
      false,
      ['more-my-hours', 'more-memberships', ...everyone, ...account],
    ],
    [
      'a stylist of a hosted salon',
      stylist,
      true,
      [
        'more-my-hours',
        'more-my-host',
        'more-memberships',
        'more-my-work',
        'more-my-reviews',
        ...everyone,
        ...account,
      ],
    ],
  ])('%s', async (_case, role, hosted, keys) => {
    render({ role, hosted });
    // The first paint uses a null role, which has the full layout. Waiting lets the loaded role
    // and the host answer replace it before the lists must match.
    await waitFor(() => expect(rowKeys()).toEqual(keys));
  });
});

describe('MorePage header and actions', () => {
  it.each<[ProviderStatus | null, string | null]>([
    [ProviderStatus.verified, 'فعال'],
    [ProviderStatus.active, 'فعال'],
    [ProviderStatus.pendingVerification, 'در انتظار تأیید'],
    [ProviderStatus.suspended, 'Suspended'],
    [null, null],
  ])('shows the salon status %s as %s', (status, text) => {
    // Verified and active share one text, suspended is expected as the untranslated word, and a
    // missing status gives null instead of an empty string.
    expect(salonStatusText(status)).toBe(text);
  });

  it.each([
    ['سارا', { firstName: 'سارا', lastName: '' }],
    ['سارا رضایی نژاد', { firstName: 'سارا', lastName: 'رضایی نژاد' }],
  ])('splits the name %s at its first space', (name, parts) => {
    // Only the first space splits, so a family name of two words stays whole, and a single word
    // leaves the last name as ''.
    expect(splitName(name)).toEqual(parts);
  });

  it('titles a user without a name, and copies the public page address', async () => {
    // An empty full name replaces the heading with a placeholder, while the phone number and the
    // status still show below it.
    const { clipboard } = render({ session: sessionOf('') });
    expect(screen.getByRole('heading', { name: 'نام شما ثبت نشده' })).toBeInTheDocument();
    expect(screen.getByText('09121234567 · فعال')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('more-share'));
    await waitFor(() =>
      expect(clipboard.copied).toEqual([ApiConstants.publicProviderUrl('salon-1')]),
    );
    expect(await screen.findByText('لینک رزرو کپی شد')).toBeInTheDocument();
  });

  it('saves the name the form returns and shows a failure as it came', async () => {
    const { auth } = render({
      updateMyName: async () => failure(new ServerFailure('نام و نام خانوادگی را وارد کنید')),
    });
    await userEvent.click(screen.getByTestId('more-my-name'));
    const dialog = await screen.findByRole('dialog');
    // Relies on the first name field coming before the last name field in the dialog. Both are
    // filled from the session's full name, split at its space.
    const [first, last] = within(dialog).getAllByRole('textbox');
    expect([first, last].map((field) => (field as HTMLInputElement).value)).toEqual([
      'مریم',
      'احمدی',
    ]);
    // Nothing is edited first, so the prefilled parts are exactly what the repository must
    // receive. The stub then refuses, and its message has to appear unchanged.
    await userEvent.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(auth.updateMyName).toHaveBeenCalledWith('مریم', 'احمدی'));
    expect(await screen.findByText('نام و نام خانوادگی را وارد کنید')).toBeInTheDocument();
  });

  it('without a session the title is the page name and sharing reports an error', async () => {
    // There is no salon id to build an address from in this case, so the share row must answer
    // with the general error text.
    render({ session: null });
    expect(screen.getByRole('heading', { name: 'بیشتر' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('more-share'));
    expect(await screen.findByText('خطای نامشخصی رخ داده است')).toBeInTheDocument();
  });
});
