/*
 * Drives the services view through its user interface, with a real cubit over a mocked repository.
 * The tests follow adding, validation, a refused save and deletion from the click or typed text to
 * the repository call and the message shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ComposerService } from '../../../salon/index';
import { ServicesCubit, type ServicesRepository } from '../cubit/services_cubit';
import { ServicesView } from './services_page';

/**
 * The second argument sets how adding ends, so that a test can make it fail; the other calls
 * succeed. The mocks are returned for checking what was called.
 */
function setup(
  services: ComposerService[],
  added: () => Promise<Result<Failure, void>> = async () => success(undefined),
) {
  // The fetch gives the same list each time, so a reload is seen by its call count and not by a
  // new row. Using satisfies checks the shape while keeping the mock types for the assertions.
  const repository = {
    fetchServices: vi.fn(async () => success(services)),
    addService: vi.fn(added),
    updateService: vi.fn(async () => success(undefined)),
    removeService: vi.fn(async () => success(undefined)),
  } satisfies ServicesRepository;
  const cubit = new ServicesCubit(repository);
  // Not awaited, so the first render may come before the data; the tests therefore begin with
  // findBy queries, which wait.
  void cubit.load();
  renderKit(<ServicesView cubit={cubit} />);
  return repository;
}

/**
 * The test id sits on the box around the input, so the textbox has to be looked up inside it.
 */
const field = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');

describe('ServicesView', () => {
  // One pair of numbers in three digit forms; all three must reach the repository as 30 and
  // 250000.
  it.each([
    ['ASCII', '30', '250000'],
    ['Persian', '۳۰', '۲۵۰۰۰۰'],
    ['Arabic-Indic', '٣٠', '٢٥٠٠٠٠'],
  ])(
    'reads a duration and a price typed in %s digits and adds the service',
    async (_f, minutes, price) => {
      const repository = setup([]);
      // This button belongs to the empty state and is there only because the list has no services.
      await userEvent.click(await screen.findByRole('button', { name: '+ افزودن خدمت' }));
      // The outer spaces are deliberate input: the call expected below has the name without them.
      await userEvent.type(field('service-name'), ' اصلاح ابرو ');
      await userEvent.type(field('service-price'), price);
      // The separator appears while typing, and the digits are already Western.
      expect(field('service-price')).toHaveValue('250,000');
      await userEvent.type(field('service-duration'), minutes);
      // Leaving the field marks it as touched; without this the missing error below would prove
      // nothing.
      await userEvent.tab();
      expect(field('service-duration')).toHaveValue('30');
      expect(
        within(screen.getByTestId('service-duration')).queryByText('این فیلد الزامی است'),
      ).toBeNull();
      await userEvent.click(screen.getByTestId('service-save'));
      await waitFor(() =>
        expect(repository.addService).toHaveBeenCalledWith('اصلاح ابرو', '', 30, 250000),
      );
      expect(await screen.findByText('خدمت ثبت شد')).toBeInTheDocument();
      // The list is read again after the change.
      await waitFor(() => expect(repository.fetchServices).toHaveBeenCalledTimes(2));
    },
  );

  it('refuses a duration of no minutes once the field is left', async () => {
    setup([]);
    await userEvent.click(await screen.findByRole('button', { name: '+ افزودن خدمت' }));
    await userEvent.type(field('service-name'), 'اصلاح');
    await userEvent.type(field('service-price'), '1000');
    // A Persian zero is a readable number, so this tests the lower limit and not the parsing.
    await userEvent.type(field('service-duration'), '۰');
    await userEvent.tab();
    expect(
      within(screen.getByTestId('service-duration')).getByText('این فیلد الزامی است'),
    ).toBeVisible();
    expect(screen.getByTestId('service-save')).toBeDisabled();
  });

  it('keeps the sheet and the typed values when the service refuses', async () => {
    // The failure comes from the add call itself, after the form's own checks have passed.
    setup([], async () => failure(new ServerFailure('ثبت خدمت ناموفق بود: نام تکراری است')));
    await userEvent.click(await screen.findByRole('button', { name: '+ افزودن خدمت' }));
    await userEvent.type(field('service-name'), 'کوتاهی');
    await userEvent.type(field('service-duration'), '45');
    await userEvent.type(field('service-price'), '1000');
    await userEvent.click(screen.getByTestId('service-save'));
    expect(await screen.findByText('ثبت خدمت ناموفق بود: نام تکراری است')).toBeInTheDocument();
    expect(field('service-name')).toHaveValue('کوتاهی');
  });

  it('deletes only after the confirmation, never when the dialog is dismissed', async () => {
    // 120 minutes and a price of 1,800,000, which the row must show in Persian digits with
    // separators.
    const repository = setup([new ComposerService('s1', 'رنگ مو', 120, 1800000, '')]);
    expect(await screen.findByTestId('service-row-s1')).toHaveTextContent(
      '۱۲۰ دقیقه · ۱٬۸۰۰٬۰۰۰ تومان',
    );
    await userEvent.click(screen.getByTestId('service-remove-s1'));
    expect(await screen.findByText('خدمت «رنگ مو» حذف شود؟')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Waits until the dialog has gone, so that the check for no call is made after the dismissal
    // has taken effect.
    await waitFor(() => expect(screen.queryByText('خدمت «رنگ مو» حذف شود؟')).toBeNull());
    expect(repository.removeService).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('service-remove-s1'));
    await userEvent.click(await screen.findByTestId('service-remove-confirm'));
    await waitFor(() => expect(repository.removeService).toHaveBeenCalledWith('s1'));
    expect(await screen.findByText('خدمت حذف شد')).toBeInTheDocument();
  });
});
