/*
 * Checks where salon inbox entries lead and how the inbox page reacts to taps and failures. The
 * destination cases call the mapping function directly. The page cases render the real page and
 * state holder over a hand-written repository, with a stub navigator where navigation matters, so
 * what is checked runs from a tap through marking to the navigation call or the message shown.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorProvider } from '../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../platform/navigation/stack_router';
import { failure, success } from '../../../../platform/result';
import { ServerFailure } from '../../../core/errors/failures';
import { renderKit } from '../../../core/widgets/kit.test_support';
import { InboxItem, InboxResult } from '../domain/entities/inbox_item';
import type { InboxRepository } from '../domain/repositories/inbox_repository';
import { InboxCubit } from './cubit/inbox_cubit';
import { inboxDestination } from './inbox_destination';
import { InboxPage } from './pages/inbox_page';

/**
 * Builds an entry in which just the id, kind, destination and actionable flag matter to these
 * tests; the title carries the id so that rows differ.
 */
function item(id: string, kind: string, destinationId: string | null, isActionable = true) {
  const at = new Date('2026-05-10T09:00:00Z');
  return new InboxItem(
    id,
    null,
    `عنوان ${id}`,
    'متن',
    at,
    null,
    kind,
    destinationId,
    isActionable,
    null,
  );
}

describe('salon inboxDestination', () => {
  // The two encodings differ: the booking id goes into a query, where 'b 1&x' becomes 'b+1%26x',
  // while the ticket id is a path segment, where 't/1' becomes 't%2F1'. Unencoded, the '&' would
  // start another parameter and the '/' another segment.
  it.each<[string, InboxItem, string | null]>([
    ['a booking, query-encoded', item('1', 'Booking', 'b 1&x'), '/calendar?booking=b+1%26x'],
    ['a payout, whatever its id', item('2', 'payout', 'p-1'), '/more/money'],
    ['a ticket in any case', item('3', 'supportTicket', 't/1'), '/support/tickets/t%2F1'],
    ['a payment', item('4', 'Payment', 'p-1'), null],
    ['an entry that is not actionable', item('5', 'Booking', 'b-1', false), null],
    ['a booking without an id', item('6', 'Booking', null), null],
  ])('leads %s to its place', (_case, entry, location) => {
    expect(inboxDestination(entry)).toBe(location);
  });
});

describe('salon InboxPage', () => {
  it('replaces the inbox with the calendar, pushes a ticket over it, and shows a refused mark', async () => {
    // An object read at call time, so the test can make marking fail halfway without building a
    // new repository.
    const markOk = { value: true };
    const repository: InboxRepository = {
      fetchPage: async () =>
        success(
          new InboxResult([item('a', 'Booking', 'b-1'), item('b', 'SupportTicket', 't-1')], 2, 2),
        ),
      markRead: async () => (markOk.value ? success(undefined) : failure(new ServerFailure('x'))),
      markAllRead: async () => success(undefined),
      unreadCount: async () => success(2),
    };
    // The stubs don't navigate, so the page stays mounted after the first tap and the second row
    // can still be tapped.
    const navigator = {
      go: vi.fn(async () => {}),
      push: vi.fn(async () => {}),
      pop: vi.fn(),
      canPop: false,
    };
    renderKit(
      <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
        <InboxPage inbox={new InboxCubit(repository)} />
      </NavigatorProvider>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('inbox-row-a'));
    expect(navigator.go).toHaveBeenCalledWith('/calendar?booking=b-1', { replace: true });
    // From here marking is refused, yet the ticket must still open: a failed mark gives a message
    // and doesn't block navigation.
    markOk.value = false;
    await user.click(screen.getByTestId('inbox-row-b'));
    // Waiting for the message comes first, because the page pushes the ticket right after showing
    // it; by then the call can be checked without another wait.
    expect(await screen.findByText('علامت‌گذاری اعلان انجام نشد.')).toBeInTheDocument();
    expect(navigator.push).toHaveBeenCalledWith('/support/tickets/t-1');
  });

  it('shows the error with its retry before anything has loaded', async () => {
    const repository: InboxRepository = {
      fetchPage: vi.fn(async () => failure(new ServerFailure('x'))),
      markRead: async () => success(undefined),
      markAllRead: async () => success(undefined),
      unreadCount: async () => success(0),
    };
    renderKit(<InboxPage inbox={new InboxCubit(repository)} />);
    expect(await screen.findByTestId('inbox-error')).toHaveTextContent('اعلان‌ها بارگذاری نشد.');
    // The retry is measured against the calls made so far, so the test doesn't depend on how many
    // loads mounting causes.
    const before = vi.mocked(repository.fetchPage).mock.calls.length;
    await userEvent.setup().click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(repository.fetchPage).toHaveBeenCalledTimes(before + 1);
  });
});
