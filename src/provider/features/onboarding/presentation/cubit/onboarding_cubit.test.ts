/*
 * Drives the registration wizard's cubit against an in-memory service and checks the states it
 * shows and the requests it sends. The fake answers with results a test sets beforehand and writes
 * most requests into one ordered list, so a test can prove both what was sent and what was not.
 * Tests start through init, which reads the draft and picks the opening step, and then move with
 * next, back, goToStep or complete. Because init takes the draft just once, a test has to set the
 * fake's draft before it starts the cubit.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { ProviderStatus } from '../../../auth/index';
import { BreakTime, ClockTime, DayHours } from '../../../salon/index';
import {
  BusinessInfo,
  OnboardingAddress,
  OnboardingData,
  ServiceDraft,
} from '../../domain/entities/onboarding_data';
import { OnboardingDraft } from '../../domain/entities/onboarding_draft';
import { _defaultHours, OnboardingCubit, type OnboardingSteps } from './onboarding_cubit';
import { OnboardingPhase } from './onboarding_state';

/**
 * Fixes the failure side to Failure, so that a bare success fits the results the wizard's
 * interface asks for.
 */
const ok = <T>(value: T): Result<Failure, T> => success(value);
const done = ok<void>(undefined);
/**
 * Differs from the phones the drafts below carry, so an assertion on the phone tells whether it
 * came from the login or from the draft.
 */
const login = '09125550101';

/** A registration service that answers what the test set and records what it was sent. */
class FakeSteps implements OnboardingSteps {
  draft: Result<Failure, OnboardingDraft | null> = ok(null);
  /**
   * Handed out from the front: the first draft created is draft-1, the second draft-2, and later
   * ones get draft-x. This makes a repeated creation visible in the state.
   */
  ids = ['draft-1', 'draft-2'];
  completeResult: Result<Failure, void> = done;
  /**
   * Used up from the front, one for each owner answer sent; once the list is empty the answer
   * succeeds.
   */
  flagResults: Result<Failure, void>[] = [];
  /**
   * Requests in the order they were made, with the id or value they carried. Reading the draft and
   * the two customer calls leave no entry, so an empty list says nothing about those.
   */
  readonly calls: string[] = [];

  getDraft = async () => this.draft;
  createDraft = async (data: OnboardingData) => {
    this.calls.push(`createDraft:${data.businessInfo.businessName}`);
    return ok(this.ids.shift() ?? 'draft-x');
  };
  saveServices = async (id: string, services: readonly ServiceDraft[]) => {
    // Keeps the id and the number of services but not their content: one service under draft-1
    // becomes saveServices:draft-1:1.
    this.calls.push(`saveServices:${id}:${services.length}`);
    return done;
  };
  saveWorkingHours = async (id: string) => {
    this.calls.push(`saveWorkingHours:${id}`);
    return done;
  };
  uploadGalleryImage = async (upload: GalleryImageUpload) => {
    this.calls.push(`upload:${upload.fileName}`);
    // The file name chooses the outcome, so one test can have a stored and a failed upload without
    // changing the fake in between.
    return upload.fileName === 'bad.png' ? failure<Failure>(new ServerFailure('آپلود نشد')) : done;
  };
  /** The owner answer's request; `flagPending` keeps it under way for good. */
  flagPending = false;
  /**
   * The call is recorded before the answer is chosen, so it shows in the list even when the
   * promise never settles. Code that awaited that promise would hang the test.
   */
  setOwnerProvidesServices = (value: boolean) => {
    this.calls.push(`owner:${value}`);
    return this.flagPending
      ? new Promise<Result<Failure, void>>(() => undefined)
      : Promise.resolve(this.flagResults.shift() ?? done);
  };
  resendOwnerProvidesServices = async () => {
    this.calls.push('resend');
  };
  complete = async (id: string) => {
    this.calls.push(`complete:${id}`);
    return this.completeResult;
  };
  addCustomer = async () => failure<Failure>(new ServerFailure('این شماره تکراری است'));
  /**
   * Reports as many added as were sent, duplicates included.
   */
  importCustomers = async (_id: string, customers: readonly CustomerDraft[]) =>
    ok(customers.length);
}

