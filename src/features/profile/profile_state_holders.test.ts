/*
 * Tests the profile state holders and their data source without any widgets: saving names, reading
 * the photo address, loading, uploading and removing the photo, and picking one. Many cases run
 * the real data source against an msw server, so requests, status codes and error texts are
 * covered too; where timing matters, a spy replaces a single data source method. Emitted states
 * are recorded in order, which lets a test compare the whole sequence and not just its end.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../core/api/api_constants';
import { customerClients, signedIn } from '../../core/network/test_fixture.test_support';
import {
  ProfileRemoteDataSource,
  avatarUrlOf,
} from './data/datasources/profile_remote_data_source';
import { AvatarCubit } from './presentation/cubit/avatar_cubit';
import { AvatarPhase, AvatarState } from './presentation/cubit/avatar_state';
import { pickAvatarPhoto, type AvatarPhoto } from './presentation/cubit/pick_avatar_photo';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { ProfileEditStatus, ProfileState } from './presentation/cubit/profile_state';
import { FakePhotoPicker } from '../../platform/photos/fake_photo_picker';

const base = ApiConstants.userManagementBaseUrl;
const server = setupServer();
// A request without a handler counts as an error, so a call that a test did not expect does not
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The server starts with no handlers, so each test registers its own and this drops them again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The session is what the storage starts with; passing {} leaves it without a customer id.
 */
function setUp(session: Record<string, string> = signedIn) {
  const { storage, userManagementDio } = customerClients(session);
  return { storage, dataSource: new ProfileRemoteDataSource(userManagementDio) };
}

