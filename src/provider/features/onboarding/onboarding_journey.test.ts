// @vitest-environment node
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../core/api/api_constants';
import { CustomerDraft } from '../../core/contacts/customer_draft';
import { salonClients } from '../../core/network/test_fixture.test_support';
import { GalleryImageUpload } from '../../core/uploads/gallery_image_upload';
import { AuthApiService } from '../auth/data/datasources/auth_api_service';
import { AuthRepositoryImpl } from '../auth/data/repositories/auth_repository_impl';
import { ProviderStatus } from '../auth/domain/entities/provider_session';
import { CompleteProviderAuthenticationUseCase } from '../auth/domain/usecases/complete_provider_authentication_use_case';
import { SendVerificationCodeUseCase } from '../auth/domain/usecases/send_verification_code_use_case';
import { AuthBloc } from '../auth/presentation/bloc/auth_bloc';
import {
  ProviderStatusRefreshRequested,
  SendVerificationCodeRequested,
  VerifyCodeRequested,
} from '../auth/presentation/bloc/auth_event';
import { Authenticated, NeedsOnboarding } from '../auth/presentation/bloc/auth_state';
import { OnboardingApiService } from './data/datasources/onboarding_api_service';
import { OnboardingRepositoryImpl } from './data/repositories/onboarding_repository_impl';
import { ServiceCatalog } from './domain/catalog/service_catalog';
import { BusinessInfo, OnboardingAddress, ServiceDraft } from './domain/entities/onboarding_data';
import { OnboardingCubit } from './presentation/cubit/onboarding_cubit';
import { OnboardingPhase } from './presentation/cubit/onboarding_state';

// The development service runs in this process; its modules are loaded at run time so that the
// application's type check does not take in the service's Node code.
const devServiceModule = '../../../../dev-service/app.ts';
const devStateModule = '../../../../dev-service/state.ts';

/**
 * Both sides of the test meet at this prefix: the application's clients call it and the handler in
 * devService answers it.
 */
const base = ApiConstants.userManagementBaseUrl;
const server = setupServer();
// A request that no handler matches is an error, so a call outside the prefix fails instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Takes away the handler that devService adds at run time, and gives back the real console and
// Date.now, which the test replaces. Without this a later test would inherit a moved clock.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Starts a development service with a state of its own and lets msw hand it the application's
 * requests. The caller gets the clock, to move the service's time by hand, and a way to read the
 * last code sent to a phone.
 */
async function devService() {
  for (const channel of ['debug', 'log', 'info'] as const) {
    vi.spyOn(console, channel).mockImplementation(() => {});
  }
  const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
  const { createDevState } = await import(/* @vite-ignore */ devStateModule);
  // An object and not a bare number, because the state reads the time through the closure below:
  // raising clock.now later is seen by the service already built.
  const clock = { now: 10_000_000 };
  const state = createDevState({ accessTokenSeconds: 900 }, () => clock.now);
  const app = createDevService(state.options, state);
  // The intercepted request goes straight into the app's own fetch, so no port is opened. This
  // handler stays only until the next resetHandlers.
  server.use(http.all(`${base}/*`, ({ request }) => app.fetch(request)));
  // Asks the app directly, past the msw handler. The host in the address is there because Request
  // needs an absolute URL here; nothing connects to it.
  const lastCode = async (phone: string): Promise<string> => {
    const answer = await app.fetch(
      new Request(`http://127.0.0.1/api/dev/last-code?phone=${phone}`, {
        headers: { 'X-Dev-Client': 'unit-test' },
      }),
    );
    return ((await answer.json()) as { data: { code: string } }).data.code;
  };
  return { clock, lastCode };
}

/** One run of the salon application: its session and a wizard over its own clients. */
async function signedInApp(phone: string, lastCode: (p: string) => Promise<string>) {
  const clients = salonClients();
  const repository = new AuthRepositoryImpl(
    new AuthApiService(clients.authDio, clients.authedDio),
    clients.storage,
    clients.authInterceptor.sessionEnded,
  );
  // Push registration does nothing here and resolves at once, so sign-in does not wait on it.
  const push = { onSignedIn: vi.fn(async () => {}), onSigningOut: vi.fn(async () => {}) };
  const bloc = new AuthBloc(
    new SendVerificationCodeUseCase(repository),
    new CompleteProviderAuthenticationUseCase(repository),
    repository,
    push,
  );
  bloc.add(new SendVerificationCodeRequested(phone));
  // The send request has to be finished before lastCode is asked below, otherwise the service may
  // have no code for this phone yet.
  await bloc.settle();
  bloc.add(new VerifyCodeRequested(phone, await lastCode(phone)));
  await bloc.settle();
  // The wizard shares authedDio with the session signed in just above, so its calls go out as that
  // user.
  const wizard = new OnboardingCubit(
    new OnboardingRepositoryImpl(new OnboardingApiService(clients.authedDio)),
  );
  return { bloc, wizard, clients };
}

