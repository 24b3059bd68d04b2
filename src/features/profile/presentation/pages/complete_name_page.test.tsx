/*
 * Tests the name page through its rendered form, with a real ProfileCubit and storage service over
 * an in-memory store; only the data source is a stub. The stub holds each save open until the test
 * answers it, which lets a test look at the page in the middle of a save. Outcomes are checked in
 * three places: the calls sent, the events given to the sign-in bloc, and the navigator's go.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistoryRouter } from '../../../../platform/navigation/history_router';
import { HistoryRouterView } from '../../../../platform/navigation/history_router_view';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { SecureStorageService } from '../../../../core/storage/secure_storage_service';
import { MemoryEncryptedStore } from '../../../../platform/storage/memory_encrypted_store';
import { UserNameChangedEvent } from '../../../auth/presentation/bloc/auth_event';
import { renderSignInPage } from '../../../auth/presentation/pages/sign_in_test_fixture.test_support';
import type { ProfileRemoteDataSource } from '../../data/datasources/profile_remote_data_source';
import { ProfileCubit } from '../cubit/profile_cubit';
import { CompleteNamePage } from './complete_name_page';

/** A data source whose one save the test answers. */
function heldSave() {
  // The arguments of each save in order, so tests can check both what was sent and how often.
  const calls: [string, string, string][] = [];
  // Does nothing until a save is called. Each call replaces it, so it settles the latest save
  // only.
  let answer: (error?: Error) => void = () => undefined;
  const dataSource = {
    updateProfile: (id: string, first: string, last: string) => {
      calls.push([id, first, last]);
      return new Promise<void>((resolve, reject) => {
        answer = (error) => (error ? reject(error) : resolve());
      });
    },
  } as unknown as ProfileRemoteDataSource;
  // The id must be stored, because the cubit fails without calling the data source when there is
  // none. It comes back as the first item of each recorded call.
  const storage = new SecureStorageService(new MemoryEncryptedStore({ customer_id: 'c-1' }));
  // Kept so that a test can still ask whether a cubit was closed after the page is gone.
  const cubits: ProfileCubit[] = [];
  const create = () => {
    const cubit = new ProfileCubit(dataSource, storage);
    cubits.push(cubit);
    return cubit;
  };
  // The async act lets the promise callbacks and the React updates they cause finish before the
  // test goes on.
  return { calls, create, cubits, answer: (error?: Error) => act(async () => answer(error)) };
}

function setup(redirect: string | null) {
  const save = heldSave();
  // The page refuses the system back through the router, so it stands in one.
  const router = createMemoryHistoryRouter();
  const view = renderSignInPage(
    AppThemeProvider,
    <HistoryRouterView router={router}>
      <CompleteNamePage redirect={redirect} createProfileCubit={save.create} />
    </HistoryRouterView>,
  );
  return { ...view, save, user: userEvent.setup() };
}

/**
 * Functions and not constants, so each use queries the page as it is at that moment.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });
const skipButton = () => screen.getByRole('button', { name: 'بعداً' });

describe('CompleteNamePage', () => {
  it('refuses a first name of spaces with its own message and sends nothing', async () => {
    const { user, save } = setup(null);
    expect(field('نام')).toHaveFocus();
    // Three spaces trim to an empty text, which the page treats as no name.
    await user.type(field('نام'), '   ');
    await user.click(saveButton());
    expect(screen.getByTestId('complete-name-error')).toHaveTextContent(
      'لطفاً نام خود را وارد کنید',
    );
    expect(save.calls).toEqual([]);
  });

  it('saves trimmed names, tells the sign-in state and goes to the decoded target', async () => {
    // Percent-encoded as in the route's query; it decodes to the path expected at the end.
    const { user, save, bloc, navigator } = setup('%2Fappointments%2F7%3Fx%3D1');
    await user.type(field('نام'), '  مریم ');
    await user.click(saveButton());
    // The spaces around the name are gone, and the last name left blank is sent as an empty text,
    // not refused.
    expect(save.calls).toEqual([['c-1', 'مریم', '']]);
    // While saving, skip and save do nothing.
    expect(skipButton()).toBeDisabled();
    // fireEvent dispatches the click directly, without the pointer checks userEvent makes first.
    fireEvent.click(saveButton());
    expect(save.calls).toHaveLength(1);
    await save.answer();
    expect(bloc.events).toEqual([new UserNameChangedEvent('مریم', '')]);
    expect(navigator.go).toHaveBeenCalledWith('/appointments/7?x=1', { replace: true });
  });

  // A missing or empty target goes home, and a path that is not encoded passes unchanged. The last
  // two decode to addresses on another host, one absolute and one starting with two slashes, and
  // must also end at home.
  it.each([
    [null, '/home'],
    ['', '/home'],
    ['/providers/3/book?service=9', '/providers/3/book?service=9'],
    ['https%3A%2F%2Fevil.test%2F', '/home'],
    ['%2F%2Fevil.test', '/home'],
  ])('"later" with redirect %s goes to %s without saving', async (redirect, target) => {
    const { user, save, navigator } = setup(redirect);
    await user.click(skipButton());
    expect(navigator.go).toHaveBeenCalledWith(target, { replace: true });
    expect(save.calls).toEqual([]);
  });

  it('a failed save shows the retry text and lets the user try again', async () => {
    const { user, save, bloc, navigator } = setup(null);
    await user.type(field('نام'), 'مریم');
    await user.type(field('نام خانوادگی'), 'احمدی');
    await user.click(saveButton());
    // The cubit turns this rejection into a failure status; the page then shows its own text, not
    // the cubit's.
    await save.answer(new Error('down'));
    expect(screen.getByTestId('complete-name-error')).toHaveTextContent(
      'نام ذخیره نشد. دوباره تلاش کنید.',
    );
    expect(bloc.events).toEqual([]);
    expect(navigator.go).not.toHaveBeenCalled();
    expect(skipButton()).toBeEnabled();
    // The form keeps its text after a failure, so a second click sends again. Two calls show that
    // the page left its saving state.
    await user.click(saveButton());
    expect(save.calls).toHaveLength(2);
  });

  it('a save that succeeds after the user left still updates the name, then closes its holder', async () => {
    const { user, save, bloc, navigator, unmount } = setup(null);
    await user.type(field('نام'), 'مریم');
    await user.click(saveButton());
    unmount();
    // The save is still unanswered here, so closing the holder has to wait for it.
    expect(save.cubits.at(-1)!.isClosed).toBe(false);
    await save.answer();
    expect(bloc.events).toEqual([new UserNameChangedEvent('مریم', '')]);
    // The name was saved and is reported, but a page already left must not move the user.
    expect(navigator.go).not.toHaveBeenCalled();
    expect(save.cubits.at(-1)!.isClosed).toBe(true);
  });
});
