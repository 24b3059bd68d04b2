/*
 * Runs the deposit view with the real cubit over a fake repository and a fake policy holder, so
 * the tests cover the path from a click through validation to the terms sent. `setup` starts both
 * loads and renders; each test then waits for the first element that appears after loading. The
 * fakes are set up through their constructors: who the user is, how a save is answered, and which
 * policy states come in turn.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import { ForbiddenFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { CancellationPolicy } from '../../../salon/index';
import { MoreState } from '../../../settings/index';
import { DepositTerms, DepositType } from '../../domain/entities/deposit_terms';
import type { DepositSettingsRepository } from '../../domain/repositories/deposit_settings_repository';
import { DepositSettingsCubit } from '../cubit/deposit_settings_cubit';
import { DepositSettingsView, type CancellationPolicyHolder } from './deposit_settings_page';

/**
 * Spelled out here instead of imported, so a change to the wording shows up as a failing test.
 */
const ownerOnly = 'شرایط بیعانه را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.';
/**
 * The form starts from these terms: deposit required, by percentage, 20 percent, and a fixed
 * amount of 0.
 */
const stored = new DepositTerms(true, DepositType.percentage, 20, 0);

class FakePolicy extends Cubit<MoreState<CancellationPolicy>> implements CancellationPolicyHolder {
  loads = 0;
  constructor(private readonly answers: MoreState<CancellationPolicy>[]) {
    super(MoreState.loading());
  }
  async load() {
    // Gives the answers in order and then repeats the last one. With two answers, the loads use
    // index 0, then 1, then min(2, 1) = 1.
    this.emit(this.answers[Math.min(this.loads++, this.answers.length - 1)]);
  }
}

class FakeRepository implements Pick<DepositSettingsRepository, 'load' | 'save' | 'isOwner'> {
  saved: DepositTerms[] = [];
  constructor(
    private readonly owner: boolean | null,
    private readonly saveAnswer: Result<Failure, DepositTerms> | null = null,
  ) {}
  async load() {
    return success(stored);
  }
  async save(terms: DepositTerms) {
    // Recorded before answering, so a refused save is counted as well.
    this.saved.push(terms);
    // Without a prepared answer, the save succeeds and returns the very terms it was given.
    return this.saveAnswer ?? success(terms);
  }
  async isOwner() {
    return this.owner;
  }
}

const policyText = 'تا ۲۴ ساعت پیش از نوبت، لغو رایگان است.';
const ready = MoreState.ready(new CancellationPolicy(24, 50, 'Deposit', policyText));

function setup(repository: FakeRepository, policy = new FakePolicy([ready])) {
  const cubit = new DepositSettingsCubit(repository);
  // The view does not load anything on entry, unlike the page around it, so both loads are started
  // by hand.
  void cubit.load();
  void policy.load();
  renderKit(<DepositSettingsView cubit={cubit} policy={policy} />);
  return { cubit, policy };
}

/**
 * A function, so that the field is looked up at the time of each check, once the form is on
 * screen.
 */
const percentage = () => within(screen.getByTestId('deposit-percentage')).getByRole('textbox');

describe('DepositSettingsView', () => {
  it('shows a member who is not the owner the stored values, read-only, without a save button', async () => {
    setup(new FakeRepository(false));
    expect(await screen.findByTestId('deposit-read-only')).toHaveTextContent(ownerOnly);
    expect(screen.getByRole('switch', { name: 'دریافت بیعانه' })).toBeDisabled();
    expect(screen.getByTestId('deposit-type-percentage')).toBeDisabled();
    expect(percentage()).toHaveValue('20');
    expect(percentage()).toBeDisabled();
    expect(screen.queryByTestId('deposit-save')).toBeNull();
    expect(screen.getByTestId('deposit-cancellation-policy')).toHaveTextContent(policyText);
  });

  it('puts a bad percentage under its field without a snack bar; letters cannot be typed', async () => {
    const repository = new FakeRepository(true);
    setup(repository);
    await userEvent.clear(await screen.findByRole('textbox', { name: 'درصد بیعانه' }));
    await userEvent.type(percentage(), '1a5۰');
    // The letter is dropped and the mixed digits stay. Read as a number this is 150, above the
    // limit of 100, and text that cannot be read would bring the same message.
    expect(percentage()).toHaveValue('15۰');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    const message = 'درصد بیعانه باید عددی از ۱ تا ۱۰۰ باشد.';
    expect(
      await within(screen.getByTestId('deposit-percentage')).findByText(message),
    ).toBeVisible();
    // One match means the message is under the field and not repeated in a snack bar.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(repository.saved).toEqual([]);
  });

  it('a save refused by the service turns the form read-only with the stored values', async () => {
    // The role is unknown, so the form opens for editing and only the service's answer closes it.
    setup(new FakeRepository(null, failure(new ForbiddenFailure(ownerOnly))));
    await userEvent.clear(await screen.findByRole('textbox', { name: 'درصد بیعانه' }));
    await userEvent.type(percentage(), '30');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByTestId('deposit-read-only')).toBeVisible();
    // The field is refilled by an effect after the read-only state is rendered, so the check has
    // to wait for it.
    await waitFor(() => expect(percentage()).toHaveValue('20'));
    // Once in the read-only notice and once in the snack bar.
    expect(screen.getAllByText(ownerOnly)).toHaveLength(2);
    expect(screen.queryByTestId('deposit-save')).toBeNull();
  });

  it('switching the deposit off hides the kinds; a failed policy load comes back with its retry button', async () => {
    const policy = new FakePolicy([MoreState.failed('بارگذاری سیاست ناموفق بود'), ready]);
    const repository = new FakeRepository(true);
    setup(repository, policy);
    await userEvent.click(await screen.findByRole('switch', { name: 'دریافت بیعانه' }));
    expect(screen.queryByTestId('deposit-type-fixed')).toBeNull();
    expect(screen.queryByTestId('deposit-percentage')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('تنظیم بیعانه ذخیره شد')).toBeInTheDocument();
    // The kind and the 20 percent are sent back unchanged; only the switch differs.
    expect(repository.saved).toEqual([stored.copyWith({ requireDeposit: false })]);

    // Saving the deposit leaves the policy's failure in place; it takes the retry, which is the
    // second load, to bring the ready answer.
    expect(screen.getByText('بارگذاری سیاست ناموفق بود')).toBeVisible();
    await userEvent.click(screen.getByTestId('deposit-policy-retry'));
    expect(await screen.findByText(policyText)).toBeVisible();
  });
});