const info = new BusinessInfo('سالن نو', 'مینا', 'کرمی', '', '', 'توضیح', null);
/**
 * Without changes this gives an empty phone and an empty week, the two gaps the cubit fills when
 * it resumes a draft. The other parts are filled in, so a resumed draft can be told from a fresh
 * start.
 */
const dataWith = (changes: { phone?: string; hours?: readonly DayHours[] }) =>
  new OnboardingData(
    info.copyWith({ phoneNumber: changes.phone ?? '' }),
    'hair_salon',
    new OnboardingAddress('ولیعصر', 'تهران', 'تهران', ''),
    [new ServiceDraft('کوتاهی ساده مو', 0, 45, 600000)],
    changes.hours ?? [],
    true,
  );

/**
 * Returns after init has finished, so the opening step is settled. The fake is handed back with
 * the cubit for reading its calls.
 */
async function started(steps = new FakeSteps()) {
  const cubit = new OnboardingCubit(steps);
  await cubit.init(login);
  return { cubit, steps };
}

describe('OnboardingCubit resume', () => {
  // The phone here is not the login phone: when a completed draft still ends with the login phone
  // in the state, its data was left aside.
  const draftAt = (step: number, status: ProviderStatus | null) =>
    new OnboardingDraft('salon-9', step, status, dataWith({ phone: '09120000000' }));

  // The wizard opens at a step of its own, not at the service's number: below 3 it starts over at
  // 1, while 3 opens 4, and both 4 and 5 open 5. From 9 on the registration counts as completed
  // and opens 8. A status past drafted does the same at a lower step, as 5 with
  // pendingVerification shows, but a missing status does not: 6 with null stays at 6.
  it.each([
    // server step, status, wizard step, phase
    [0, ProviderStatus.drafted, 1, OnboardingPhase.editing],
    [2, ProviderStatus.drafted, 1, OnboardingPhase.editing],
    [3, ProviderStatus.drafted, 4, OnboardingPhase.editing],
    [4, ProviderStatus.drafted, 5, OnboardingPhase.editing],
    [5, ProviderStatus.drafted, 5, OnboardingPhase.editing],
    [6, null, 6, OnboardingPhase.editing],
    [7, ProviderStatus.drafted, 7, OnboardingPhase.editing],
    [8, ProviderStatus.drafted, 7, OnboardingPhase.editing],
    [9, ProviderStatus.drafted, 8, OnboardingPhase.completed],
    [12, null, 8, OnboardingPhase.completed],
    [5, ProviderStatus.pendingVerification, 8, OnboardingPhase.completed],
    [3, ProviderStatus.active, 8, OnboardingPhase.completed],
  ] as const)(
    'server step %i with status %s opens step %i (%s)',
    async (server, status, step, phase) => {
      const steps = new FakeSteps();
      const draft = draftAt(server, status);
      steps.draft = ok(draft);
      const { cubit } = await started(steps);
      expect(cubit.state).toMatchObject({
        step,
        phase,
        draftProviderId: 'salon-9',
        errorMessage: null,
      });
      // A completed draft's data is not taken; a resumed one replaces the data (its empty week
      // repaired).
      expect(cubit.state.data).toEqual(
        phase === OnboardingPhase.completed
          ? new OnboardingData(
              BusinessInfo.empty(login),
              null,
              OnboardingAddress.empty(),
              [],
              _defaultHours(),
              true,
            )
          : draft.data.copyWith({ businessHours: _defaultHours() }),
      );
    },
  );

  it('opens step 1 with the login phone and the default week when there is no draft or the read fails', async () => {
    // A failed read ends in the same state as no draft at all, with no message, so a network error
    // does not keep the user from starting.
    for (const answer of [ok(null), failure<Failure>(new NetworkFailure('خطای شبکه'))]) {
      const steps = new FakeSteps();
      steps.draft = answer;
      const { cubit } = await started(steps);
      expect(cubit.state).toMatchObject({ step: 1, draftProviderId: null, errorMessage: null });
      expect(cubit.state.data.businessInfo.phoneNumber).toBe(login);
      expect(cubit.state.data.businessHours).toEqual(_defaultHours());
      expect(cubit.state.data.ownerProvidesServices).toBe(true);
      expect(cubit.state.data.categoryId).toBeNull();
    }
  });

  // Each row gives the draft's data, then the phone and the week expected after init. Only an
  // empty value is filled in: the second row's single closed day is kept as it is and not widened
  // to the default week.
  it.each([
    ['an empty phone takes the login phone', dataWith({ hours: [] }), login, _defaultHours()],
    [
      'a held phone and week stay',
      dataWith({ phone: '09127778888', hours: [new DayHours(1, true, null, null, [])] }),
      '09127778888',
      [new DayHours(1, true, null, null, [])],
    ],
  ])('repairs the resumed data: %s', async (_label, data, phone, week) => {
    const steps = new FakeSteps();
    steps.draft = ok(new OnboardingDraft('salon-9', 4, ProviderStatus.drafted, data));
    const { cubit } = await started(steps);
    expect(cubit.state.data.businessInfo.phoneNumber).toBe(phone);
    expect(cubit.state.data.businessHours).toEqual(week);
    expect(cubit.state.step).toBe(5);
  });
});