describe('registration against the development service', () => {
  it('resumes a new number’s draft after a new sign-in, and leaves onboarding once completed', async () => {
    const { clock, lastCode } = await devService();
    const phone = '09125550199';
    const first = await signedInApp(phone, lastCode);
    expect(first.bloc.state).toBeInstanceOf(NeedsOnboarding);
    const wizard = first.wizard;
    await wizard.init(phone);
    // A number the service has not seen has no draft, so the wizard opens at its first step
    // without an id.
    expect(wizard.state).toMatchObject({ step: 1, draftProviderId: null });

    wizard.updateBusinessInfo(
      new BusinessInfo('سالن نو', 'مینا', 'کرمی', '', phone, 'رنگ و کوتاهی'),
    );
    await wizard.next();
    wizard.selectCategory('hair_salon');
    await wizard.next();
    wizard.updateAddress(new OnboardingAddress('خیابان ولیعصر', 'تهران', 'تهران', ''));
    // The third move is the one that creates the draft on the service: only after it does the
    // state hold an id.
    await wizard.next();
    expect(wizard.state).toMatchObject({ step: 4, phase: OnboardingPhase.editing });
    const draftId = wizard.state.draftProviderId;
    expect(draftId).not.toBeNull();
    const picked = ServiceCatalog.forCategory('hair_salon')[0].presets.slice(0, 2);
    // The whole length goes into the minutes and the hours stay 0; the same split is expected back
    // when the draft is read again.
    const services = picked.map((p) => new ServiceDraft(p.name, 0, p.minutes, p.price));
    wizard.setServices(services);
    await wizard.next();
    // Checked before the step, so that a refused save shows its message in the test output and not
    // just a wrong step number.
    expect(wizard.state.errorMessage).toBeNull();
    expect(wizard.state).toMatchObject({ step: 5, phase: OnboardingPhase.editing });
    await wizard.close();

    // The user comes back later on a new run: signs in again (past the code resend wait) and
    // finds the draft.
    clock.now += 61_000;
    // The application's own time moves by the same 61 seconds as the service's clock. The value is
    // taken before the spy is set, because a Date.now inside the mock would call the mock itself.
    const later = Date.now() + 61_000;
    vi.spyOn(Date, 'now').mockImplementation(() => later);
    const second = await signedInApp(phone, lastCode);
    expect(second.bloc.state).toBeInstanceOf(NeedsOnboarding);
    const resumed = second.wizard;
    await resumed.init(phone);
    // The first run saved its services but never the week, so the wizard reopens at the hours,
    // step 5. The equal id shows that the draft was found and not created anew.
    expect(resumed.state).toMatchObject({ step: 5, draftProviderId: draftId });
    expect(resumed.state.data.services).toEqual(services);
    expect(resumed.state.data.categoryId).toBe('hair_salon');
    expect(resumed.state.data.businessInfo).toMatchObject({
      businessName: 'سالن نو',
      phoneNumber: phone,
    });

    // Nothing was edited since the draft was read, so the week the wizard already holds is enough
    // to pass step 5.
    await resumed.next();
    expect(resumed.state.step).toBe(6);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
    // The two uploads differ in name and content: this one resolves, while the next rejects with a
    // message that the chosen file is not a photo.
    await resumed.uploadGalleryPhoto(new GalleryImageUpload('a.png', png), null, null);
    await expect(
      resumed.uploadGalleryPhoto(
        new GalleryImageUpload('a.txt', new Uint8Array([1, 2])),
        null,
        null,
      ),
    ).rejects.toThrow('فایل انتخاب‌شده عکس نیست');
    await resumed.uploadGalleryAndAdvance();
    // Only held in the wizard until complete() runs, so it has to be set before that call.
    resumed.setOwnerProvidesServices(false);
    await resumed.complete();
    expect(resumed.state).toMatchObject({ step: 8, phase: OnboardingPhase.completed });
    // Null means that no error came back. Customers can still be added after completion, because
    // the wizard keeps the salon's id.
    expect(await resumed.addCustomer(new CustomerDraft('سارا', 'رضایی', '09121234567'))).toBeNull();
    expect(
      await resumed.importCustomers([new CustomerDraft('علی', 'محمدی', '09351112233')]),
    ).toEqual({ added: 1, error: null });

    // The completion step's dashboard button: the status refresh leaves onboarding.
    second.bloc.add(new ProviderStatusRefreshRequested());
    await second.bloc.settle();
    expect(second.bloc.state).toBeInstanceOf(Authenticated);
    // The draft's id lives on as the salon's id, and the status has moved past drafted, which is
    // what lets the user out of onboarding.
    expect((second.bloc.state as Authenticated).session).toMatchObject({
      providerId: draftId,
      providerStatus: ProviderStatus.pendingVerification,
    });

    // A wizard opened again finds the registration done.
    const after = new OnboardingCubit(
      new OnboardingRepositoryImpl(new OnboardingApiService(second.clients.authedDio)),
    );
    // This wizard is new but uses the signed-in clients of the second run, so all it knows of the
    // registration comes from the service.
    await after.init(phone);
    expect(after.state).toMatchObject({ step: 8, phase: OnboardingPhase.completed });
  });
});
