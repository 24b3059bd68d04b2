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
import { ProfileTabPage } from './profile_tab_page';

const switchLabel = 'ورود به عنوان خدمات\u200cدهنده';

function setup(offer: RoleSwitchRow | null = null) {
  const view = renderSignInPage(
    AppThemeProvider,
    <ModalSheetHost>
      <RoleSwitchOfferProvider offer={offer}>
        <ProfileTabPage />
      </RoleSwitchOfferProvider>
    </ModalSheetHost>,
  );
  return { ...view, user: userEvent.setup() };
}

const signOutRow = () => screen.getByRole('button', { name: 'خروج از حساب' });

describe('ProfileTabPage', () => {
  it('keeps the embedded sign-in through its steps, and swaps it for the menu only on a decided state', async () => {
    const { bloc, user } = setup();
    const field = screen.getByRole('textbox', { name: 'شماره موبایل' });
    await user.type(field, '09123456789');
    act(() => bloc.set(new AuthLoading()));
    act(() => bloc.set(new AuthError('خطا')));
    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toBe(field);
    expect(field).toHaveValue('09123456789');

    act(() => bloc.set(signedIn('سارا', 'محمدی')));
    expect(signOutRow()).toBeInTheDocument();
    // Sign-out runs through a loading step; the menu stays until the session has ended.
    act(() => bloc.set(new AuthLoading()));
    expect(signOutRow()).toBeInTheDocument();
    act(() => bloc.set(new LoggedOut()));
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
    expect(screen.queryAllByRole('separator')).toHaveLength(offered ? 1 : 0);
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
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bloc.events).toEqual(events);
  });
});