describe('OnboardingCubit moves and sends', () => {
  // Leaves the cubit on step 3 with a valid address that is not yet sent. The first two moves send
  // nothing, so the next call is the first to reach the service.
  async function atStep3() {
    const { cubit, steps } = await started();
    cubit.updateBusinessInfo(info.copyWith({ phoneNumber: login }));
    await cubit.next();
    cubit.selectCategory('barbershop');
    await cubit.next();
    cubit.updateAddress(new OnboardingAddress('ولیعصر', 'تهران', 'تهران', ''));
    return { cubit, steps };
  }

  it('creates a draft on every pass through step 3; the later id replaces the earlier', async () => {
    const { cubit, steps } = await atStep3();
    expect(cubit.state.step).toBe(3);
    await cubit.next();
    expect(cubit.state).toMatchObject({ step: 4, draftProviderId: 'draft-1', phase: 'editing' });
    // Going back does not drop the held id; it is the new creation on the way forward that
    // replaces draft-1 with draft-2.
    cubit.back();
    await cubit.next();
    expect(cubit.state.draftProviderId).toBe('draft-2');
    expect(steps.calls).toEqual(['createDraft:سالن نو', 'createDraft:سالن نو']);
  });

  it('saves services and the week under the draft, shows a validation message and clears it on an edit', async () => {
    const { cubit, steps } = await atStep3();
    await cubit.next();
    // The first move created the draft and opened step 4. This one is refused there because no
    // service is chosen, and nothing is sent for it.
    await cubit.next();
    expect(cubit.state).toMatchObject({
      step: 4,
      phase: OnboardingPhase.error,
      errorMessage: 'لطفاً حداقل یک خدمت اضافه کنید',
    });
    cubit.setServices([new ServiceDraft('اصلاح', 0, 30, 250000)]);
    // An edit removes the message but leaves the phase at error; it returns to editing with the
    // next move that succeeds.
    expect(cubit.state).toMatchObject({ phase: OnboardingPhase.error, errorMessage: null });
    await cubit.next();
    await cubit.next();
    expect(cubit.state).toMatchObject({ step: 6, phase: OnboardingPhase.editing });
    // The first entry, the draft's creation, is cut off. The refused attempt left no entry, so
    // just the two successful saves remain, both under draft-1.
    expect(steps.calls.slice(1)).toEqual(['saveServices:draft-1:1', 'saveWorkingHours:draft-1']);
  });

  it('changes nothing on back from step 1 or a jump out of range, and stops at step 8', async () => {
    const { cubit } = await started();
    const before = cubit.state;
    cubit.back();
    cubit.goToStep(0);
    cubit.goToStep(9);
    // Compares the object itself, not its values: the refused moves put no new state in place. 0
    // and 9 lie just outside the steps 1 to 8.
    expect(cubit.state).toBe(before);
    cubit.goToStep(8);
    await cubit.next();
    expect(cubit.state.step).toBe(8);
  });

  it('refuses every draft write without a draft id, and sends nothing', async () => {
    const { cubit, steps } = await started();
    // Jumping straight to the preview skips step 3, where the draft is created, so the wizard
    // stands at step 7 without an id.
    cubit.goToStep(7);
    await cubit.complete();
    expect(cubit.state).toMatchObject({
      step: 7,
      phase: OnboardingPhase.error,
      errorMessage: 'خطا: شناسه کسب\u200cوکار یافت نشد',
    });
    // The missing id is reported in three ways: complete() puts a message in the state, an upload
    // throws, and the customer calls return the message to their caller.
    await expect(
      cubit.uploadGalleryPhoto(new GalleryImageUpload('a.png', new Uint8Array(3)), null, null),
    ).rejects.toThrow('No draft to upload the gallery to');
    // This is the cubit's own message and not the fake's duplicate-number one, which shows that
    // the call stopped before the service.
    expect(await cubit.addCustomer(new CustomerDraft('سارا', 'رضایی', '09121234567'))).toBe(
      'خطا: شناسه کسب\u200cوکار یافت نشد',
    );
    expect(await cubit.importCustomers([])).toEqual({
      added: 0,
      error: 'خطا: شناسه کسب\u200cوکار یافت نشد',
    });
    expect(steps.calls).toEqual([]);
  });
});

