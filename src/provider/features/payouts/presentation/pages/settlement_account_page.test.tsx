/*
 * Checks the settlement account page through what a user sees and types, with the real cubit over
 * a fake source. The setup function decides what the first load brings and what a save answers,
 * renders the page and returns the fake so that its calls can be checked. The cases run from a
 * missing or incomplete account through validation, saving and cancelling to a refused save and a
 * refused load. The field helpers look elements up at once, so a test must first wait until the
 * form is on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import {
  ForbiddenFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { MoneySummary, SettlementAccount } from '../../domain/entities/money_summary';
import {
  SettlementAccountCubit,
  type SettlementAccountSource,
} from '../cubit/settlement_account_cubit';
import { SettlementAccountPage } from './settlement_account_page';

/**
 * A complete account, with both an account and a national id, so the page opens on the masked
 * view.
 */
const stored = new SettlementAccount(
  true,
  'مریم احمدی',
  'IR******0001',
  '0001',
  true,
  '******6789',
);
/**
 * The default answer to a save. Its ending 9002 matches the number typed in the saving test.
 */
const saved = new SettlementAccount(true, 'نگار صادقی', 'IR******9002', '9002', true, '******6789');
/**
 * The same account without a national id, which makes the page open in the form.
 */
const withoutId = new SettlementAccount(true, 'مریم احمدی', 'IR******0001', '0001', false, null);

/**
 * The amounts are zero because these tests look only at the account inside the summary.
 */
const summaryWith = (account: SettlementAccount) =>
  new MoneySummary(0, 0, 0, 0, false, null, account, null, null);

/**
 * The first argument decides how the load ends: an account makes it succeed, a failure makes it
 * fail.
 */
function setup(
  account: SettlementAccount | Failure,
  answer: Result<Failure, SettlementAccount> = success(saved),
) {
  // The spies record their calls, so a test can also prove that a save never reached the source.
  const repository: SettlementAccountSource = {
    summary: vi.fn(async () =>
      account instanceof SettlementAccount ? success(summaryWith(account)) : failure(account),
    ),
    saveAccount: vi.fn(async () => answer),
  };
  renderKit(<SettlementAccountPage holder={() => new SettlementAccountCubit(repository)} />);
  return repository;
}

/**
 * The test id sits on the box around the input. Error texts are therefore read from the box, and
 * typed values from the textbox found here.
 */
const field = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');
/**
 * An empty string leaves its field untouched. Typing adds to what a field already holds, so the
 * helper expects blank fields.
 */
const typeAccount = async (iban: string, holder: string, id: string) => {
  if (iban) await userEvent.type(field('account-iban'), iban);
  if (holder) await userEvent.type(field('account-holder'), holder);
  if (id) await userEvent.type(field('account-national-id'), id);
};

