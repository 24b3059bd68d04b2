/*
 * Renders the wizard page with a real `OnboardingCubit` on top of a fake registration service and
 * checks what the user sees along with the state behind it. `showWizard` builds the service, the
 * auth holder and the page, waits for the draft look-up and returns handles to them. Tests then
 * type and click through the screen, or move the cubit directly to reach a later step quickly. The
 * completion step is also rendered alone for the contacts refusal, and the photo ordering is
 * checked as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import { HolderProvider } from '../../../../../platform/state/react_bindings';
import { ContactsSource } from '../../../../../platform/contacts/contacts_source';
import {
  NativeContactPicker,
  contactsPermissionMessage,
} from '../../../../core/contacts/contact_picker';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { AuthBloc, ProviderStatusRefreshRequested } from '../../../auth/index';
import type { OnboardingData, ServiceDraft } from '../../domain/entities/onboarding_data';
import { OnboardingCubit, type OnboardingSteps } from '../cubit/onboarding_cubit';
import { CompletionStep, completionTexts } from '../steps/completion_step';
import { mainFirst } from '../steps/gallery_step';
import { OnboardingWizardPage } from './onboarding_wizard_page';

/**
 * Fixes the failure type, so that successes fit the service's signatures without a cast at each
 * use.
 */
const ok = <T,>(value: T): Result<Failure, T> => success(value);
const done = ok<void>(undefined);
const login = '09125550101';

/**
 * The constructor arguments are bare stubs; only the third has a member, an `onSessionEnded` that
 * returns an unsubscribe function doing nothing.
 */
class QuietAuthBloc extends AuthBloc {
  readonly events: unknown[] = [];
  constructor() {
    super(
      {} as never,
      {} as never,
      { onSessionEnded: () => () => undefined } as never,
      {} as never,
    );
  }
  /**
   * Events are recorded instead of handled, so no sign-in logic runs and a test can compare
   * exactly what the page sent.
   */
  override add(event: unknown): void {
    this.events.push(event);
  }
}

/** A registration service without a draft that records what it was sent. */
class FakeSteps implements OnboardingSteps {
  readonly calls: string[] = [];
  /**
   * Without a draft, `init` stops after its first state, leaving the wizard on step 1 with the
   * login number filled in.
   */
  getDraft = async () => ok<null>(null);
  /**
   * Only this method and `saveServices` write to `calls`; the other requests leave no trace there.
   */
  createDraft = async (data: OnboardingData) => {
    this.calls.push(`createDraft:${data.businessInfo.businessName}`);
    return ok('draft-1');
  };
  saveServices = async (_id: string, services: readonly ServiceDraft[]) => {
    this.calls.push(`saveServices:${services.length}`);
    return done;
  };
  saveWorkingHours = async () => done;
  uploadGalleryImage = async () => done;
  setOwnerProvidesServices = async () => done;
  resendOwnerProvidesServices = async () => undefined;
  complete = async () => done;
  addCustomer = async () => done;
  /**
   * Fails on purpose, so an import that no test expects shows up as an error and not as a count of
   * added customers.
   */
  importCustomers = async (): Promise<Result<Failure, number>> =>
    failure<Failure>(new ServerFailure('not expected'));
}

class RefusedContacts extends ContactsSource {
  async requestPermission() {
    // The refusal is a normal false, not a thrown error.
    return false;
  }
  async readAll() {
    return [];
  }
}

async function showWizard() {
  const steps = new FakeSteps();
  // Each holder the page makes (a development remount closes the first one and makes another).
  let latest: OnboardingCubit | null = null;
  // Reads `latest` at each call, so it follows a remount instead of holding on to a closed cubit.
  // It may be called only after the page has rendered.
  const cubit = () => latest!;
  const auth = new QuietAuthBloc();
  renderKit(
    <HolderProvider holders={[auth]}>
      <OnboardingWizardPage
        phone={login}
        createCubit={() => (latest = new OnboardingCubit(steps))}
        lookups={() => {
          throw new Error('the location step is not shown here');
        }}
      />
    </HolderProvider>,
  );
  // The empty async `act` lets the pending answer of `getDraft` and the updates it causes settle
  // before the test goes on.
  await act(async () => {});
  return { cubit, steps, auth };
}

/**
 * The test id sits on a wrapper that also holds the error text, so the input is looked up inside
 * it.
 */
const field = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');
const next = () => userEvent.click(screen.getByTestId('step-next'));