describe('OnboardingCubit gallery, completion and customers', () => {
  // Resumes a draft at service step 7, which opens the preview with the id salon-9. No creation is
  // needed, so the call list starts empty.
  async function atPreview() {
    const steps = new FakeSteps();
    steps.draft = ok(new OnboardingDraft('salon-9', 7, ProviderStatus.drafted, dataWith({})));
    const { cubit } = await started(steps);
    return { cubit, steps };
  }

  it('keeps each stored photo for the gallery step, and throws the failure of one', async () => {
    const { cubit, steps } = await atPreview();
    const before = cubit.state;
    const stored = new GalleryImageUpload('a.png', new Uint8Array(3));
    // Fresh arrays are passed on purpose: a photo is recognised by its bytes and not by the
    // object. After the upload three zero bytes match the stored three, while four do not.
    expect(cubit.isStoredPhoto(new Uint8Array(3))).toBe(false);
    await cubit.uploadGalleryPhoto(stored, null, null);
    // The same file is known as stored; another is not.
    expect(cubit.isStoredPhoto(new Uint8Array(3))).toBe(true);
    expect(cubit.isStoredPhoto(new Uint8Array(4))).toBe(false);
    const after = cubit.state;
    // Storing a photo changes the list of stored photos and their count, and the phase stays what
    // it was.
    expect(after).toEqual(
      before.copyWith({ phase: before.phase, storedPhotos: [stored], storedPhotoCount: 1 }),
    );
    // These bytes equal those of the photo already stored, yet the request is sent:
    // uploadGalleryPhoto does not skip known photos, so a caller that wants that has to ask
    // isStoredPhoto first.
    await expect(
      cubit.uploadGalleryPhoto(new GalleryImageUpload('bad.png', new Uint8Array(3)), null, null),
    ).rejects.toThrow('آپلود نشد');
    expect(cubit.state).toBe(after);
    expect(steps.calls).toEqual(['upload:a.png', 'upload:bad.png']);
  });

  it('completes without waiting for the owner answer, which it sends after the completion', async () => {
    const { cubit, steps } = await atPreview();
    cubit.setOwnerProvidesServices(false);
    // From here the owner answer never arrives. If complete() waited for it, the await below would
    // not return.
    steps.flagPending = true;
    await cubit.complete();
    expect(cubit.state).toMatchObject({ step: 8, phase: OnboardingPhase.completed });
    // The order matters: the answer goes out only once the completion has succeeded.
    expect(steps.calls).toEqual(['complete:salon-9', 'owner:false']);
  });

  it('keeps the registration done when the owner answer fails, and shows nothing of it', async () => {
    const { cubit, steps } = await atPreview();
    steps.flagResults = [failure(new NetworkFailure('خطای شبکه'))];
    await cubit.complete();
    // complete() does not wait for the owner answer, so the failed one gets a turn to arrive
    // before the state is read.
    await Promise.resolve();
    expect(cubit.state).toMatchObject({
      step: 8,
      phase: OnboardingPhase.completed,
      errorMessage: null,
    });
  });

  it.each([
    [true, ['resend']],
    [false, []],
  ])(
    'resuming a completed registration that lacks the owner answer (%s) sends it again',
    async (lacks, calls) => {
      const steps = new FakeSteps();
      // The last argument is the service's word that the owner answer is missing. The draft is
      // otherwise the same in both rows, so that flag alone decides whether the answer is sent
      // again.
      steps.draft = ok(
        new OnboardingDraft('salon-9', 9, ProviderStatus.pendingVerification, dataWith({}), lacks),
      );
      const { cubit } = await started(steps);
      expect(cubit.state).toMatchObject({ step: 8, phase: OnboardingPhase.completed });
      expect(steps.calls).toEqual(calls);
    },
  );

  it('stays on the preview when the completion itself fails, without sending the answer', async () => {
    const { cubit, steps } = await atPreview();
    steps.completeResult = failure(new ServerFailure('خطای سرور'));
    await cubit.complete();
    expect(cubit.state).toMatchObject({
      step: 7,
      phase: OnboardingPhase.error,
      errorMessage: 'خطای سرور',
    });
    // No owner entry follows, because the answer depends on a completion that succeeded.
    expect(steps.calls).toEqual(['complete:salon-9']);
  });

  it('gives the customer operations’ messages and counts without emitting', async () => {
    const { cubit } = await atPreview();
    const before = cubit.state;
    const customer = new CustomerDraft('سارا', 'رضایی', '09121234567');
    expect(await cubit.addCustomer(customer)).toBe('این شماره تکراری است');
    // The same customer twice counts as two, since the fake reports the length of the list. A null
    // error marks success.
    expect(await cubit.importCustomers([customer, customer])).toEqual({ added: 2, error: null });
    // The outcome reaches the page through the returned value alone; the state object is still the
    // same one.
    expect(cubit.state).toBe(before);
  });

  it('drops an answer that arrives after it was closed', async () => {
    const steps = new FakeSteps();
    steps.draft = ok(new OnboardingDraft('salon-9', 4, null, dataWith({})));
    const cubit = new OnboardingCubit(steps);
    // Started but not awaited, so the cubit is closed while the draft is still being read.
    const running = cubit.init(login);
    await cubit.close();
    await running;
    // The draft carried salon-9, so a null id shows that its answer was not taken into the state.
    expect(cubit.state.draftProviderId).toBeNull();
  });
});

