/*
 * Checks the booking page, its day labels and the clients page through what a user sees and
 * clicks, with real cubits over in-memory repositories. Each page group has its own open function
 * that builds the repository, renders the page under a fake navigator and returns what the test
 * inspects: sent bookings, pushed routes or copied texts. Time is fixed for the booking page, so
 * slot ids and labels such as today and tomorrow stay the same on any run.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FakeClipboard } from '../../../../../platform/clipboard/fake_clipboard';
import { DateTime } from '../../../../../platform/locale/date_time';
import { NavigatorProvider } from '../../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import { success } from '../../../../../platform/result';
import { ContactPicker } from '../../../../core/contacts/contact_picker';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import {
  ComposerBooked,
  ComposerCatalog,
  ComposerStaff,
  SlotAvailability,
  ComposerService,
  ProviderClient,
  SavedCustomer,
  CustomerImportSummary,
  type NewBooking,
} from '../../../salon/index';
import { ClientsCubit, ClientsPage, type ClientsRepository } from '../../../clients/index';
import { ComposerCubit, type ComposerRepository } from '../cubit/composer_cubit';
import { BookingComposerPage } from './booking_composer_page';
import { composerDayLabel } from './composer_texts';

// 10:00 in Tehran on Saturday 7 March 2026.
const now = () => new Date('2026-03-07T06:30:00Z');
/**
 * The same day as the fixed clock above: 06:30 UTC plus Tehran's 3:30 is 10:00 on 7 March.
 */
const today = DateTime.local(2026, 3, 7);
const cut = new ComposerService('sv1', 'کوتاهی', 45, 450_000, '');

/**
 * Stands for a pick that yields nothing, for pages that need a picker these tests do not use.
 */
class NoContacts extends ContactPicker {
  async pick(): Promise<CustomerDraft[]> {
    return [];
  }
}

/**
 * Renders the node under a navigator holding just the members listed here, hence the cast. The
 * awaited flag sets topIsAwaited, which decides whether a finished booking pops with a result or
 * goes to the calendar.
 */
function withNavigator(node: ReactNode, awaited = true) {
  const pushed: string[] = [];
  const navigator = {
    canPop: true,
    topIsAwaited: awaited,
    // Records the location and resolves without changing the page, so a test can compare the exact
    // routes.
    push: async (location: string) => void pushed.push(location),
    popWith: vi.fn(async () => {}),
    go: vi.fn(async () => {}),
  } as unknown as StackNavigator;
  renderKit(<NavigatorProvider navigator={navigator}>{node}</NavigatorProvider>);
  return { pushed, navigator };
}

describe('composerDayLabel', () => {
  // The label depends on the distance from today: the 7th and 8th get a word for today or tomorrow
  // before the weekday, the 10th only its weekday and date. The hour has no effect on the text.
  it.each<[DateTime, string]>([
    [DateTime.local(2026, 3, 7, 11), 'امروز، شنبه ۱۶ اسفند'],
    [DateTime.local(2026, 3, 8, 9), 'فردا، یکشنبه ۱۷ اسفند'],
    [DateTime.local(2026, 3, 10, 9), 'سه\u200cشنبه ۱۹ اسفند'],
  ])('names %s', (time, label) => {
    expect(composerDayLabel(time, today)).toBe(label);
  });
});

