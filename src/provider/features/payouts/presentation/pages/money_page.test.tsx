/*
 * Renders MoneyPage with a real MoneyCubit over a mocked repository, so a click runs through the
 * cubit to the mocks and back to the screen. The tests find elements by test id or by their
 * Persian text, and check formatted amounts, statement labels, the payout confirmation and the
 * locked and failed views. Calls on the mocks show what the page asked for. Since loading is
 * asynchronous, each test first waits with a findBy query before it reads or clicks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../../../platform/locale/date_time';
import { failure, success } from '../../../../../platform/result';
import { ForbiddenFailure, NetworkFailure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { MoneySummary, SettlementAccount } from '../../domain/entities/money_summary';
import { Payout, PayoutStatus } from '../../domain/entities/payout';
import { StatementLine, StatementLineType, StatementPage } from '../../domain/entities/statement';
import { MoneyCubit, type MoneySource } from '../cubit/money_cubit';
import { MoneyPage } from './money_page';

const at = DateTime.utc(2024, 3, 19, 20, 45); // ۱ فروردین ۱۴۰۳، ساعت ۰۰:۱۵ in Tehran
const account = new SettlementAccount(
  true,
  'مریم احمدی',
  'IR**********1234',
  '1234',
  true,
  '****6789',
);

/**
 * Defaults describe an owner with money to pay out: 1,250,000 available, 320,000 upcoming and
 * 2,000,000 paid so far. When after is set, the page shows it as the balance in place of the
 * available amount.
 */
function summaryOf(
  over: Partial<{
    can: boolean;
    reason: string | null;
    account: SettlementAccount;
    open: Payout | null;
    after: number | null;
  }> = {},
) {
  return new MoneySummary(
    1_250_000,
    320_000,
    0,
    2_000_000,
    over.can ?? true,
    over.reason ?? null,
    over.account ?? account,
    over.open ?? null,
    over.after ?? null,
  );
}

/**
 * Passing a ForbiddenFailure instead of a summary makes the summary read fail with it. The total
 * defaults to the number of lines, so the button for more lines appears only when a test gives a
 * larger total.
 */
function setup(
  summary: MoneySummary | ForbiddenFailure,
  lines: StatementLine[] = [],
  total = lines.length,
) {
  // Page 1 answers with the given lines, and any later page with a single refund line, which a
  // test can recognise by its label.
  const repository: MoneySource = {
    summary: vi.fn(async () =>
      summary instanceof ForbiddenFailure ? failure(summary) : success(summary),
    ),
    statement: vi.fn(async (page: number) =>
      success(
        new StatementPage(
          page === 1 ? lines : [new StatementLine(at, StatementLineType.refund, -5000, 0)],
          total,
          page,
          20,
        ),
      ),
    ),
    requestPayout: vi.fn(async () =>
      success(new Payout('po-9', 1, PayoutStatus.requested, at, '', '')),
    ),
  };
  const onNeedHelp = vi.fn();
  const onOpenAccount = vi.fn(async () => {});
  // The role is unknown (null), so the cubit does not lock the page by itself and the mocked
  // summary decides what is shown.
  renderKit(
    <MoneyPage
      holder={() =>
        new MoneyCubit(
          repository,
          () => 'k-1',
          async () => null,
        )
      }
      onOpenAccount={onOpenAccount}
      onNeedHelp={onNeedHelp}
    />,
  );
  return { repository, onNeedHelp, onOpenAccount };
}

const lri = '\u2066';
const pdi = '\u2069';