describe('working-hours breaks through the cubit', () => {
  it('accepts a break from opening to closing and refuses one that starts before opening', async () => {
    const steps = new FakeSteps();
    steps.draft = ok(new OnboardingDraft('salon-9', 4, null, dataWith({})));
    const { cubit } = await started(steps);
    // Puts one break on day 2 and leaves the other days of the default week alone. The refusal
    // below can therefore come from that day only, and its message names Tuesday.
    const tuesday = (start: ClockTime, end: ClockTime) =>
      _defaultHours().map((d) =>
        d.dayOfWeek === 2 ? d.copyWith({ breaks: [new BreakTime(start, end)] }) : d,
      );
    // Ends inside the working day but begins before it, so it is the start alone that gets it
    // refused.
    cubit.setBusinessHours(tuesday(new ClockTime(8, 30), new ClockTime(9, 30)));
    await cubit.next();
    expect(cubit.state.errorMessage).toBe(
      'زمان استراحت باید در محدوده ساعات کاری باشد (سه\u200cشنبه)',
    );
    // The bounds count as inside: a break from 9:00 to 18:00, the full length of the default day,
    // passes. The same move then saves the week and clears the earlier error.
    cubit.setBusinessHours(tuesday(new ClockTime(9, 0), new ClockTime(18, 0)));
    await cubit.next();
    expect(cubit.state).toMatchObject({ step: 6, phase: OnboardingPhase.editing });
  });
});
