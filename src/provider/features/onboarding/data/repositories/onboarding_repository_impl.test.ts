// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { CancelToken } from '../../../../../platform/http/cancel_token';
import { ApiConstants } from '../../../../core/api/api_constants';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import {
  AuthFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import {
  PhotoNotAnImageFailure,
  PhotoTooLargeFailure,
} from '../../../../core/uploads/upload_problem';
import { BreakTime, ClockTime, DayHours } from '../../../salon/index';
import {
  BusinessInfo,
  OnboardingAddress,
  OnboardingData,
  ServiceDraft,
  ServicePriceType,
} from '../../domain/entities/onboarding_data';
import { OnboardingApiService } from '../datasources/onboarding_api_service';
import {
  RegisterOrganizationRequest,
  SaveServicesRequest,
  SaveWorkingHoursRequest,
} from '../models/onboarding_models';
import { OnboardingRepositoryImpl } from './onboarding_repository_impl';
import { readingFailureText } from '../../../../core/errors/map_dio_error';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();
/**
 * Builds a new repository on each call, so nothing that an instance remembers passes from one call
 * to the next; the resend test relies on this.
 */
const repository = () =>
  new OnboardingRepositoryImpl(new OnboardingApiService(salonClients(signedIn).authedDio));

/**
 * Both coordinates are left out and the category is null, which exercises the fallbacks of the
 * registration body; the spaces around the business name show whether a body trims.
 */
const data = (logo: string | null) =>
  new OnboardingData(
    new BusinessInfo(' سالن ', 'مینا', 'کرمی', '', '09125550101', 'توضیح', logo),
    null,
    new OnboardingAddress('ولیعصر', 'تهران', 'تهران', '1234567890'),
    [],
    [],
    true,
  );

describe('registration request bodies', () => {
  it('writes the draft in key order, untrimmed, with zero coordinates and the logo only when held', () => {
    const json = new RegisterOrganizationRequest(data(null)).toJson();
    // The exact list checks the order and also that logoUrl is absent, not merely null;
    // toMatchObject below would let an extra key pass.
    expect(Object.keys(json)).toEqual([
      'businessName',
      'businessDescription',
      'category',
      'phoneNumber',
      'email',
      'addressLine1',
      'city',
      'province',
      'postalCode',
      'latitude',
      'longitude',
      'ownerFirstName',
      'ownerLastName',
    ]);
    expect(json).toMatchObject({ businessName: ' سالن ', category: '', latitude: 0, longitude: 0 });
    expect(new RegisterOrganizationRequest(data('https://x/logo.png')).toJson().logoUrl).toBe(
      'https://x/logo.png',
    );
  });

  it('writes services and the week with nested times', () => {
    expect(
      new SaveServicesRequest('p1', [
        new ServiceDraft('اصلاح', 1, 15, 250000, ServicePriceType.variable),
      ]).toJson(),
    ).toEqual({
      providerId: 'p1',
      services: [
        {
          name: 'اصلاح',
          durationHours: 1,
          durationMinutes: 15,
          price: 250000,
          priceType: 'variable',
        },
      ],
    });
    // Two days stay two: unlike the draft reader, the request does not fill up the week.
    const week = [
      new DayHours(0, true, new ClockTime(9, 0), new ClockTime(18, 30), [
        new BreakTime(new ClockTime(13, 0), new ClockTime(14, 0)),
      ]),
      new DayHours(5, false, null, null, []),
    ];
    // Compared as text because toEqual ignores key order and undefined members; here a closed day
    // must carry openTime and closeTime as explicit nulls.
    expect(JSON.stringify(new SaveWorkingHoursRequest('p1', week).toJson())).toBe(
      JSON.stringify({
        providerId: 'p1',
        businessHours: [
          {
            dayOfWeek: 0,
            isOpen: true,
            openTime: { hours: 9, minutes: 0 },
            closeTime: { hours: 18, minutes: 30 },
            breaks: [{ start: { hours: 13, minutes: 0 }, end: { hours: 14, minutes: 0 } }],
          },
          { dayOfWeek: 5, isOpen: false, openTime: null, closeTime: null, breaks: [] },
        ],
      }),
    );
  });
});

describe('OnboardingRepositoryImpl', () => {
  // msw tries the handler added last first, so each call replaces the progress answer given before
  // it within the same test.
  const progress = (answer: () => Response | Promise<Response>) =>
    server.use(http.get(`${base}/v1/Registration/progress`, answer));

  it('reads a draft from the data member, and no draft from a 404 or an answer that is not an object', async () => {
    progress(() =>
      HttpResponse.json({
        data: { hasDraft: true, draftData: { providerId: 17, registrationStep: 4 } },
      }),
    );
    const read = await repository().getDraft();
    expect(read.ok && read.value).toMatchObject({ providerId: '17', currentStep: 4 });
    progress(() => HttpResponse.json({ message: 'پیدا نشد' }, { status: 404 }));
    expect(await repository().getDraft()).toEqual({ ok: true, value: null });
    progress(() => HttpResponse.json([1, 2]));
    expect(await repository().getDraft()).toEqual({ ok: true, value: null });
  });

  it.each([
    [400, ValidationFailure],
    [422, ValidationFailure],
    [401, AuthFailure],
    [404, NotFoundFailure],
    [429, RateLimitFailure],
    [500, ServerFailure],
    [409, ServerFailure],
  ] as const)('maps status %i of a write to %o with the translated text', async (status, kind) => {
    // Each answer carries the service's own Persian message, so the rows differ only in the
    // failure class that the status picks; 409 has no class of its own here and comes out as a
    // server failure.
    server.use(
      http.post(`${base}/v1/Registration/step-9/complete`, () =>
        HttpResponse.json({ message: 'پیام سرویس' }, { status }),
      ),
    );
    // The client without the bearer step, so that a 401 reaches the repository as it came.
    const plain = new OnboardingRepositoryImpl(new OnboardingApiService(salonClients().authDio));
    const result = await plain.complete('p1');
    expect(!result.ok && result.failure).toEqual(new kind('پیام سرویس'));
  });

  it('gives a server failure for a 500 on the progress read', async () => {
    // Unlike a 404, a 500 must not read as an absent draft. Its body has no message, so the
    // translated default text is expected.
    progress(() => HttpResponse.json({}, { status: 500 }));
    expect(await repository().getDraft()).toEqual({
      ok: false,
      failure: new ServerFailure('خطای سرور رخ داده است. لطفاً بعداً تلاش کنید'),
    });
  });

  it.each([
    [
      'a draft answer without providerId',
      'post',
      '/v1/Providers/draft',
      { data: { id: 'x' } },
      'خطای نامشخص',
    ],
    [
      'a progress step given as text',
      'get',
      '/v1/Registration/progress',
      {
        hasDraft: true,
        draftData: { providerId: 'p', registrationStep: '4' },
      },
      readingFailureText,
    ],
  ] as const)('gives a Persian server failure for %s', async (_label, method, path, body, text) => {
    // Both answers arrive with status 200, so the failure comes from reading the body: the first
    // lacks providerId and raises MissingProviderIdError, the second has its step as '4' and
    // raises DraftReadError. The repository returns each as a failure with its own text instead of
    // throwing.
    server.use(http[method](`${base}${path}`, () => HttpResponse.json(body)));
    const repo = repository();
    const result = method === 'post' ? await repo.createDraft(data(null)) : await repo.getDraft();
    expect(!result.ok && result.failure).toEqual(new ServerFailure(text));
  });

  it('reads the new draft id as text and the import count only when it is an integer', async () => {
    server.use(
      http.post(`${base}/v1/Providers/draft`, () =>
        HttpResponse.json({ data: { providerId: 42 } }),
      ),
      http.post(`${base}/v1/providers/p1/customers/import`, async ({ request }) => {
        const body = (await request.json()) as { customers: unknown[] };
        // Two customers are answered with the text '3' and one with the number 1, so a single
        // handler covers both the refused and the accepted count.
        return HttpResponse.json({ data: { added: body.customers.length === 2 ? '3' : 1 } });
      }),
    );
    expect(await repository().createDraft(data(null))).toEqual({ ok: true, value: '42' });
    const customer = new CustomerDraft(' سارا ', 'رضایی', '09121234567', ' ');
    // The same customer given twice must reach the service as two entries; were they merged, the
    // handler would answer 1 instead of the text that reads as 0.
    expect(await repository().importCustomers('p1', [customer, customer])).toEqual({
      ok: true,
      value: 0,
    });
    expect(await repository().importCustomers('p1', [customer])).toEqual({ ok: true, value: 1 });
  });

  it('shows a customer refusal’s own error message, else the status failure', async () => {
    // The handler reads this variable when it answers, so what it holds at that moment is sent.
    let body: Record<string, unknown> = { error: { message: 'این شماره از قبل هست' } };
    let sent: unknown = null;
    server.use(
      http.post(`${base}/v1/providers/p1/customers`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(body, { status: 409 });
      }),
    );
    const customer = new CustomerDraft(' سارا ', ' رضایی ', '09121234567', null);
    expect(await repository().addCustomer('p1', customer)).toEqual({
      ok: false,
      failure: new ServerFailure('این شماره از قبل هست'),
    });
    // Names are trimmed and the null fourth value is left out of the body; a JSON null would fail
    // this comparison.
    expect(sent).toEqual({ firstName: 'سارا', lastName: 'رضایی', phoneNumber: '09121234567' });
    body = { message: 'نامعتبر' };
    // This handler takes precedence over the first and changes the status to 400; with no error
    // object the top-level message is used, and the failure class follows the status.
    server.use(
      http.post(`${base}/v1/providers/p1/customers`, () =>
        HttpResponse.json(body, { status: 400 }),
      ),
    );
    expect(await repository().addCustomer('p1', customer)).toEqual({
      ok: false,
      failure: new ValidationFailure('نامعتبر'),
    });
  });

  // The status decides the failure; its text is the service's Persian words, the "error" object's
  // before a top-level message, else the translated text.
  it.each<[number, Record<string, unknown>, unknown]>([
    [
      400,
      { message: 'کلی', error: { message: 'شماره نادرست است' } },
      new ValidationFailure('شماره نادرست است'),
    ],
    [400, { message: 'کلی', error: { message: '' } }, new ValidationFailure('کلی')],
    [400, { message: 'Invalid phone' }, new ValidationFailure('داده‌های ورودی نامعتبر است')],
    [404, { error: { message: 7 } }, new NotFoundFailure('اطلاعات مورد نظر یافت نشد')],
    [409, { error: 'تکراری' }, new ServerFailure('تکراری')],
    [429, {}, new RateLimitFailure('تعداد درخواست‌های شما بیش از حد مجاز است. لطفاً کمی صبر کنید')],
  ])('turns a customer refused with %s %j into its failure', async (status, body, expected) => {
    // Unusable texts fall through one level at a time: an empty error message gives way to 'کلی',
    // while the English 'Invalid phone' and the number 7 end at the translated text. An error that
    // is plain text, as in the 409 row, is taken as the message.
    server.use(
      http.post(`${base}/v1/providers/p1/customers`, () => HttpResponse.json(body, { status })),
    );
    const customer = new CustomerDraft('سارا', 'رضایی', '09121234567', null);
    expect(await repository().addCustomer('p1', customer)).toEqual({
      ok: false,
      failure: expected,
    });
  });

  it('uploads one "files" part with progress, and a cancelled upload is a server failure', async () => {
    let part: File | null = null;
    server.use(
      http.post(`${base}/v1/Registration/step-7/gallery`, async ({ request }) => {
        // The part is read under the field name 'files', the name the upload appends; another name
        // would give null here.
        part = (await request.formData()).get('files') as File;
        return HttpResponse.json({ success: true });
      }),
    );
    const upload = new GalleryImageUpload('a.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await repository().uploadGalleryImage(upload, new CancelToken(), null)).toEqual({
      ok: true,
      value: undefined,
    });
    expect(part).toMatchObject({ name: 'a.png', size: 4 });

    let reached: () => void = () => {};
    // A promise runs its executor at once, so reached already resolves arrived when the handler
    // below is installed.
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    server.use(
      http.post(`${base}/v1/Registration/step-7/gallery`, async () => {
        reached();
        // The answer is held back for good, so the upload cannot end by completing before the
        // cancellation.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const token = new CancelToken();
    const running = repository().uploadGalleryImage(upload, token, null);
    // Waiting until the handler runs makes the cancel hit a request in flight; cancelling at once
    // could end it before it was sent.
    await arrived;
    token.cancel('by the user');
    const result = await running;
    expect(!result.ok && result.failure).toBeInstanceOf(ServerFailure);
  });

  it('gives a network failure with the translated text when the service cannot be reached', async () => {
    // HttpResponse.error() stands for a connection that failed without any status, so the status
    // mapping tested above has nothing to go by.
    server.use(
      http.post(`${base}/v1/Registration/step-6/working-hours`, () => HttpResponse.error()),
    );
    const result = await repository().saveWorkingHours('p1', []);
    // Online (as under test) with the service down: the service is named, not the network.
    expect(!result.ok && result.failure).toEqual(new NetworkFailure('سرور در دسترس نیست'));
  });

  it.each([
    [413, PhotoTooLargeFailure],
    [415, PhotoNotAnImageFailure],
    [500, ServerFailure],
  ])('tells a photo refused with %i apart', async (status, kind) => {
    // The body is the same for all three rows, so the status alone tells a photo that is too large
    // from one that is not an image.
    server.use(
      http.post(`${base}/v1/Registration/step-7/gallery`, () =>
        HttpResponse.json({ message: 'رد شد' }, { status }),
      ),
    );
    const upload = new GalleryImageUpload('a.svg', new Uint8Array([1]));
    const result = await repository().uploadGalleryImage(upload, null, null);
    expect(!result.ok && result.failure).toBeInstanceOf(kind);
  });

  it('sends the owner answer again only to a completed registration that lacks it, with the answer of this run', async () => {
    const sent: unknown[] = [];
    // An explicit null in the progress answer marks the owner's answer as still awaited. The
    // handler sets it to true on success whatever value was sent, since the draft reader looks
    // only at whether the member is null.
    let flag: boolean | null = null;
    let failNext = true;
    server.use(
      http.post(`${base}/v1/Registration/owner-provides-services`, async ({ request }) => {
        sent.push(((await request.json()) as { providesServices: unknown }).providesServices);
        // The value is recorded before the failure, so sent lists attempts, not only the accepted
        // ones.
        if (failNext) {
          failNext = false;
          return HttpResponse.json({}, { status: 503 });
        }
        flag = true;
        return HttpResponse.json({ success: true });
      }),
    );
    // The handler reads flag at each request, so one call to progressAt covers the progress before
    // and after the answer is accepted.
    const progressAt = (registrationStep: number) =>
      progress(() =>
        HttpResponse.json({
          hasDraft: true,
          draftData: { providerId: 'p1', registrationStep, ownerProvidesServices: flag },
        }),
      );
    // One instance is kept for the steps that follow, because it is the repository that remembers
    // the false given to setOwnerProvidesServices.
    const repo = repository();
    // A draft not yet complete is left alone.
    progressAt(7);
    await repo.resendOwnerProvidesServices();
    expect(sent).toEqual([]);
    // The answer of this run is lost, then sent again.
    expect((await repo.setOwnerProvidesServices(false)).ok).toBe(false);
    progressAt(9);
    await repo.resendOwnerProvidesServices();
    // The first false is the attempt refused with 503, the second the resend after the progress
    // reports step 9.
    expect(sent).toEqual([false, false]);
    // The service has it now: nothing more is sent.
    await repo.resendOwnerProvidesServices();
    expect(sent).toEqual([false, false]);
    // Another run that never heard the answer sends the wizard's own.
    flag = null;
    await repository().resendOwnerProvidesServices();
    expect(sent).toEqual([false, false, true]);
  });
});
