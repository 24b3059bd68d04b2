/*
 * Exercises the profile tab through the rendered page: real cubits run over a faked data source
 * and storage, while the auth bloc comes from the sign-in fixture. Tests set auth states on the
 * bloc inside act, drive the page with user events, and then check the screen, the data source's
 * calls or the events the bloc recorded. The upload object is shared between the fake and the
 * test, so a test decides when progress arrives and when an upload ends.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { ModalSheetHost } from '../../../../core/widgets/modal_sheet_host';
import {
  RoleSwitchOfferProvider,
  type RoleSwitchRow,
} from '../../../../core/widgets/role_switch_offer_context';
import { LogoutEvent } from '../../../auth/presentation/bloc/auth_event';
import { AuthError, AuthLoading, LoggedOut } from '../../../auth/presentation/bloc/auth_state';
import {
  renderSignInPage,
  signedIn,
} from '../../../auth/presentation/pages/sign_in_test_fixture.test_support';
import { UserNameChangedEvent } from '../../../auth/presentation/bloc/auth_event';
import type { ProfileRemoteDataSource } from '../../data/datasources/profile_remote_data_source';
import type { SecureStorageService } from '../../../../core/storage/secure_storage_service';
import { AvatarCubit } from '../cubit/avatar_cubit';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileTabPage } from './profile_tab_page';

/** A data source whose calls the test answers; uploads wait until the test finishes them. */
function fakeDataSource() {
  // Both callbacks stay undefined until uploadAvatar has been called, so a test has to wait for
  // them before using them.
  const upload: {
    progress?: (sent: number, total: number) => void;
    finish?: (url: string) => void;
  } = {};
  const dataSource = {
    updateProfile: vi.fn(async () => undefined),
    getAvatarUrl: vi.fn(async (): Promise<string | null> => null),
    uploadAvatar: vi.fn(
      (_id: string, _bytes: Uint8Array, _name: string, progress: (s: number, t: number) => void) =>
        new Promise<string>((resolve) => {
          upload.progress = progress;
          upload.finish = resolve;
        }),
    ),
    removeAvatar: vi.fn(async () => undefined),
  };
  return { dataSource, upload };
}

const switchLabel = 'ورود به عنوان خدمات\u200cدهنده';

/**
 * With a null offer the page is rendered without a role switch row. The cubits are built by the
 * page through the two factories, so they exist only once a signed-in state is shown.
 */
function setup(offer: RoleSwitchRow | null = null) {
  const { dataSource, upload } = fakeDataSource();
  // The stored id 'c-1' is the one expected as the first argument of updateProfile.
  const storage = { getCustomerId: async () => 'c-1' } as unknown as SecureStorageService;
  const source = dataSource as unknown as ProfileRemoteDataSource;
  // The picker resolves straight away with this three-byte photo, so changing the avatar goes on
  // to the upload without any file dialog.
  const photo = { bytes: new Uint8Array([1, 2, 3]), name: 'me.jpg' };
  const view = renderSignInPage(
    AppThemeProvider,
    <ModalSheetHost>
      <RoleSwitchOfferProvider offer={offer}>
        <ProfileTabPage
          createProfileCubit={(first, last) =>
            new ProfileCubit(source, storage, { initialFirstName: first, initialLastName: last })
          }
          createAvatarCubit={() => new AvatarCubit(source, storage, async () => photo)}
          pushCubit={null}
          installCubit={null}
        />
      </RoleSwitchOfferProvider>
    </ModalSheetHost>,
  );
  return { ...view, dataSource, upload, user: userEvent.setup() };
}

/**
 * A function and not a stored element, because the row comes and goes with the auth state. It
 * throws when the row is missing.
 */
const signOutRow = () => screen.getByRole('button', { name: 'خروج از حساب' });

