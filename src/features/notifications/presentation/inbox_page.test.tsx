/*
 * Exercises the customer inbox from its pure helpers up to the rendered page and bell. The widgets
 * run over a real InboxCubit, while the repository and the navigator are fakes, so a test steers
 * the answers through the repository's fields and reads the outcome from the screen and from the
 * navigator's calls. Most repository answers are decided at the moment of the call, which lets a
 * test change them after rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../config/app_theme_provider';
import { SnackbarMessenger } from '../../../core/widgets/snackbar_messenger';
import { NavigatorProvider } from '../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../platform/navigation/stack_router';
import { failure, success } from '../../../platform/result';
import { ServerFailure } from '../../../core/errors/failures';
import { InboxItem, InboxResult } from '../domain/entities/inbox_item';
import type { InboxRepository } from '../domain/repositories/inbox_repository';
import { InboxCubit } from './cubit/inbox_cubit';
import { inboxDestination } from './inbox_destination';
import { InboxPage } from './pages/inbox_page';
import { bellBadgeText, bellName } from '../../../platform/inbox/bell_badge_text';
import { InboxBell } from './widgets/inbox_bell';

/**
 * The defaults give an unread entry that leads nowhere: it is actionable, but has neither a kind
 * with a place nor a destination id.
 */
function item(
  id: string,
  kind = 'None',
  destinationId: string | null = null,
  isActionable = true,
  read = false,
): InboxItem {
  // Half an hour before the clock that setup gives the page, which is why a row's time reads as 30
  // minutes ago.
  const at = new Date('2026-05-10T09:00:00Z');
  return new InboxItem(
    id,
    null,
    `عنوان ${id}`,
    'متن',
    at,
    read ? at : null,
    kind,
    destinationId,
    isActionable,
    null,
  );
}

describe('inboxDestination', () => {
  it.each<[string, InboxItem, string | null]>([
    ['a booking', item('1', 'Booking', 'b 1/2'), '/appointments/b%201%2F2'],
    ['a payment, whatever its id', item('2', 'payment', 'p-9'), '/appointments'],
    ['a ticket in any case', item('3', 'SupportTicket', 't-1'), '/support/t-1'],
    ['a payout', item('4', 'Payout', 'x'), null],
    ['no kind', item('5', 'None', 'x'), null],
    ['a booking without an id', item('6', 'Booking', null), null],
    ['an entry that is not actionable', item('7', 'Booking', 'b-1', false), null],
  ])('leads %s to its place', (_case, entry, location) => {
    // The id is encoded so that it stays a single path segment: in 'b 1/2' the space becomes %20
    // and the slash %2F. Kinds are compared in lower case, so 'payment' and 'SupportTicket' both
    // match.
    expect(inboxDestination(entry)).toBe(location);
  });
});

describe('bellBadgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('shows %i as %s', (count, text) => {
    // The badge is capped: 99 is the last exact number, and from 100 on it shows 99+. Zero gives
    // null, meaning no badge.
    expect(bellBadgeText(count)).toBe(text);
  });
});

describe('bellName', () => {
  it.each([
    [0, 'اعلان‌ها'],
    [3, 'اعلان‌ها، ۳ خوانده‌نشده'],
    [150, 'اعلان‌ها، ۱۵۰ خوانده‌نشده'],
  ])('names the bell of %i unread as «%s»', (count, name) => {
    // Unlike the badge, the spoken name is not capped, so 150 is given in full. With nothing
    // unread, the name carries no number.
    expect(bellName(count)).toBe(name);
  });
});

/**
 * Stands in for the service with answers a test can switch. A null page makes fetchPage fail, and
 * markOk set to false refuses both kinds of mark. The functions read these fields when called, so
 * a change takes effect at the next call.
 */
class FakeRepository implements InboxRepository {
  page: InboxResult | null = new InboxResult([], 0, 0);
  markOk = true;
  count = 0;
  fetchPage = vi.fn(async () =>
    this.page ? success(this.page) : failure(new ServerFailure('خطا')),
  );
  markRead = vi.fn(async () => (this.markOk ? success(null) : failure(new ServerFailure('خطا'))));
  markAllRead = vi.fn(async () =>
    this.markOk ? success(null) : failure(new ServerFailure('خطا')),
  );
  unreadCount = vi.fn(async () => success(this.count));
}

/**
 * Renders either the page or the bell and returns the cubit as well, so a test can trigger a load
 * without going through the screen.
 */