describe('BookingComposerPage', () => {
  // The slots function answers for one day at a time, so a test decides the whole week with a
  // single rule. Props stand for the route's query values.
  function open(
    slots: (day: DateTime) => SlotAvailability,
    props: Record<string, string> = {},
    awaited = true,
  ) {
    const bookings: NewBooking[] = [];
    const repository: ComposerRepository = {
      // With one service and one staff member the tests reach the free times without opening
      // either picker.
      fetchComposerCatalog: async () =>
        success(new ComposerCatalog([cut], [new ComposerStaff('m1', 'نیکا')])),
      fetchAvailableSlots: async (day: DateTime) => success(slots(day)),
      createBooking: async (booking: NewBooking) => {
        // Keeps the booking exactly as the repository receives it, which is what the tests assert
        // on.
        bookings.push(booking);
        return success(undefined);
      },
      fetchSavedCustomers: async () => success([]),
      importCustomers: async () => success(new CustomerImportSummary(0, 0, 0)),
    };
    const view = withNavigator(
      <BookingComposerPage
        createCubit={() => new ComposerCubit(repository, null, now)}
        contacts={new NoContacts()}
        {...props}
      />,
      awaited,
    );
    return { bookings, ...view };
  }
  // The test id sits on the wrapping box, so the input is looked up inside it.
  const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox');

  // Both cases start from the same linked customer. A null typed value leaves the number alone and
  // keeps id c1; another number must send null as the id while the name stays.
  it.each<[string, string | null, string | null]>([
    ["links the route's saved customer", null, 'c1'],
    ['turns into a walk-in once the number is changed', '09350000000', null],
  ])('%s', async (_case, typed, customerId) => {
    const user = userEvent.setup();
    // Adds 11 hours in milliseconds, 11 × 3,600,000, to the start of the day, giving one 11:00
    // slot per day.
    const { bookings, navigator } = open((day) => new SlotAvailability([day.add(11 * 3_600_000)]), {
      client: 'سارا رضایی',
      phone: '+989123456789',
      customer: 'c1',
    });
    // The id is month and day, then hour and minute: 8 March at 11:00, which is tomorrow for the
    // fixed clock.
    await user.click(await screen.findByTestId('slot-0308-1100'));
    expect(screen.getByTestId('composer-selected-slot')).toHaveTextContent(
      'زمان انتخاب\u200cشده: فردا، یکشنبه ۱۷ اسفند، ساعت ۱۱:۰۰ — نیکا',
    );
    // The route's +98 form must appear in local form, yet still match the link when submitted.
    expect(field('composer-client-phone')).toHaveValue('09123456789');
    if (typed !== null) {
      // Cleared first, because typing would otherwise add to the prefilled number.
      await user.clear(field('composer-client-phone'));
      await user.type(field('composer-client-phone'), typed);
    }
    await user.click(screen.getByTestId('composer-submit'));
    // Submitting runs asynchronously, so the booking is waited for before its fields are read.
    await waitFor(() => expect(bookings).toHaveLength(1));
    expect(bookings[0]).toMatchObject({ savedCustomerId: customerId, customerName: 'سارا رضایی' });
    // The awaited opener gets the booked slot itself as the result.
    await waitFor(() =>
      expect(navigator.popWith).toHaveBeenCalledWith(
        new ComposerBooked(DateTime.local(2026, 3, 8, 11)),
      ),
    );
  });

  it('opened without an opener that awaits it, lands on the booked day of the calendar with the notice', async () => {
    const user = userEvent.setup();
    // The last argument makes topIsAwaited false, as when the page was opened from a link.
    const { navigator } = open(
      (day) => new SlotAvailability([day.add(11 * 3_600_000)]),
      { client: 'سارا رضایی', phone: '09123456789' },
      false,
    );
    await user.click(await screen.findByTestId('slot-0309-1100'));
    await user.click(screen.getByTestId('composer-submit'));
    // The calendar replaces this page, so going back does not return to a finished form.
    await waitFor(() =>
      expect(navigator.go).toHaveBeenCalledWith('/calendar?day=2026-03-09', { replace: true }),
    );
    expect(navigator.popWith).not.toHaveBeenCalled();
    expect(await screen.findByText('نوبت با موفقیت ثبت شد')).toBeInTheDocument();
  });

  it('sends nothing while the name and phone are missing, and shows their errors', async () => {
    const user = userEvent.setup();
    // No props, so name and phone both start empty while a slot can still be chosen and the button
    // works.
    const { bookings } = open((day) => new SlotAvailability([day.add(11 * 3_600_000)]));
    await user.click(await screen.findByTestId('slot-0307-1100'));
    await user.click(screen.getByTestId('composer-submit'));
    expect(screen.getByTestId('composer-client-name')).toHaveTextContent('این فیلد الزامی است');
    expect(screen.getByTestId('composer-client-phone')).toHaveTextContent('این فیلد الزامی است');
    // The phone error changes from required to invalid while typing, without a second submit,
    // since the refused one turned errors on.
    await user.type(field('composer-client-phone'), '12345');
    expect(screen.getByTestId('composer-client-phone')).toHaveTextContent(
      'شماره موبایل معتبر نیست',
    );
    expect(bookings).toEqual([]);
  });

  it('shows the one reason all seven days give, once', async () => {
    // All seven days return the same message and no times, so the week collapses into one line.
    // With no slot to choose, submit stays disabled.
    open(() => new SlotAvailability([], 'نوبت‌دهی بسته است'));
    expect(await screen.findByTestId('composer-no-slots-reason')).toHaveTextContent(
      'نوبت‌دهی بسته است',
    );
    expect(screen.getByTestId('composer-submit')).toBeDisabled();
  });
});

