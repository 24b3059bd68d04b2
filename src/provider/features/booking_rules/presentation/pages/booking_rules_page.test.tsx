/*
 * Renders the view with a real cubit over a fake repository and works the form as a user would.
 * The cases follow a text from the field to the saved rules and back, and check the read-only
 * form, the message for a value out of bounds and the failed load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { BookingRules } from '../../domain/entities/booking_rules';
import type { BookingRulesRepository } from '../../domain/repositories/booking_rules_repository';
import { BookingRulesCubit } from '../cubit/booking_rules_cubit';
import { BookingRulesView } from './booking_rules_page';

/**
 * The owner flag and the load answer are fixed for each test; saved rules are kept for the
 * assertions.
 */
class FakeRepository implements Pick<BookingRulesRepository, 'load' | 'save' | 'isOwner'> {
  saved: BookingRules[] = [];
  constructor(
    private readonly owner: boolean | null,
    private readonly loadAnswer: Result<Failure, BookingRules> = success(new BookingRules()),
  ) {}
  async load() {
    return this.loadAnswer;
  }
  async save(rules: BookingRules) {
    this.saved.push(rules);
    // The service stores what it is sent.
    return success(rules);
  }
  async isOwner() {
    return this.owner;
  }
}

/**
 * The load is not awaited, so the first render may still be loading; each test therefore begins
 * with a findBy query, which waits for the form or the error.
 */
function setup(repository: FakeRepository) {
  const cubit = new BookingRulesCubit(repository);
  void cubit.load();
  renderKit(<BookingRulesView cubit={cubit} />);
  return repository;
}

/**
 * The test id sits on the box around the field, so the input itself is looked up inside it.
 */
const field = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');

describe('BookingRulesView', () => {
  it('shows a member who is not the owner the lock card, disabled fields and no save button', async () => {
    setup(new FakeRepository(false));
    expect(await screen.findByTestId('rules-read-only')).toHaveTextContent(
      'این قوانین را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.',
    );
    expect(field('rules-pause-days')).toBeDisabled();
    expect(field('rules-pause-days')).toHaveValue('7');
    expect(screen.getByRole('switch', { name: 'مشتری بتواند نوبت را جابه‌جا کند' })).toBeDisabled();
    expect(screen.queryByTestId('rules-save')).toBeNull();
  });

  it('names the bounds under a field out of them, without a snack bar; only digits can be typed', async () => {
    const repository = setup(new FakeRepository(null));
    // The field starts with the default 3, which typed digits would otherwise join.
    await userEvent.clear(await screen.findByRole('textbox', { name: 'تا چند ساعت پیش از نوبت' }));
    await userEvent.type(field('rules-reschedule-window'), '7-2a1');
    // The minus sign and the letter are filtered out, leaving 721, one above the limit of 720.
    expect(field('rules-reschedule-window')).toHaveValue('721');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    const message = 'عدد صحیحی از ۰ تا ۷۲۰ وارد کنید.';
    expect(
      await within(screen.getByTestId('rules-reschedule-window')).findByText(message),
    ).toBeVisible();
    // One match means the message stands under the field and is not repeated in a snack bar.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(repository.saved).toEqual([]);
  });

  it('saves Persian digits and the switch, then shows the stored values in ASCII digits', async () => {
    const repository = setup(new FakeRepository(true));
    await userEvent.clear(await screen.findByRole('textbox', { name: 'تا چند ساعت پیش از نوبت' }));
    await userEvent.type(field('rules-reschedule-window'), '۲۴');
    await userEvent.click(screen.getByRole('switch', { name: 'مشتری بتواند نوبت را جابه‌جا کند' }));
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('قوانین جابه‌جایی و لغو ذخیره شد')).toBeInTheDocument();
    // The Persian ۲۴ reaches the repository as the number 24, next to the untouched defaults.
    expect(repository.saved).toEqual([
      new BookingRules().copyWith({ allowRescheduling: false, rescheduleWindowHours: 24 }),
    ]);
    // The stored values, in ASCII digits, once the service changed them.
    await waitFor(() => expect(field('rules-reschedule-window')).toHaveValue('24'));
  });

  it('a failed load shows its message and a retry', async () => {
    // The view shows the failure's own message, not its fallback.
    setup(new FakeRepository(true, failure(new ServerFailure('دریافت قوانین ناموفق بود'))));
    expect(await screen.findByText('دریافت قوانین ناموفق بود')).toBeVisible();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  });
});