describe('MoneyPage', () => {
  it('shows the balances, the open payout and the statement lines in Persian', async () => {
    // The three nulls leave the paid-at time out, while the last argument gives a transfer day for
    // the card to fall back on.
    const paid = new Payout(
      'po-1',
      900_000,
      PayoutStatus.paid,
      at,
      'مریم احمدی',
      'IR**1234',
      null,
      null,
      null,
      '1403-77',
      at,
    );
    // The two payout lines differ in sign because the label depends on it: a negative amount is
    // money sent to the salon, a positive one is a payout returned to the balance. The zero
    // adjustment covers an amount without a sign.
    const lines = [
      new StatementLine(at, StatementLineType.release, 180_000, 1_250_000),
      new StatementLine(at, StatementLineType.payout, 40_000, 1_070_000),
      new StatementLine(at, StatementLineType.payout, -900_000, 1_030_000),
      new StatementLine(at, StatementLineType.adjustment, 0, 1_930_000),
    ];
    const { onNeedHelp } = setup(summaryOf({ open: paid }), lines);
    expect(await screen.findByTestId('money-available')).toHaveTextContent('۱٬۲۵۰٬۰۰۰ تومان');
    expect(screen.getByTestId('money-upcoming')).toHaveTextContent('۳۲۰٬۰۰۰ تومان');
    expect(screen.getByTestId('money-paid-total')).toHaveTextContent('۲٬۰۰۰٬۰۰۰ تومان');
    expect(screen.queryByTestId('money-negative-note')).toBeNull();
    expect(screen.queryByTestId('money-add-account')).toBeNull();

    const card = screen.getByTestId('money-open-payout');
    expect(card).toHaveTextContent('پرداخت شد');
    expect(card).toHaveTextContent('ثبت درخواست: ۱ فروردین ۱۴۰۳، ساعت ۰۰:۱۵');
    // Paid without a paid-at time: the transfer day stands in.
    expect(card).toHaveTextContent('واریز: ۱ فروردین ۱۴۰۳');
    expect(card).toHaveTextContent('شماره‌ی پیگیری بانک: 1403-77');

    // Tiles are numbered from 0 in statement order.
    const tile = (i: number) => screen.getByTestId(`money-statement-line-${i}`);
    expect(tile(0)).toHaveTextContent('واریز بابت نوبت');
    expect(tile(0)).toHaveTextContent(`${lri}+۱۸۰٬۰۰۰${pdi} تومان`);
    expect(tile(0)).toHaveTextContent('مانده: ۱٬۲۵۰٬۰۰۰ تومان');
    expect(tile(1)).toHaveTextContent('برگشت تسویه به موجودی');
    expect(tile(2)).toHaveTextContent('تسویه به حساب شما');
    expect(tile(2)).toHaveTextContent(`${lri}−۹۰۰٬۰۰۰${pdi} تومان`);
    // Label, date and amount are matched as one run of text, so a plus or minus before the zero
    // would fail the check.
    expect(tile(3)).toHaveTextContent('اصلاحیه۱ فروردین ۱۴۰۳، ساعت ۰۰:۱۵۰ تومان');

    await userEvent.click(within(card).getByRole('button', { name: 'نیاز به کمک دارید؟' }));
    await userEvent.click(screen.getByTestId('money-need-help'));
    // Help asked from the payout card passes that payout's id; the page's general help button
    // passes null.
    expect(onNeedHelp.mock.calls).toEqual([['po-1'], [null]]);
  });

  it('shows a negative balance in red with its note, and pages the statement', async () => {
    // Twenty lines out of a total of 21 leave exactly one to read, so the button for more must
    // appear once and then go.
    const lines = Array.from(
      { length: 20 },
      () => new StatementLine(at, StatementLineType.release, 1, 1),
    );
    const { repository } = setup(summaryOf({ after: -50_000 }), lines, 21);
    expect(await screen.findByTestId('money-negative-note')).toHaveTextContent(
      'موجودی منفی است؛ این مبلغ از واریزهای بعدی شما کم می‌شود.',
    );
    expect(screen.getByTestId('money-available')).toHaveTextContent(`${lri}−۵۰٬۰۰۰${pdi} تومان`);
    await userEvent.click(screen.getByTestId('money-statement-more'));
    // Index 20 is the first line after the twenty held, so the refund from page 2 was appended and
    // did not replace them.
    expect(await screen.findByTestId('money-statement-line-20')).toHaveTextContent(
      'بازپرداخت به مشتری',
    );
    expect(screen.queryByTestId('money-statement-more')).toBeNull();
    expect(repository.statement).toHaveBeenLastCalledWith(2);
  });

  it('asks before paying out the whole available balance to the masked account', async () => {
    // The balance on show (1,000,000) differs on purpose from the available amount (1,250,000):
    // the question must name the available amount, as that is what gets paid out.
    const { repository } = setup(summaryOf({ after: 1_000_000 }));
    await userEvent.click(await screen.findByTestId('money-request'));
    const question =
      `کل موجودی، ۱٬۲۵۰٬۰۰۰ تومان، به حساب ${lri}IR**********1234${pdi} واریز شود؟ ` +
      'پس از تأیید، مبلغ به این حساب واریز می‌شود.';
    expect(await screen.findByText(question)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // The dialog has to be gone before the button is pressed again; otherwise the second question
    // could be mistaken for the first.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // Opening the question and cancelling it must not send anything.
    expect(repository.requestPayout).not.toHaveBeenCalled();

    await userEvent.click(screen.getByTestId('money-request'));
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت درخواست' }));
    expect(
      await screen.findByText('درخواست تسویه ثبت شد. پس از تأیید، مبلغ به حسابتان واریز می‌شود.'),
    ).toBeInTheDocument();
    // The key comes from the cubit's key maker, passed through to the repository unchanged.
    expect(repository.requestPayout).toHaveBeenCalledWith('k-1');
  });

  it.each([
    ['no reason', null],
    ['the service reason', 'موجودی قابل تسویه‌ای ندارید.'],
  ])('disables the payout button when none can be asked for, with %s', async (_, reason) => {
    // The empty account brings up the button for adding one, which the first test shows is absent
    // when an account is stored.
    setup(summaryOf({ can: false, reason, account: SettlementAccount.empty }));
    expect(await screen.findByTestId('money-request')).toBeDisabled();
    // Without a reason the page leaves the note out altogether instead of showing an empty one.
    if (reason === null) expect(screen.queryByTestId('money-cannot-request')).toBeNull();
    else expect(screen.getByTestId('money-cannot-request')).toHaveTextContent(reason);
    expect(screen.getByTestId('money-add-account')).toHaveTextContent('ثبت حساب تسویه');
  });

  it('reloads after the settlement account page is closed', async () => {
    const { repository, onOpenAccount } = setup(
      summaryOf({ can: false, account: SettlementAccount.empty }),
    );
    const button = await screen.findByTestId('money-add-account');
    // Counted just before the click, so the check below measures only the reload and does not
    // depend on how many loads came first.
    const loads = vi.mocked(repository.summary).mock.calls.length;
    await userEvent.click(button);
    expect(onOpenAccount).toHaveBeenCalledTimes(1);
    // The mocked onOpenAccount resolves at once, which the page takes as the account page having
    // closed.
    await waitFor(() => expect(repository.summary).toHaveBeenCalledTimes(loads + 1));
  });

  it('shows the owner-only view without a retry to a member who may not see the money', async () => {
    setup(new ForbiddenFailure('دسترسی ندارید'));
    expect(await screen.findByText('این بخش فقط برای مالک سالن است.')).toBeInTheDocument();
    // Neither a retry button nor pull-to-refresh is offered, as reading again would be refused in
    // the same way.
    expect(screen.queryByTestId('app-error-retry')).toBeNull();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('offers a retry when the first load fails', async () => {
    // Only the summary fails; the statement succeeds, yet the load as a whole counts as failed and
    // its text fills the page.
    const repository: MoneySource = {
      summary: vi.fn(async () => failure(new NetworkFailure('اتصال برقرار نیست'))),
      statement: vi.fn(async () => success(new StatementPage([], 0, 1, 20))),
      requestPayout: vi.fn(),
    };
    renderKit(
      <MoneyPage
        holder={() =>
          new MoneyCubit(
            repository,
            () => 'k',
            async () => null,
          )
        }
        onOpenAccount={async () => {}}
        onNeedHelp={() => {}}
      />,
    );
    expect(await screen.findByText('اتصال برقرار نیست')).toBeInTheDocument();
    const loads = vi.mocked(repository.summary).mock.calls.length;
    await userEvent.click(screen.getByTestId('app-error-retry'));
    // One more summary read proves that the retry button runs load again, even though that read
    // fails too.
    await waitFor(() => expect(repository.summary).toHaveBeenCalledTimes(loads + 1));
  });
});