describe('ClientsPage', () => {
  // The customer already in the book, as opposed to the clients below, who come from a separate
  // fetch.
  const saved = new SavedCustomer('s1', 'سارا', 'رضایی', '09123456789', '');
  function open() {
    const clipboard = new FakeClipboard();
    const repository: ClientsRepository = {
      fetchSavedCustomers: async () => success([saved]),
      // One client has a number but no name, the other a name but no number, which covers both
      // fallbacks of the row and its sheet.
      fetchClients: async () =>
        success([
          new ProviderClient('k1', '', '+989351112233', 2, 1, 1),
          new ProviderClient('k2', 'نگار', '', 1),
        ]),
      addCustomer: async () => success(saved),
      updateCustomer: async () => success(saved),
      removeCustomer: async () => success(undefined),
      importCustomers: async () => success(new CustomerImportSummary(0, 0, 0)),
    };
    const view = withNavigator(
      <ClientsPage
        createCubit={() => new ClientsCubit(repository)}
        contacts={new NoContacts()}
        clipboard={clipboard}
      />,
    );
    return { clipboard, ...view };
  }

  it('lists the book first, names an unnamed client, and books one without a name query', async () => {
    const user = userEvent.setup();
    const { pushed } = open();
    const rows = await screen.findAllByTestId(/^client-row-/);
    // The saved customer comes first, then the clients in the order they were fetched.
    expect(rows.map((r) => r.dataset.testid)).toEqual([
      'client-row-s1',
      'client-row-k1',
      'client-row-k2',
    ]);
    expect(screen.getByText('مشتریان')).toBeInTheDocument();
    // An empty name is replaced by the general word for a customer, and +989351112233 is grouped
    // as 0935 111 2233.
    expect(rows[1]).toHaveTextContent('مشتری0935 111 2233 · 2 نوبت · 1 پیش رو');
    await user.click(rows[1]);
    await user.click(await screen.findByTestId('client-book-again'));
    // Only the phone is in the query: the placeholder shown for the missing name must not become
    // the name of a booking.
    expect(pushed).toEqual(['/booking/new?phone=09351112233']);
  });

  it('copies a number with a notice, and offers a client without a number only a booking', async () => {
    const user = userEvent.setup();
    const { clipboard } = open();
    await user.click(await screen.findByTestId('client-row-s1'));
    // A customer already in the book is offered editing rather than saving.
    expect(screen.queryByTestId('client-save')).toBeNull();
    expect(screen.getByTestId('client-edit')).toBeInTheDocument();
    await user.click(screen.getByTestId('client-call'));
    expect(clipboard.copied).toEqual(['09123456789']);
    expect(await screen.findByText('شماره کپی شد')).toBeInTheDocument();
    await user.click(await screen.findByTestId('client-row-k2'));
    expect(await screen.findByTestId('client-book-again')).toBeInTheDocument();
    // Without a number there is nothing to call or save, so only booking is left.
    expect(screen.queryByTestId('client-call')).toBeNull();
    expect(screen.queryByTestId('client-save')).toBeNull();
  });
});