describe('the onboarding wizard', () => {
  it("stands its named bar at the step's eighth, shows the field errors of an empty business step, and moves on with the full name split", async () => {
    const { cubit } = await showWizard();
    const bar = screen.getByRole('progressbar', { name: 'پیشرفت ثبت\u200cنام' });
    // Step 1 of 8 is 1 / 8 * 100 = 12.5.
    expect(bar).toHaveAttribute('aria-valuenow', '12.5');
    expect(bar).toHaveAttribute('aria-valuetext', 'مرحله\u200cی ۱ از ۸');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('اطلاعات کسب\u200cوکار');
    // Nothing is red when the step opens.
    expect(screen.queryByText('این فیلد الزامی است')).toBeNull();
    expect(field('onboarding-phone')).toHaveValue(login);
    expect(field('onboarding-phone')).toBeDisabled();
    await next();
    for (const key of [
      'onboarding-business-name',
      'onboarding-owner-full-name',
      'onboarding-description',
    ]) {
      expect(screen.getByTestId(key)).toHaveTextContent('این فیلد الزامی است');
    }
    // A refused step leaves the cubit where it was.
    expect(cubit().state.step).toBe(1);

    fireEvent.change(field('onboarding-business-name'), { target: { value: ' سالن نو ' } });
    // The last word becomes the last name and everything before it the first name; the doubled
    // space between them ends up in neither.
    fireEvent.change(field('onboarding-owner-full-name'), {
      target: { value: 'مریم سادات  کریمی' },
    });
    fireEvent.change(field('onboarding-description'), { target: { value: 'توضیح' } });
    await next();
    // `copyWith` drops the message unless one is given, so moving on clears the earlier error.
    expect(cubit().state.errorMessage).toBeNull();
    expect(cubit().state.step).toBe(2);
    expect(cubit().state.data.businessInfo).toMatchObject({
      businessName: 'سالن نو',
      ownerFirstName: 'مریم سادات',
      ownerLastName: 'کریمی',
      phoneNumber: login,
    });
    expect(screen.getByRole('progressbar', { name: 'پیشرفت ثبت\u200cنام' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );

    // The category step's banner comes with Next and goes with a choice.
    await next();
    expect(screen.getByTestId('step-error-banner')).toHaveTextContent(
      'لطفاً دسته\u200cبندی را انتخاب کنید',
    );
    await userEvent.click(screen.getByTestId('category-barbershop'));
    expect(screen.queryByTestId('step-error-banner')).toBeNull();
    expect(cubit().state.data.categoryId).toBe('barbershop');
  });

  it("refuses to send a preset whose duration was cleared, with the own-service dialog's text", async () => {
    const { cubit, steps } = await showWizard();
    // `goToStep` checks only that the number lies within 1 to 8, so the location step and its
    // throwing `lookups` are skipped. The category is set first because the presets looked up next
    // are those shown for it.
    act(() => {
      cubit().selectCategory('barbershop');
      cubit().goToStep(4);
    });
    await userEvent.click(
      within(screen.getByTestId('service-preset-اصلاح سر با قیچی')).getByRole('checkbox'),
    );
    expect(cubit().state.data.services).toEqual([
      expect.objectContaining({
        name: 'اصلاح سر با قیچی',
        durationHours: 0,
        durationMinutes: 45,
        price: 350000,
      }),
    ]);
    // The field groups the digits for display, while the state keeps the plain number 350000.
    expect(field('service-price-اصلاح سر با قیچی')).toHaveValue('350,000');
    fireEvent.change(field('service-duration-اصلاح سر با قیچی'), { target: { value: '' } });
    await next();
    expect(screen.getByTestId('service-duration-اصلاح سر با قیچی')).toHaveTextContent(
      'این فیلد الزامی است',
    );
    expect(steps.calls).toEqual([]);
    // Total minutes typed in one field are split for the state: 95 is 1 hour and 35 minutes.
    fireEvent.change(field('service-duration-اصلاح سر با قیچی'), { target: { value: '95' } });
    expect(cubit().state.data.services[0]).toMatchObject({ durationHours: 1, durationMinutes: 35 });
    expect(screen.getByText('1 خدمت انتخاب شده است')).toBeInTheDocument();
  });

  it('shows only the permission notice when contacts access is refused, and the dashboard button asks for the status again', async () => {
    // The step needs only the cubit here: `onFinish` is passed in, so no auth holder has to be
    // provided.
    const cubit = new OnboardingCubit(new FakeSteps());
    const finish = vi.fn();
    renderKit(
      <HolderProvider holders={[cubit]}>
        <CompletionStep
          onFinish={finish}
          createPicker={() => new NativeContactPicker(new RefusedContacts())}
        />
      </HolderProvider>,
    );
    await userEvent.click(screen.getByTestId('onboarding-customer-import'));
    // `findByText` waits, because the permission answer arrives asynchronously after the click.
    expect(await screen.findByText(contactsPermissionMessage)).toBeInTheDocument();
    // `RefusedContacts` would also give an empty list, so this makes sure a refusal is not shown
    // as "none chosen" as well.
    expect(screen.queryByText(completionTexts.noneChosen)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ورود به داشبورد' }));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('sends the status refresh from the completion step of the page', async () => {
    const { cubit, auth } = await showWizard();
    act(() => cubit().goToStep(8));
    await userEvent.click(screen.getByRole('button', { name: 'ورود به داشبورد' }));
    // Comparing the whole list also proves that opening the page and jumping to step 8 sent no
    // other event.
    expect(auth.events).toEqual([new ProviderStatusRefreshRequested()]);
  });

  it('puts the main photo first and the rest in picking order', () => {
    // The second argument is a zero-based index: 3 picks the value 4, which moves to the front
    // while the others keep their order.
    expect(mainFirst([1, 2, 3, 4, 5], 3)).toEqual([4, 1, 2, 3, 5]);
    expect(mainFirst([1, 2], 0)).toEqual([1, 2]);
    // Index 5 lies outside the two photos, so the order stays as picked.
    expect(mainFirst([1, 2], 5)).toEqual([1, 2]);
  });
});