/**
 * Collects the states emitted after this call; the current one is not included, so subscribe
 * before the action under test. The returned array keeps growing as the cubit emits.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

const photo: AvatarPhoto = { bytes: new Uint8Array([1, 2, 3]), name: 'me.jpg' };

describe('ProfileCubit', () => {
  it('saves the names for the stored customer id', async () => {
    // Starts as null so that the comparison fails if no request arrives at all.
    let body: unknown = null;
    server.use(
      http.put(`${base}/v1/Customers/c-1`, async ({ request }) => {
        body = await request.json();
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { storage, dataSource } = setUp();
    // Only the first name is given, so the last name starts as null, which is not the same as the
    // saved ''.
    const cubit = new ProfileCubit(dataSource, storage, { initialFirstName: 'قدیم' });
    const states = record<ProfileState>(cubit);
    await cubit.saveProfile('مریم', '');
    expect(body).toEqual({ customerId: 'c-1', firstName: 'مریم', lastName: '' });
    // The old name stays during the save, and the new ones appear together with success.
    expect(states).toEqual([
      new ProfileState('قدیم', null, ProfileEditStatus.saving),
      new ProfileState('مریم', '', ProfileEditStatus.success),
    ]);
  });

  // A 202 counts as a failure here although it is in the success range. When the server sends a
  // message of its own, as with the 400, that text is used in place of the general one.
  it.each([
    [
      'an answer of 202',
      () => HttpResponse.json({}, { status: 202 }),
      'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید',
    ],
    [
      'a 500 without a message',
      () => HttpResponse.json({}, { status: 500 }),
      'خطای سرور رخ داده است',
    ],
    [
      "the server's own message",
      () => HttpResponse.json({ message: 'نام نامعتبر است' }, { status: 400 }),
      'نام نامعتبر است',
    ],
  ])('fails on %s with its text', async (_label, answer, message) => {
    server.use(http.put(`${base}/v1/Customers/c-1`, answer));
    const { storage, dataSource } = setUp();
    const cubit = new ProfileCubit(dataSource, storage);
    await cubit.saveProfile('مریم', 'احمدی');
    // The cubit was created without names, so null and null show that the refused names were not
    // taken over.
    expect(cubit.state).toEqual(new ProfileState(null, null, ProfileEditStatus.failure, message));
  });

  it('fails without a customer id and sends nothing', async () => {
    // No handler is registered in this test, so a request sent in spite of the missing id would be
    // reported as unhandled.
    const { storage, dataSource } = setUp({});
    const cubit = new ProfileCubit(dataSource, storage);
    await cubit.saveProfile('مریم', 'احمدی');
    expect(cubit.state.editStatus).toBe(ProfileEditStatus.failure);
    expect(cubit.state.errorMessage).toBe('خطایی رخ داد. دوباره تلاش کنید');
  });

  it('follows session names except while saving, for two empty names or the same names', () => {
    const { storage, dataSource } = setUp();
    const cubit = new ProfileCubit(dataSource, storage, {
      initialFirstName: 'سارا',
      initialLastName: 'رضایی',
    });
    const states = record<ProfileState>(cubit);
    cubit.followSessionName('', '');
    cubit.followSessionName('سارا', 'رضایی');
    cubit.followSessionName('مریم', 'رضایی');
    // Three calls give one state: the two empty names and the unchanged pair are skipped, and only
    // the changed first name is emitted.
    expect(states).toEqual([new ProfileState('مریم', 'رضایی')]);
    // This promise never settles, which holds the cubit in its saving status for the rest of the
    // test. The save is therefore not awaited, as that would hang.
    vi.spyOn(dataSource, 'updateProfile').mockReturnValue(new Promise<never>(() => undefined));
    void cubit.saveProfile('الف', 'ب');
    // Nothing is awaited between the two calls, so the saving status has to be set before
    // saveProfile first waits for something.
    cubit.followSessionName('نرگس', 'رضایی');
    // Neither the name being saved nor the session's name has been taken; the one from before the
    // save is still there.
    expect(cubit.state.firstName).toBe('مریم');
  });
});

describe('reading the photo address', () => {
  it.each([
    [{ data: { avatarUrl: 'https://x/a.jpg' } }, 'https://x/a.jpg'],
    [{ avatarUrl: 'https://x/b.jpg' }, 'https://x/b.jpg'],
    [{ data: null, avatarUrl: 'https://x/c.jpg' }, 'https://x/c.jpg'],
    [{ data: { id: 'c-1' } }, null],
  ])('%j gives %s', (body, expected) => {
    // The address may sit under data or at the top level, and a null data falls back to the top
    // level. An object without the field means that there is no photo and gives null.
    expect(avatarUrlOf(body)).toBe(expected);
  });

  // "No photo" would be a guess: the page says the answer could not be read.
  it.each([
    [{ data: 'text', avatarUrl: 'https://x/c.jpg' }],
    [{ data: { avatarUrl: 5 } }],
    [[{ avatarUrl: 'https://x/d.jpg' }]],
    ['<html>'],
  ])('%j cannot be read', (body) => {
    // A data value of the wrong type is not passed over in favour of the address beside it: 'text'
    // throws even though the top level has a usable one. The call is wrapped in a function so that
    // toThrow can catch the error.
    expect(() => avatarUrlOf(body)).toThrow();
  });
});

describe('AvatarCubit', () => {
  const old = 'https://cdn.test/old.jpg';

  // Registers the answer that gives the old address and builds the cubit, but does not load it; a
  // test that needs the old photo has to call load first.
  function avatar(pick: () => Promise<AvatarPhoto | null> = async () => photo) {
    server.use(
      http.get(`${base}/v1/Customers/c-1`, () =>
        HttpResponse.json({ success: true, data: { id: 'c-1', avatarUrl: old } }),
      ),
    );
    const { storage, dataSource } = setUp();
    return { cubit: new AvatarCubit(dataSource, storage, pick), dataSource };
  }

  it('loads the photo, uploads a picked one as the "image" part and shows the new address', async () => {
    // Filled by the handler and read after the upload, to compare the bytes that arrived with
    // those picked.
    let part: File | null = null;
    server.use(
      http.post(`${base}/v1/Customers/c-1/avatar`, async ({ request }) => {
        part = (await request.formData()).get('image') as File;
        return HttpResponse.json({ data: { avatarUrl: 'https://cdn.test/new.jpg' } });
      }),
    );
    // The test environment's transport drops part file names, so the name is read where it is set.
    const append = vi.spyOn(FormData.prototype, 'append');
    const { cubit } = avatar();
    await cubit.load();
    expect(cubit.state).toEqual(new AvatarState(old));
    await cubit.change();
    expect(append).toHaveBeenCalledWith('image', expect.any(Blob), 'me.jpg');
    // The spy sits on the prototype that all FormData objects share, so it is taken off again
    // here.
    append.mockRestore();
    expect(new Uint8Array(await part!.arrayBuffer())).toEqual(photo.bytes);
    // After a successful upload the progress is back at 0 and the phase idle, ready for the next
    // change.
    expect(cubit.state).toEqual(new AvatarState('https://cdn.test/new.jpg', AvatarPhase.idle, 0));
  });

  it('reports progress from 0 to 1, then processing; a report with no total changes nothing', async () => {
    const { storage, dataSource } = setUp();
    let finish: (url: string) => void = () => undefined;
    vi.spyOn(dataSource, 'uploadAvatar').mockImplementation(
      (_id, _bytes, _name, onProgress) =>
        new Promise((resolve) => {
          // Zero of zero has no usable fraction, as 0 / 0 is NaN; this report must add no state to
          // the list.
          onProgress(0, 0);
          // 25 of 100 gives 0.25. The next report, 100 of 100, gives 1 and moves the phase on to
          // processing.
          onProgress(25, 100);
          onProgress(100, 100);
          finish = resolve;
        }),
    );
    const cubit = new AvatarCubit(dataSource, storage, async () => photo);
    const states = record<AvatarState>(cubit);
    const running = cubit.change();
    // The three states are uploading at 0, uploading at 0.25 and processing at 1. From here the
    // upload waits for finish, so the cubit is surely busy for the next call.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // A second change while busy is ignored.
    await cubit.change();
    finish('https://cdn.test/n.jpg');
    await running;
    expect(states).toEqual([
      new AvatarState(null, AvatarPhase.uploading, 0),
      new AvatarState(null, AvatarPhase.uploading, 0.25),
      new AvatarState(null, AvatarPhase.processing, 1),
      new AvatarState('https://cdn.test/n.jpg', AvatarPhase.idle, 0),
    ]);
    // Shows that the change made while busy did not reach the data source.
    expect(dataSource.uploadAvatar).toHaveBeenCalledTimes(1);
  });

  // Three kinds of failure must end alike: a refusal by the server, a successful answer that names
  // no address, and a connection that breaks.
  it.each([
    ['a photo too large (413)', () => HttpResponse.json({ message: 'حجم زیاد' }, { status: 413 })],
    ['an answer without an address', () => HttpResponse.json({ data: { avatarUrl: '' } })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('ends in failed on %s and keeps the old photo', async (_label, answer) => {
    server.use(http.post(`${base}/v1/Customers/c-1/avatar`, answer));
    const { cubit } = avatar();
    await cubit.load();
    await cubit.change();
    // The old address survives and the progress is reset, so the page can go on showing the
    // earlier photo.
    expect(cubit.state).toEqual(new AvatarState(old, AvatarPhase.failed, 0));
    // Not busy: the user can try again at once.
    expect(cubit.state.isBusy).toBe(false);
  });

  it('does nothing when the picker is cancelled or the holder closed meanwhile', async () => {
    const { cubit } = avatar(async () => null);
    const states = record<AvatarState>(cubit);
    await cubit.change();
    // Replaced when the cubit asks for a photo, which lets the test answer the picker after the
    // cubit has been closed.
    let resolvePick: (p: AvatarPhoto) => void = () => undefined;
    const late = avatar(() => new Promise((r) => (resolvePick = r))).cubit;
    const pending = late.change();
    // The order matters: closing first and answering the picker afterwards is what makes the photo
    // arrive too late.
    await late.close();
    resolvePick(photo);
    await pending;
    // An empty list also shows that the uploading phase is not announced before a photo has been
    // picked.
    expect(states).toEqual([]);
    expect(late.state).toEqual(new AvatarState());
  });

  it('removes the photo; a failed removal keeps it; without a photo remove does nothing', async () => {
    let deletes = 0;
    // The handler reads this on each request, so changing it midway turns the refusal into a
    // success without a new handler.
    let refuse = true;
    server.use(
      http.delete(`${base}/v1/Users/me/avatar`, () => {
        deletes++;
        return refuse ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({});
      }),
    );
    const { cubit } = avatar();
    // Nothing has been loaded yet, so there is no address and no request may go out.
    await cubit.remove();
    expect(deletes).toBe(0);
    await cubit.load();
    await cubit.remove();
    expect(cubit.state).toEqual(new AvatarState(old, AvatarPhase.removeFailed, 0));
    refuse = false;
    // Called directly from the removeFailed phase, which shows that a failed removal can be
    // repeated without loading again.
    await cubit.remove();
    expect(cubit.state).toEqual(new AvatarState(null, AvatarPhase.idle, 0));
    // Counts the refused request and the accepted one; the call before loading added none.
    expect(deletes).toBe(2);
  });

  it('loads nothing without a customer id or when the read fails', async () => {
    server.use(http.get(`${base}/v1/Customers/c-1`, () => HttpResponse.json({}, { status: 500 })));
    const { storage, dataSource } = setUp();
    const cubit = new AvatarCubit(dataSource, storage);
    await cubit.load();
    const anonymous = setUp({});
    const second = new AvatarCubit(anonymous.dataSource, anonymous.storage);
    await second.load();
    // Both cubits are still in the default state: a read refused with a 500 sets no failure phase,
    // unlike a failed upload or removal.
    expect([cubit.state, second.state]).toEqual([new AvatarState(), new AvatarState()]);
  });
});

describe('pickAvatarPhoto', () => {
  it('asks for a 1024 px photo and names it by the last segment of its path', async () => {
    const picker = new FakePhotoPicker();
    picker.photos = [{ path: 'DCIM/Camera/IMG_1.jpg', bytes: new Uint8Array([9]) }];
    // Only the part after the last slash is kept: 'DCIM/Camera/IMG_1.jpg' gives 'IMG_1.jpg'.
    expect(await pickAvatarPhoto(picker)).toEqual({
      bytes: new Uint8Array([9]),
      name: 'IMG_1.jpg',
    });
    expect(picker.asked).toEqual([{ maxWidth: 1024, maxHeight: 1024 }]);
    // An empty selection stands for a cancelled picker and gives null, the value on which
    // AvatarCubit does nothing.
    picker.photos = [];
    expect(await pickAvatarPhoto(picker)).toBeNull();
  });
});