function setup(repository: FakeRepository, page: 'inbox' | 'bell' = 'inbox') {
  const inbox = new InboxCubit(repository);
  // Only these members are provided, hence the cast below; a widget that used another part of the
  // navigator would need it added here.
  const navigator = {
    go: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    canPop: true,
  };
  render(
    <AppThemeProvider>
      <SnackbarMessenger>
        <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
          {page === 'inbox' ? (
            <InboxPage inbox={inbox} now={() => new Date('2026-05-10T09:30:00Z')} />
          ) : (
            <InboxBell inbox={inbox} />
          )}
        </NavigatorProvider>
      </SnackbarMessenger>
    </AppThemeProvider>,
  );
  return { inbox, navigator, user: userEvent.setup() };
}

describe('InboxPage', () => {
  it('shows a failed mark and still opens the entry over the inbox', async () => {
    const repository = new FakeRepository();
    repository.page = new InboxResult([item('a', 'Booking', 'b-1'), item('b')], 2, 2);
    repository.markOk = false;
    const { navigator, user } = setup(repository);
    await user.click(await screen.findByTestId('inbox-row-a'));
    // The message and the navigation are both expected: a refused mark is reported but does not
    // hold back opening the entry.
    expect(await screen.findByText('علامت‌گذاری اعلان انجام نشد.')).toBeInTheDocument();
    expect(navigator.push).toHaveBeenCalledWith('/appointments/b-1');
    // The earlier state is back: both rows unread again.
    expect(screen.getByTestId('inbox-unread-a')).toBeInTheDocument();
    expect(screen.getByTestId('inbox-time-a')).toHaveTextContent('۳۰ دقیقه پیش');

    // An entry without a place is only marked.
    await user.click(screen.getByTestId('inbox-row-b'));
    // Entry 'b' has no destination, so the count stays at the one push made for 'a'.
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('hides mark-all while the optimistic mark holds and brings it back when refused', async () => {
    const repository = new FakeRepository();
    repository.page = new InboxResult([item('a')], 1, 1);
    repository.markOk = false;
    // Assigned only once markAllRead runs and creates its promise, so the button has to be clicked
    // before answer is called. Until then the request stays pending, which holds the optimistic
    // state long enough to be inspected.
    let answer!: () => void;
    repository.markAllRead.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(failure(new ServerFailure('خطا')));
        }),
    );
    const { user } = setup(repository);
    await user.click(await screen.findByRole('button', { name: 'خواندن همه' }));
    expect(screen.queryByRole('button', { name: 'خواندن همه' })).toBeNull();
    // The refusal changes the cubit's state outside a user event, so act lets React apply the
    // update before the next check.
    await act(async () => answer());
    expect(await screen.findByRole('button', { name: 'خواندن همه' })).toBeInTheDocument();
    expect(screen.getByText('علامت‌گذاری اعلان انجام نشد.')).toBeInTheDocument();
  });

  it('shows the error view only before the first load; later failures keep the list', async () => {
    const repository = new FakeRepository();
    repository.page = null;
    const { inbox, user } = setup(repository);
    expect(await screen.findByTestId('inbox-error')).toHaveTextContent('اعلان‌ها بارگذاری نشد.');
    // Replaced before the retry, so the second load succeeds. The entry is already read and the
    // unread count is 0.
    repository.page = new InboxResult([item('a', 'None', null, true, true)], 1, 0);
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('inbox-row-a')).toBeInTheDocument();
    // Failing again while a list is already held is the second half of the case: the row must
    // remain and the error view must stay away.
    repository.page = null;
    await act(() => inbox.load());
    expect(screen.getByTestId('inbox-row-a')).toBeInTheDocument();
    expect(screen.queryByTestId('inbox-error')).toBeNull();
  });

  it('shows the empty view for an empty inbox', async () => {
    // A new fake starts with an empty page that loads successfully, which is what separates this
    // view from the error view.
    setup(new FakeRepository());
    expect(await screen.findByTestId('inbox-empty')).toHaveTextContent('هنوز اعلانی ندارید.');
  });
});

describe('InboxBell', () => {
  it('refreshes the count when shown, never in Persian digits, and opens the inbox', async () => {
    const repository = new FakeRepository();
    repository.count = 42;
    const { navigator, user } = setup(repository, 'bell');
    // The count is fetched after the bell is drawn, so the badge has to be waited for. It uses
    // Latin digits, while the button's name below uses Persian ones.
    await waitFor(() => expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('42'));
    // Its name says the count, in Persian digits.
    await user.click(screen.getByRole('button', { name: 'اعلان‌ها، ۴۲ خوانده‌نشده' }));
    expect(navigator.push).toHaveBeenCalledWith('/home/notifications');
  });
});
