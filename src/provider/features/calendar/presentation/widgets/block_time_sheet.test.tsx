/*
 * Tests the block-time sheet from the outside: when it can be submitted, which request it sends,
 * and how it ends on success and on refusal. A button in a small component opens the sheet, and
 * one helper clicks it, waits for the form and returns the list of requests sent. The test chooses
 * the answer to a request, and today is fixed at 22 December 2026, the first of Dey 1405. Times
 * are picked and shown in Persian digits but sent as Latin "HH:mm" text.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../../../platform/locale/date_time';
import { failure, success, type Result } from '../../../../../platform/result';
import { useModalSheets } from '../../../../../platform/ui/modal_sheet_host';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import type { BlockTimeRequest } from '../cubit/calendar_cubit';
import { BlockTimeSheet } from './block_time_sheet_opener';

const today = DateTime.local(2026, 12, 22);

// Each time pick opens two option lists of 24 and 60 entries, which jsdom draws slowly: a test
// that picks two times takes about 5 s alone and three times that on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

// The sheet's form is fetched when it first opens; fetched here once, each test opens it at once.
beforeAll(() => import('./block_time_sheet'));

/**
 * The sheet host comes from a hook, which only a component can call, so the tests need this button
 * to reach it.
 */
function Opener({
  day,
  blockTime,
}: {
  day: DateTime;
  blockTime: (r: BlockTimeRequest) => Promise<Result<Failure, void>>;
}) {
  const sheets = useModalSheets();
  return (
    <button onClick={() => void BlockTimeSheet.show(sheets, day, blockTime, today)}>open</button>
  );
}

/**
 * The default day, 24 December, is two days after today, so the past-day rule stays out of the
 * tests that do not ask for it.
 */
async function openSheet(
  day = DateTime.local(2026, 12, 24),
  answer: Result<Failure, void> = success(undefined),
) {
  const sent: BlockTimeRequest[] = [];
  // The request is recorded before the answer is given, so a refused one would be in the list too.
  const blockTime = vi.fn(async (r: BlockTimeRequest) => {
    sent.push(r);
    return answer;
  });
  renderKit(<Opener day={day} blockTime={blockTime} />);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'open' }));
  // The form is loaded by a dynamic import, so the heading has to be awaited even after the click
  // is done.
  await screen.findByRole('heading', { name: 'مسدود کردن زمان' });
  return { user, sent };
}

/**
 * These are functions so that each call finds the element as it is now, after any redraw.
 */
const submit = () => screen.getByRole('button', { name: 'مسدود کردن' });
const reason = () => screen.getByRole('textbox', { name: /دلیل/ });
const allDay = () => screen.getByRole('switch', { name: 'تمام روز تعطیل' });

/**
 * Picks an hour and a minute in the time dialog. Both are given as two Persian digits, as the
 * options are named, so nine o'clock is '۰۹' and not '۹'.
 */
async function pickTime(
  user: ReturnType<typeof userEvent.setup>,
  testId: string,
  hour: string,
  minute: string,
) {
  await user.click(screen.getByTestId(testId));
  const dialog = await screen.findByRole('dialog', { name: 'انتخاب ساعت' });
  await user.click(within(dialog).getByRole('combobox', { name: 'ساعت' }));
  await user.click(await screen.findByRole('option', { name: hour }));
  await user.click(within(dialog).getByRole('combobox', { name: 'دقیقه' }));
  await user.click(await screen.findByRole('option', { name: minute }));
  await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
  // Waits until the dialog is gone, so that a second pick cannot find the first one's dialog.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'انتخاب ساعت' })).toBeNull());
}