describe('SettlementAccountPage', () => {
  it('opens a salon without an account in the form, shows all three errors at once and sends nothing', async () => {
    const repository = setup(SettlementAccount.empty);
    // Finding the input by its label also checks that the two are tied together. The number has 22
    // digits after IR, two short of the 24 required, so it fails the check.
    await userEvent.type(
      await screen.findByRole('textbox', { name: /شماره‌ی شبا/ }),
      'IR0629600000001003242000',
    );
    // With no account stored there is no masked view to return to, hence no cancel button.
    expect(screen.queryByTestId('account-cancel-edit')).toBeNull();
    expect(screen.queryByTestId('account-national-id-needed')).toBeNull();
    await userEvent.click(screen.getByTestId('account-save'));
    expect(screen.getByTestId('account-iban')).toHaveTextContent(
      'شماره‌ی شبا معتبر نیست؛ ۲۴ رقم بعد از IR را بدون جاافتادگی وارد کنید.',
    );
    expect(screen.getByTestId('account-holder')).toHaveTextContent('نام صاحب حساب را وارد کنید.');
    expect(screen.getByTestId('account-national-id')).toHaveTextContent(
      'کد ملی صاحب حساب را وارد کنید.',
    );
    // The errors must stop the save before the source is called.
    expect(repository.saveAccount).not.toHaveBeenCalled();
    // Typing in a field takes its error away.
    await userEvent.type(field('account-holder'), 'ن');
    expect(screen.getByTestId('account-holder')).not.toHaveTextContent(
      'نام صاحب حساب را وارد کنید.',
    );
  });

  it('saves a valid account as typed and then shows it masked', async () => {
    const repository = setup(SettlementAccount.empty);
    await screen.findByTestId('account-iban');
    // Lower case, spaces between groups, Persian digits and spaces around the name must all pass
    // the field checks.
    await typeAccount('ir82 0540 1026 8002 0817 9090 02', ' نگار صادقی ', '۰۱۲۳۴۵۶۷۸۹');
    await userEvent.click(screen.getByTestId('account-save'));
    expect(await screen.findByText('حساب تسویه ذخیره شد')).toBeInTheDocument();
    // The source takes the holder first, unlike the typing helper. The name arrives trimmed, while
    // the other two keep their spaces and Persian digits.
    expect(repository.saveAccount).toHaveBeenCalledWith(
      'نگار صادقی',
      'ir82 0540 1026 8002 0817 9090 02',
      '۰۱۲۳۴۵۶۷۸۹',
    );
    const masked = await screen.findByTestId('account-masked');
    expect(masked).toHaveTextContent('نگار صادقی');
    expect(masked).toHaveTextContent('IR******9002');
    expect(screen.queryByTestId('account-iban')).toBeNull();
  });

  it('shows a stored account masked, and "تغییر حساب" then "انصراف" returns to it with empty fields', async () => {
    setup(stored);
    expect(await screen.findByTestId('account-masked')).toHaveTextContent(
      'برای امنیت، از شماره‌ی شبا و کد ملی فقط چهار رقم آخر نمایش داده می‌شود.',
    );
    await userEvent.click(screen.getByTestId('account-edit'));
    // Too short a number, saved on purpose, leaves both a text and an error behind for the cancel
    // to remove.
    await userEvent.type(field('account-iban'), '123');
    await userEvent.click(screen.getByTestId('account-save'));
    await userEvent.click(screen.getByTestId('account-cancel-edit'));
    expect(await screen.findByTestId('account-masked')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('account-edit'));
    // A fresh edit must show neither the old text nor the old error.
    expect(field('account-iban')).toHaveValue('');
    expect(screen.getByTestId('account-iban')).not.toHaveTextContent('معتبر نیست');
  });

  it('asks for the national id of an account stored without one, in the form without a cancel', async () => {
    setup(withoutId);
    expect(await screen.findByTestId('account-national-id-needed')).toHaveTextContent(
      'برای درخواست تسویه، کد ملی صاحب حساب را هم ثبت کنید و شماره‌ی شبا را دوباره وارد کنید.',
    );
    // An incomplete account cannot be shown masked, so cancelling would lead nowhere.
    expect(screen.queryByTestId('account-cancel-edit')).toBeNull();
    expect(screen.queryByTestId('account-masked')).toBeNull();
  });

  it('keeps the form and what was typed when the service refuses the account', async () => {
    setup(stored, failure(new ValidationFailure('شماره‌ی شبا معتبر نیست.')));
    await userEvent.click(await screen.findByTestId('account-edit'));
    // These values pass the page's own checks, so the message expected below comes from the
    // source's refusal.
    await typeAccount('IR820540102680020817909002', 'نگار', '0123456789');
    await userEvent.click(screen.getByTestId('account-save'));
    expect(await screen.findByText('شماره‌ی شبا معتبر نیست.')).toBeInTheDocument();
    expect(field('account-iban')).toHaveValue('IR820540102680020817909002');
    // The cancel button is off during a save, so finding it enabled shows that the saving state
    // has ended.
    expect(screen.getByTestId('account-cancel-edit')).toBeEnabled();
  });

  it('shows only the owner-only view when the first load is refused', async () => {
    setup(new ForbiddenFailure('دسترسی ندارید'));
    expect(await screen.findByText('حساب تسویه را فقط مالک سالن ثبت می‌کند.')).toBeInTheDocument();
    // Trying again is not offered to someone who is not allowed in.
    expect(screen.queryByTestId('app-error-retry')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('account-list')).toBeNull());
  });
});