describe('ProfileTabPage', () => {
  it('keeps the embedded sign-in through its steps, and swaps it for the menu only on a decided state', async () => {
    const { bloc, user } = setup();
    const field = screen.getByRole('textbox', { name: 'شماره موبایل' });
    await user.type(field, '09123456789');
    act(() => bloc.set(new AuthLoading()));
    act(() => bloc.set(new AuthError('خطا')));
    // toBe compares the element itself: a remounted form would give a new input and lose the
    // number typed so far.
    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toBe(field);
    expect(field).toHaveValue('09123456789');

    act(() => bloc.set(signedIn('سارا', 'محمدی')));
    expect(signOutRow()).toBeInTheDocument();
    // Sign-out runs through a loading step; the menu stays until the session has ended.
    act(() => bloc.set(new AuthLoading()));
    expect(signOutRow()).toBeInTheDocument();
    act(() => bloc.set(new LoggedOut()));
    // The empty field shows that this is a newly mounted sign-in and not the earlier form with its
    // typed number.
    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('');
  });

  it.each([
    ['an offer', true],
    ['no offer', false],
  ])('with %s, shows the role switch row and its divider accordingly', async (_case, offered) => {
    const onTap = vi.fn();
    const { bloc, user } = setup(offered ? { label: switchLabel, onTap } : null);
    act(() => bloc.set(signedIn('سارا', null)));
    const row = screen.queryByTestId('profile-switch-role');
    // The divider is checked in both cases because the menu already draws one before this place;
    // without the row, a second one would leave two lines together.
    expect(screen.queryByTestId('profile-switch-role-divider') !== null).toBe(offered);
    if (!offered) {
      expect(row).toBeNull();
      return;
    }
    expect(row).toHaveAccessibleName(switchLabel);
    await user.click(row!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['confirmed', 'خروج از حساب', [new LogoutEvent()]],
    ['declined', 'بازگشت', []],
  ])('signs out only when the question is %s', async (_case, answer, events) => {
    const { bloc, user } = setup();
    act(() => bloc.set(signedIn('سارا', null)));
    await user.click(signOutRow());
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet).getByText('آیا می\u200cخواهید از حساب خود خارج شوید؟'),
    ).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: answer }));
    // The answer is handled asynchronously, so the events are read only after the sheet has gone;
    // read too early, the declined case could pass without proving anything.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bloc.events).toEqual(events);
  });

  it('shows the names and number, saves edited names and tells the session', async () => {
    const { bloc, dataSource, user } = setup();
    act(() => bloc.set(signedIn('سارا', 'محمدی')));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('سارا محمدی');
    expect(screen.getByTestId('profile-mobile')).toHaveTextContent('09123456789');
    await user.click(screen.getByRole('button', { name: 'ویرایش پروفایل' }));
    const sheet = await screen.findByRole('dialog');
    const first = within(sheet).getByRole('textbox', { name: 'نام' });
    expect(first).toHaveFocus();
    await user.clear(first);
    // The spaces around the name are there to be trimmed: the data source must receive 'مریم'
    // alone.
    await user.type(first, '  مریم ');
    await user.clear(within(sheet).getByRole('textbox', { name: 'نام خانوادگی' }));
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('پروفایل به\u200cروزرسانی شد')).toBeInTheDocument();
    expect(dataSource.updateProfile).toHaveBeenCalledWith('c-1', 'مریم', '');
    // The anchored pattern also proves that the old last name is gone; a plain string would match
    // as part of a longer text.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(/^مریم$/);
    expect(bloc.events).toContainEqual(new UserNameChangedEvent('مریم', ''));
  });

  it('shows only the number for a user without a real name', () => {
    const { bloc } = setup();
    // With both names null the name line is left out altogether, not rendered empty.
    act(() => bloc.set(signedIn(null, null)));
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.getByTestId('profile-mobile')).toBeInTheDocument();
  });

  it('draws the upload ring in Persian digits and ignores taps while busy', async () => {
    const { bloc, dataSource, upload, user } = setup();
    act(() => bloc.set(signedIn('سارا', null)));
    const avatar = screen.getByRole('button', { name: 'تغییر عکس پروفایل' });
    // getAvatarUrl answers null here, so there is no photo to remove and the tap starts an upload
    // without opening the sheet.
    await user.click(avatar);
    await vi.waitFor(() => expect(upload.progress).toBeDefined());
    // 42 of 100 becomes a progress of 0.42, which the ring shows as 42 percent in Persian digits.
    act(() => upload.progress!(42, 100));
    expect(screen.getByTestId('profile-avatar-progress')).toHaveTextContent('۴۲٪');
    // This tap must return at the busy check: a second upload or an open sheet would mean it got
    // past it.
    await user.click(avatar);
    expect(dataSource.uploadAvatar).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once everything is sent the percentage gives way to the processing caption, although the
    // upload promise is still pending.
    act(() => upload.progress!(100, 100));
    expect(screen.getByTestId('profile-avatar-progress')).toHaveTextContent('در حال پردازش');
    // The async act lets the code that awaits the upload run on before the ring is looked for.
    await act(async () => upload.finish!('https://example.test/a.jpg'));
    expect(screen.queryByTestId('profile-avatar-progress')).toBeNull();
  });

  it('a failed removal shows its error and no success', async () => {
    const { bloc, dataSource, user } = setup();
    // Set before signing in, because the page loads the address as soon as it mounts.
    dataSource.getAvatarUrl.mockResolvedValue('https://example.test/a.jpg');
    dataSource.removeAvatar.mockRejectedValue(new Error('down'));
    act(() => bloc.set(signedIn('سارا', null)));
    await vi.waitFor(() => expect(dataSource.getAvatarUrl).toHaveBeenCalled());
    // The sheet opens only when an address is known; with none, this tap would start an upload
    // instead.
    await user.click(screen.getByRole('button', { name: 'تغییر عکس پروفایل' }));
    await user.click(await screen.findByTestId('profile-avatar-remove'));
    expect(await screen.findByText('عکس حذف نشد؛ دوباره امتحان کنید')).toBeInTheDocument();
    // The failed removal keeps the address and ends in its own phase, so the success condition
    // after the removal must not hold.
    expect(screen.queryByText('عکس پروفایل حذف شد')).toBeNull();
  });
});