describe('BlockTimeSheet', () => {
  it('opens all-day with no times, and waits for a reason that is not only spaces', async () => {
    const { user } = await openSheet();
    expect(screen.getByTestId('block-date')).toHaveTextContent('۳ دی ۱۴۰۵');
    expect(allDay()).toBeChecked();
    expect(screen.queryByTestId('block-hours')).toBeNull();
    expect(submit()).toBeDisabled();
    await user.type(reason(), '   ');
    expect(submit()).toBeDisabled();
    // Leaving the field is what brings up the message; until then only the disabled button shows
    // that the reason is missing.
    await user.tab();
    expect(screen.getByText('این فیلد الزامی است')).toBeInTheDocument();
    await user.type(reason(), 'تعمیرات');
    expect(submit()).toBeEnabled();
    expect(screen.queryByText('این فیلد الزامی است')).toBeNull();
  });

  it('sends a whole day closed with the trimmed reason, then closes with its notice', async () => {
    const { user, sent } = await openSheet();
    await user.type(reason(), '  تعمیرات ');
    await user.click(submit());
    // A whole day is sent as two null times, and the spaces around the reason are gone.
    expect(sent).toEqual([
      { date: DateTime.local(2026, 12, 24), openTime: null, closeTime: null, reason: 'تعمیرات' },
    ]);
    expect(await screen.findByText('زمان مسدود شد')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'مسدود کردن زمان' })).toBeNull(),
    );
  });

  it('needs both times when not all day and sends them as chosen', async () => {
    const { user, sent } = await openSheet();
    await user.type(reason(), 'جلسه');
    await user.click(allDay());
    expect(submit()).toBeDisabled();
    // The dash stands for a time not yet chosen.
    expect(screen.getByTestId('block-open')).toHaveTextContent('—');
    // A later open time than close time is the service's to judge.
    await pickTime(user, 'block-open', '۱۹', '۰۵');
    expect(screen.getByTestId('block-open')).toHaveTextContent('۱۹:۰۵');
    // One time is not enough: the button stays disabled until the closing time is chosen too.
    expect(submit()).toBeDisabled();
    await pickTime(user, 'block-close', '۰۹', '۳۰');
    await user.click(submit());
    expect(sent.at(-1)).toMatchObject({ openTime: '19:05', closeTime: '09:30' });
  });

  // The opening time is picked and then all day is switched on again. The picked 09:05 must not be
  // sent, and the missing closing time must no longer hold back the button.
  it('sends no times once all day is back on', async () => {
    const { user, sent } = await openSheet();
    await user.type(reason(), 'جلسه');
    await user.click(allDay());
    await pickTime(user, 'block-open', '۰۹', '۰۵');
    await user.click(allDay());
    expect(submit()).toBeEnabled();
    await user.click(submit());
    expect(sent.at(-1)).toMatchObject({ openTime: null, closeTime: null });
  });

  it('keeps a past day until another is picked, and offers only today onwards', async () => {
    // 20 December is 29 Azar, two days before today. The sheet still shows it, but its picker does
    // not let it be chosen again.
    const { user, sent } = await openSheet(DateTime.local(2026, 12, 20));
    expect(screen.getByTestId('block-date')).toHaveTextContent('۲۹ آذر ۱۴۰۵');
    await user.click(screen.getByTestId('block-date'));
    const picker = await screen.findByRole('dialog', { name: 'مسدود کردن زمان' });
    expect(within(picker).getByRole('button', { name: '۲۹ آذر' })).toBeDisabled();
    // From Azar, the next month is Dey.
    await user.click(within(picker).getByRole('button', { name: 'ماه بعد' }));
    await user.click(within(picker).getByRole('button', { name: '۱۰ دی' }));
    await user.click(within(picker).getByRole('button', { name: 'تأیید' }));
    await waitFor(() => expect(picker).not.toBeInTheDocument());
    expect(screen.getByTestId('block-date')).toHaveTextContent('۱۰ دی ۱۴۰۵');
    await user.type(reason(), 'سفر');
    await user.click(submit());
    // 1 Dey is 22 December, so 10 Dey is nine days later, 31 December.
    expect(sent.at(-1)?.date).toEqual(DateTime.local(2026, 12, 31));
  });

  it('stays open with its values and the failure’s message when refused', async () => {
    // Passing undefined keeps the default day and changes only the answer.
    const { user } = await openSheet(
      undefined,
      failure(new ServerFailure('مسدود کردن زمان ناموفق بود')),
    );
    await user.type(reason(), 'تعمیرات');
    await user.click(submit());
    expect(await screen.findByText('مسدود کردن زمان ناموفق بود')).toBeInTheDocument();
    // The reason is still there and the button works again, so the user can retry without typing
    // anything anew.
    expect(reason()).toHaveValue('تعمیرات');
    expect(submit()).toBeEnabled();
  });
});
