/*
 * Drives the whole team page through the rendered interface, with real cubits over an in-memory
 * repository. `fakeHome` supplies fixed members and invitations and logs removals and revocations,
 * while `renderStaff` hands that one object to both cubits and to the page. The cases follow the
 * user's path: open a sheet or dialog, act, wait for the snackbar, then check what reached the
 * repository. Each test builds its own fake, so the call log and the mocks' histories start empty.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import {
  ArrangementBrief,
  type ArrangementsRepository,
  type ArrangementTerms,
} from '../../../arrangements/index';
import {
  ComposerService,
  ClockTime,
  DayHours,
  OrgMember,
  PendingInvitation,
  type MemberWorkingDay,
} from '../../../salon/index';
import { PendingInvitationsCubit, StaffCubit } from '../cubit/staff_cubits';
import { StaffPage } from './staff_page';

/**
 * Builds a member from the few traits the page reacts to. By default it is an active non-owner who
 * has no phone and gives no services; the remaining constructor arguments are empty or null.
 */
const person = (
  id: string,
  name: string,
  more: { phone?: string; owner?: boolean; gives?: boolean; status?: string } = {},
) =>
  new OrgMember(
    id,
    null,
    name,
    more.phone ?? null,
    [],
    more.status ?? 'Active',
    more.owner ?? false,
    more.gives ?? false,
    [],
    [],
    null,
  );

/**
 * Returns the repository together with its call log. Reads give the same data on each call, so a
 * removed member stays in the list after a reload; the tests check the log and the messages
 * instead.
 */
function fakeHome(members: OrgMember[], invitations: PendingInvitation[]) {
  const calls: string[] = [];
  // Builds an async function rather than running one, which is why the callers below add a second
  // pair of parentheses. The entry is logged before the outcome is chosen, so a refused call would
  // be logged too.
  const result = (name: string, refuse?: Failure) => async (): Promise<Result<Failure, void>> => {
    calls.push(name);
    return refuse ? failure(refuse) : success(undefined);
  };
  const home = {
    fetchOrgMembers: async () => success(members),
    fetchPendingInvitations: async () => success(invitations),
    terminateMember: async (id: string) => result(`terminate ${id}`)(),
    revokeInvitation: async (id: string) => result(`revoke ${id}`)(),
    inviteStaff: vi.fn(
      async (
        _name: string | null,
        _phone: string,
        _terms: ArrangementTerms | null,
        _options?: { independent?: boolean },
      ): Promise<Result<Failure, void>> => success(undefined),
    ),
    fetchBusinessHours: async () =>
      success([new DayHours(6, true, new ClockTime(9, 0), new ClockTime(18, 0), [])]),
    fetchServices: async () => success([new ComposerService('s1', 'کوتاهی', 30, 1, '')]),
    updateMemberSchedule: vi.fn(
      async (_id: string, _s: readonly string[], _d: readonly MemberWorkingDay[]) =>
        success(undefined) as Result<Failure, void>,
    ),
  };
  return { home, calls };
}

/**
 * Only `forSalon` is supplied, hence the cast through unknown. The map is keyed by membership id
 * and holds a brief for 'm2' alone, with no arrangement details in it.
 */
const arrangements = {
  forSalon: async () => success(new Map([['m2', new ArrangementBrief('m2', true, null, null)]])),
} as unknown as ArrangementsRepository;

/**
 * Both cubits and the page share the same object, so a spy placed on it sees calls from any of
 * them. Spies and one-off answers are set up before this runs, because rendering starts the loads.
 */
function renderStaff(home: ReturnType<typeof fakeHome>['home']) {
  const repository = home;
  renderKit(
    <StaffPage
      createStaff={() => new StaffCubit(repository)}
      createInvitations={() => new PendingInvitationsCubit(repository)}
      arrangements={arrangements}
      home={repository}
    />,
  );
}

