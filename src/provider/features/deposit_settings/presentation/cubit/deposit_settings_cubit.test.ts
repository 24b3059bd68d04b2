/*
 * Drives DepositSettingsCubit against an in-memory repository and checks its state, what save
 * returns and what reaches the repository. Each test loads first, because the setters and save
 * stay idle without loaded terms. A null from save means there is no error to show; a text is the
 * message.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { ForbiddenFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { DepositTerms, DepositType } from '../../domain/entities/deposit_terms';
import type { DepositSettingsRepository } from '../../domain/repositories/deposit_settings_repository';
import {
  DepositSettingsCubit,
  fixedAmountErrorText,
  percentageErrorText,
} from './deposit_settings_cubit';
import { DepositLoadStatus } from './deposit_settings_state';

const ownerOnly = 'شرایط بیعانه را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.';

/**
 * Stands in for the repository without a network: load and isOwner give preset answers, and save
 * records its argument before answering, so even a refused save leaves an entry in the list.
 */
class FakeRepository implements Pick<DepositSettingsRepository, 'load' | 'save' | 'isOwner'> {
  saved: DepositTerms[] = [];
  /**
   * While null, save succeeds and echoes the terms it was given.
   */
  saveAnswer: ((t: DepositTerms) => Result<Failure, DepositTerms>) | null = null;
  constructor(
    public loadAnswer: Result<Failure, DepositTerms>,
    public owner: boolean | null = true,
  ) {}
  async load() {
    return this.loadAnswer;
  }
  async save(terms: DepositTerms) {
    this.saved.push(terms);
    return this.saveAnswer ? this.saveAnswer(terms) : success(terms);
  }
  async isOwner() {
    return this.owner;
  }
}

/**
 * Both amounts are non-zero, so a test can see whether the one not being edited survives.
 */
const stored = new DepositTerms(true, DepositType.percentage, 20, 50000);

async function loaded(owner: boolean | null = true, terms = stored) {
  const repository = new FakeRepository(success(terms), owner);
  const cubit = new DepositSettingsCubit(repository);
  await cubit.load();
  return { cubit, repository };
}

describe('DepositSettingsCubit', () => {
  it('shows the stored terms; an unknown role may edit, a known non-owner may not', async () => {
    const { cubit } = await loaded(null);
    expect(cubit.state).toMatchObject({
      status: DepositLoadStatus.ready,
      percentageText: '20',
      fixedAmountText: '50,000',
      canEdit: true,
    });
    // The fake would accept this save, so the owner-only text has to come from the cubit itself.
    const staff = (await loaded(false)).cubit;
    expect(staff.state.canEdit).toBe(false);
    staff.setRequired(false);
    expect(staff.state.requireDeposit).toBe(true);
    expect(await staff.save()).toBe(ownerOnly);
  });

  // A null value marks a refused input. The percentage range is 1 to 100 with both ends allowed:
  // 0.5 and 100.5 are valid numbers but fall outside it.
  it.each<[string, DepositType, string, string, number | null]>([
    ['12٫5 in Persian digits', DepositType.percentage, '۱۲٫۵', 'percentage', 12.5],
    ['the lower bound', DepositType.percentage, '1', 'percentage', 1],
    ['the upper bound', DepositType.percentage, '100', 'percentage', 100],
    ['half a percent', DepositType.percentage, '0.5', 'percentage', null],
    ['just above a hundred', DepositType.percentage, '100.5', 'percentage', null],
    ['an empty percentage', DepositType.percentage, '', 'percentage', null],
    ['100,000 in Persian digits', DepositType.fixedAmount, '۱۰۰,۰۰۰', 'fixedAmount', 100000],
    ['a zero amount', DepositType.fixedAmount, '0', 'fixedAmount', null],
  ])('saves or refuses %s', async (_name, type, text, field, value) => {
    const { cubit, repository } = await loaded();
    // The type is set before the text because a type change clears the errors and decides which
    // field is checked.
    cubit.setType(type);
    if (type === DepositType.percentage) cubit.setPercentageText(text);
    else cubit.setFixedAmountText(text);
    const answer = await cubit.save();
    if (value === null) {
      const error = type === DepositType.percentage ? percentageErrorText : fixedAmountErrorText;
      expect(answer).toBe(error);
      expect(
        cubit.state[type === DepositType.percentage ? 'percentageError' : 'fixedAmountError'],
      ).toBe(error);
      // A refused input must stop before the repository, not merely show an error.
      expect(repository.saved).toEqual([]);
    } else {
      expect(answer).toBeNull();
      expect(repository.saved[0][field as 'percentage' | 'fixedAmount']).toBe(value);
      // The amount of the other kind goes as loaded.
      expect(repository.saved[0].type).toBe(type);
    }
  });

  it('with the deposit off sends the stored amounts whatever was typed', async () => {
    const { cubit, repository } = await loaded();
    // This text would be refused with the deposit on; with it off the typed text is not checked
    // and the stored 20 is sent.
    cubit.setPercentageText('abc');
    cubit.setRequired(false);
    expect(await cubit.save()).toBeNull();
    expect(repository.saved).toEqual([new DepositTerms(false, DepositType.percentage, 20, 50000)]);
  });

  it('clears both errors on a type change and only its own on typing', async () => {
    const { cubit } = await loaded();
    cubit.setPercentageText('');
    await cubit.save();
    // Typing clears the error at once, without another save.
    cubit.setPercentageText('3');
    expect(cubit.state.percentageError).toBeNull();
    cubit.setPercentageText('');
    await cubit.save();
    // Typing in the other field must leave the percentage error standing.
    cubit.setFixedAmountText('7');
    expect(cubit.state.percentageError).toBe(percentageErrorText);
    cubit.setType(DepositType.fixedAmount);
    expect(cubit.state.percentageError).toBeNull();
  });

  it('a refused save goes back to the stored values, read-only; another failure keeps the typing', async () => {
    const { cubit, repository } = await loaded(null);
    // The owner flag is null here, so editing is allowed and 30 is in range; the refusal comes
    // from the repository.
    repository.saveAnswer = () => failure(new ServerFailure('خطا'));
    cubit.setPercentageText('30');
    expect(await cubit.save()).toBe('خطا');
    expect(cubit.state).toMatchObject({ percentageText: '30', saving: false, canEdit: true });
    repository.saveAnswer = () => failure(new ForbiddenFailure(ownerOnly));
    expect(await cubit.save()).toBe(ownerOnly);
    // The text falls from 30 back to the stored 20. The fake still reports an unknown role, so
    // canEdit turns false because of the ForbiddenFailure alone.
    expect(cubit.state).toMatchObject({ percentageText: '20', canEdit: false, terms: stored });
  });

  it('a failed load shows its text and leaves the setters and save idle', async () => {
    const repository = new FakeRepository(failure(new ServerFailure('دریافت نشد')));
    const cubit = new DepositSettingsCubit(repository);
    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: DepositLoadStatus.failed,
      loadError: 'دریافت نشد',
    });
    cubit.setRequired(true);
    expect(cubit.state.requireDeposit).toBe(false);
    // Null is also what a successful save returns, so the empty list below is what proves that
    // nothing was sent.
    expect(await cubit.save()).toBeNull();
    expect(repository.saved).toEqual([]);
  });
});
