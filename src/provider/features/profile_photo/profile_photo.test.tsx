/*
 * Exercises the photo feature against HTTP answers mocked by msw. The first group checks how the
 * repository reads addresses, maps errors and builds the form. The second renders the sheet over a
 * real cubit and repository, so a click runs through every layer down to the mocked request. Only
 * the gallery picker and the close action are stubs there.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiConstants } from '../../core/api/api_constants';
import { NetworkFailure, ServerFailure, ValidationFailure } from '../../core/errors/failures';
import { salonClients, signedIn } from '../../core/network/test_fixture.test_support';
import { renderKit } from '../../core/widgets/kit.test_support';
import { ProfilePhotoRepository, type PickedPhoto } from './data/profile_photo_repository';
import { ProfilePhotoCubit, ProfilePhotoState } from './presentation/profile_photo_cubit';
import { ProfilePhotoSheet } from './presentation/profile_photo_sheet';

const url = `${ApiConstants.userManagementBaseUrl}/v1/Users/me/avatar`;
const server = setupServer();
// A request without a matching handler is an error, so a wrong path or method cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers are added per test with `use`; the reset keeps them from leaking into the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const photo: PickedPhoto = { fileName: 'me.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };
/**
 * A function, so each test builds its own repository and client.
 */
const repository = () => new ProfilePhotoRepository(salonClients(signedIn).authedDio);

describe('ProfilePhotoRepository', () => {
  // Each row holds the case name, the answer's body and the expected address. Empty and null both
  // have to come out as null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty address inside "data"', { data: { avatarUrl: '' } }, null],
    [
      'an address at the top level',
      { avatarUrl: 'https://cdn.test/a.jpg' },
      'https://cdn.test/a.jpg',
    ],
    ['a null address', { data: { avatarUrl: null } }, null],
  ])('reads %s', async (_case, body, address) => {
    server.use(http.get(url, () => HttpResponse.json(body)));
    expect(await repository().load()).toEqual({ ok: true, value: address });
  });

  // Each row pairs an answer with the exact failure, text included. A Persian sentence from the
  // service is passed on trimmed, while English-only texts give way to the fallback.
  it.each<[string, () => Response, unknown]>([
    [
      '413, whatever the body says',
      () => HttpResponse.json({ message: 'فایل بزرگ است' }, { status: 413 }),
      new ValidationFailure('حجم این عکس زیاد است. عکس کوچکتری انتخاب کنید.'),
    ],
    [
      '422 with English texts only',
      () =>
        HttpResponse.json(
          { errors: { image: ['Too big'] }, message: 'Validation failed: image' },
          { status: 422 },
        ),
      new ValidationFailure('عکس ذخیره نشد. دوباره تلاش کنید.'),
    ],
    [
      '400 with a Persian sentence in "error"',
      () =>
        HttpResponse.json({ error: { message: '  فرمت عکس پشتیبانی نمی‌شود  ' } }, { status: 400 }),
      new ValidationFailure('فرمت عکس پشتیبانی نمی‌شود'),
    ],
    [
      '500 without a body',
      () => new HttpResponse(null, { status: 500 }),
      new ServerFailure('عکس ذخیره نشد. دوباره تلاش کنید.'),
    ],
    // Online (as under test) with the service down: the service, not the network, is named.
    ['no connection', () => HttpResponse.error(), new NetworkFailure('سرور در دسترس نیست')],
  ])('turns an upload answered with %s into its failure', async (_case, answer, expected) => {
    server.use(http.post(url, answer));
    expect(await repository().upload(photo)).toEqual({ ok: false, failure: expected });
  });

  it('sends the photo as the form part "image"', async () => {
    let body = '';
    server.use(
      http.post(url, async ({ request }) => {
        // Read as raw text because the assertion looks at the multipart header of the part, not at
        // parsed fields.
        body = await request.text();
        return HttpResponse.json({ data: { avatarUrl: 'https://cdn.test/b.jpg' } });
      }),
    );
    expect(await repository().upload(photo)).toEqual({ ok: true, value: 'https://cdn.test/b.jpg' });
    // The file name is the browser's to write; the test environment's blobs have none.
    expect(body).toContain('name="image"');
  });
});

describe('ProfilePhotoSheet', () => {
  // The GET handler serves the starting photo, but nothing loads it by itself: each test calls
  // `cubit.load()` first. The returned stubs let a test steer the picker and watch the closing.
  function setup(initialUrl: string | null, upload: () => Response) {
    server.use(
      http.get(url, () => HttpResponse.json({ data: { avatarUrl: initialUrl } })),
      http.post(url, upload),
    );
    const cubit = new ProfilePhotoCubit(repository());
    const pick = vi.fn(async (): Promise<PickedPhoto | null> => photo);
    const close = vi.fn();
    renderKit(<ProfilePhotoSheet cubit={cubit} pick={pick} close={close} />);
    return { cubit, pick, close, user: userEvent.setup() };
  }

  it('a failed upload keeps the sheet open and the photo it had', async () => {
    const { cubit, close, user } = setup('https://cdn.test/a.jpg', () =>
      HttpResponse.json({}, { status: 413 }),
    );
    // The load emits a state that redraws the sheet, so it runs inside `act`.
    await act(() => cubit.load());
    await user.click(screen.getByTestId('profile-photo-pick'));
    // Waiting for the message also waits for the upload to finish, so the checks after it see the
    // final state.
    expect(
      await screen.findByText('حجم این عکس زیاد است. عکس کوچکتری انتخاب کنید.'),
    ).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    // The old address is back and busy is off, as the cubit restores it on failure.
    expect(cubit.state).toEqual(new ProfilePhotoState('https://cdn.test/a.jpg', false));
    expect(screen.getByTestId('profile-photo-pick')).toHaveTextContent('عوض کردن عکس');
  });

  it('a cancelled pick sends nothing; a saved photo closes the sheet', async () => {
    // Counts the uploads that reach the service, which tells a cancelled pick from a sent one.
    let posts = 0;
    const { cubit, pick, close, user } = setup(null, () => {
      posts += 1;
      return HttpResponse.json({ data: { avatarUrl: 'https://cdn.test/n.jpg' } });
    });
    await act(() => cubit.load());
    expect(screen.getByTestId('profile-photo-pick')).toHaveTextContent('انتخاب عکس از گالری');
    // No photo yet, so there is nothing to remove and that row is absent.
    expect(screen.queryByTestId('profile-photo-remove')).toBeNull();
    // Applies to the next call only: the first click gets null, the second falls back to the
    // default photo.
    pick.mockResolvedValueOnce(null);
    await user.click(screen.getByTestId('profile-photo-pick'));
    // Still zero after the cancelled pick; the next click is the one that uploads.
    expect(posts).toBe(0);
    await user.click(screen.getByTestId('profile-photo-pick'));
    expect(await screen.findByText('عکس پروفایل ذخیره شد')).toBeInTheDocument();
    expect(close).toHaveBeenCalledTimes(1);
    // The address comes from the upload's answer; no second load is made.
    expect(cubit.state.url).toBe('https://cdn.test/n.jpg');
  });
});