describe('StaffPage', () => {
  it('shows only the empty view without members and invitations; its action opens the invite sheet', async () => {
    renderStaff(fakeHome([], []).home);
    await userEvent.click(await screen.findByTestId('empty-state-add'));
    expect(await screen.findByTestId('invite-sheet')).toBeInTheDocument();
  });

  // Covers the row variants together: an invitation without a name, an owner, a member whose name
  // is really a phone number, and one who has not accepted yet.
  it('lists the pending invitations above the members, with their detail lines', async () => {
    const { home } = fakeHome(
      [
        person('m1', 'مریم', { owner: true, gives: true }),
        person('m2', '09121234567', { phone: '09121234567' }),
        person('m3', 'نگار', { gives: true, status: 'Invited' }),
      ],
      [new PendingInvitation('i1', '09351112233', null, null, null)],
    );
    renderStaff(home);
    const list = await screen.findByTestId('staff-list');
    expect(within(list).getByTestId('pending-invitations-header')).toBeInTheDocument();
    // The title and the detail line are separate elements with no space between their texts, so
    // the expected string joins them directly. The number 09351112233 is displayed in groups as
    // 0935 111 2233.
    expect(screen.getByTestId('invitation-row-i1')).toHaveTextContent(
      'بدون نام' + 'موبایل 0935 111 2233 · در انتظار پذیرش',
    );
    const owner = screen.getByTestId('member-row-m1');
    expect(owner).toHaveTextContent('مالک · ارائه\u200cدهنده خدمات');
    // The owner's row ends in a badge where other members have the remove button.
    expect(within(owner).queryByTestId('member-remove-m1')).toBeNull();
    const unnamed = screen.getByTestId('member-row-m2');
    // A name that is only a phone number does not count as a name. The title falls back to the
    // placeholder and the number moves to the detail line.
    expect(unnamed).toHaveTextContent('بدون نام');
    expect(unnamed).toHaveTextContent('موبایل 0912 123 4567');
    // Awaited because the arrangement briefs load separately from the members and may arrive after
    // the rows.
    expect(await within(unnamed).findByTestId('member-arrangement-m2')).toHaveTextContent(
      'نحوه\u200cی همکاری: ثبت نشده',
    );
    const invited = screen.getByTestId('member-row-m3');
    // Giving services is not enough to open a schedule; the status must also be 'Active', and this
    // member is still 'Invited'.
    expect(invited).toHaveTextContent('ارائه\u200cدهنده خدمات · در انتظار پذیرش');
    expect(invited).not.toHaveAttribute('role', 'button');
  });

  it('removes a member only after the confirmation, and revokes an invitation', async () => {
    const { home, calls } = fakeHome(
      [person('m2', '', { phone: '09121234567' })],
      [new PendingInvitation('i1', '09351112233', 'نگار', null, null)],
    );
    renderStaff(home);
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('member-remove-m2'));
    // With an empty name, the question identifies the member by the placeholder and the spaced
    // phone number, so two unnamed members can be told apart.
    expect(
      screen.getByText('«بدون نام · موبایل 0912 123 4567» از تیم حذف شود؟'),
    ).toBeInTheDocument();
    await user.click(screen.getByTestId('member-remove-cancel'));
    // Backing out of the dialog must not reach the repository. The same button is then pressed
    // again and confirmed.
    expect(calls).toEqual([]);
    await user.click(screen.getByTestId('member-remove-m2'));
    await user.click(await screen.findByTestId('member-remove-confirm'));
    expect(await screen.findByText('عضو تیم حذف شد')).toBeInTheDocument();
    await user.click(await screen.findByTestId('invitation-cancel-i1'));
    expect(
      await screen.findByText('دعوت نگار لغو می\u200cشود و لینک آن دیگر کار نمی\u200cکند.'),
    ).toBeInTheDocument();
    await user.click(screen.getByTestId('invitation-cancel-confirm'));
    expect(await screen.findByText('دعوت لغو شد')).toBeInTheDocument();
    // One entry for each confirmed action, in order. A repeated request or one made by the
    // cancelled dialog would show up here.
    expect(calls).toEqual(['terminate m2', 'revoke i1']);
  });

  it('invites a number typed in Persian digits with +98, with a complete proposal only', async () => {
    const { home } = fakeHome([person('m1', 'مریم', { owner: true })], []);
    // Applies to the first send only. The second falls back to the mock's default success, which
    // makes the retry below work.
    home.inviteStaff.mockResolvedValueOnce(
      failure(new ServerFailure('ارسال دعوت\u200cنامه ناموفق بود')),
    );
    renderStaff(home);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'دعوت با شماره موبایل' }));
    const send = await screen.findByTestId('invite-send');
    const phone = within(screen.getByTestId('invite-phone')).getByRole('textbox');
    await user.click(phone);
    // Leaving the field is what turns the required message on; an untouched empty field shows
    // none.
    await user.tab();
    expect(screen.getByText('این فیلد الزامی است')).toBeInTheDocument();
    await user.type(phone, '+۹۸۹۱۲۱۲۳۴۵۶۷');
    // No proposal is being made yet, so the valid number alone enables the button.
    expect(send).toBeEnabled();
    await user.click(screen.getByTestId('invite-kind-independent'));
    await user.click(screen.getByTestId('invite-arrangement-toggle'));
    // Independent is already chosen in the sheet, so the arrangement fields do not offer the
    // colleague kind again.
    expect(screen.queryByTestId('arrangement-kind-SalonColleague')).toBeNull();
    await user.click(screen.getByTestId('arrangement-basis-Percentage'));
    // A percentage without its number is incomplete, so the terms are null and sending is blocked
    // until 30 is typed.
    expect(send).toBeDisabled();
    await user.type(within(screen.getByTestId('arrangement-value')).getByRole('textbox'), '30');
    await user.type(within(screen.getByTestId('invite-name')).getByRole('textbox'), '  سارا ');
    await user.click(send);
    // A failed send keeps the sheet and what was typed.
    expect(await screen.findByText('ارسال دعوت\u200cنامه ناموفق بود')).toBeInTheDocument();
    expect(phone).toHaveValue('+۹۸۹۱۲۱۲۳۴۵۶۷');
    await user.click(send);
    expect(await screen.findByText('دعوت\u200cنامه ارسال شد')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('invite-sheet')).toBeNull());
    // Index 1 is the retry; index 0 is the send that failed. The name arrives trimmed and the
    // number in its local form with Latin digits.
    const [name, canonical, terms, options] = home.inviteStaff.mock.calls[1];
    expect([name, canonical, options]).toEqual(['سارا', '09121234567', { independent: true }]);
    expect(terms?.toJson()).toEqual({
      kind: 'Independent',
      termsBasis: 'Percentage',
      termsValue: 30,
    });
  });

  it('sends an employee invitation without terms once the proposal is turned off again', async () => {
    const { home } = fakeHome([person('m1', 'مریم', { owner: true })], []);
    renderStaff(home);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'دعوت با شماره موبایل' }));
    await user.type(
      within(await screen.findByTestId('invite-phone')).getByRole('textbox'),
      '0912 123 4567',
    );
    await user.click(screen.getByTestId('invite-arrangement-toggle'));
    // The second click unticks the box. The fields had supplied starting terms, yet none may be
    // sent.
    await user.click(screen.getByTestId('invite-arrangement-toggle'));
    await user.click(screen.getByTestId('invite-send'));
    await screen.findByText('دعوت\u200cنامه ارسال شد');
    // A blank name and a withdrawn proposal both arrive as null, while the kind is still stated
    // explicitly.
    expect(home.inviteStaff.mock.calls[0]).toEqual([
      null,
      '09121234567',
      null,
      { independent: false },
    ]);
  });

  it('opens a giving member schedule over the page and reloads the members after a save', async () => {
    const { home } = fakeHome([person('m4', 'لیلا', { gives: true })], []);
    // Spied on before rendering so the cubit's calls are counted. The spy still passes each call
    // on to the fake.
    const fetch = vi.spyOn(home, 'fetchOrgMembers');
    renderStaff(home);
    const user = userEvent.setup();
    // The row opens through its name's button, not a button around the row's other buttons.
    const row = await screen.findByTestId('member-row-m4');
    expect(row).not.toHaveAttribute('role');
    expect(within(row).getByRole('button', { name: 'لیلا' })).not.toContainElement(
      within(row).getByRole('button', { name: 'حذف عضو' }),
    );
    await user.click(within(row).getByRole('button', { name: 'لیلا' }));
    // The two escapes are Unicode isolate marks around the name, which keep its direction from
    // disturbing the rest of the title.
    expect(await screen.findByText('ساعت کاری و خدمات · \u2068لیلا\u2069')).toBeInTheDocument();
    // The first load has already been counted, so the final check compares with this number
    // instead of expecting a fixed total.
    const before = fetch.mock.calls.length;
    await user.click(screen.getByTestId('schedule-save'));
    expect(await screen.findByText('ساعت کاری و خدمات ذخیره شد')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('member-schedule-page')).toBeNull());
    // Nothing was edited, and this member has neither services nor working days, so both lists go
    // out empty.
    expect(home.updateMemberSchedule).toHaveBeenCalledWith('m4', [], []);
    // The page starts the reload without awaiting it, so the extra fetch may come after the
    // schedule has closed.
    await waitFor(() => expect(fetch.mock.calls.length).toBeGreaterThan(before));
  });
});
