import { useCallback, useEffect, useRef } from 'react';
import { useHolder } from '../../../../../platform/state/react_bindings';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AuthBloc } from '../bloc/auth_bloc';
import { LogoutRequested } from '../bloc/auth_event';

/**
 * Asks before signing out; signs out only when confirmed while the calling screen is still shown
 * (cancelling or tapping outside keeps the user signed in).
 */
export async function confirmAndLogout({
  dialogs,
  bloc,
  isShown,
}: {
  readonly dialogs: ReturnType<typeof useDialogs>;
  readonly bloc: AuthBloc;
  readonly isShown: () => boolean;
}): Promise<void> {
  const confirmed = await showAppConfirmDialog(dialogs, {
    title: 'خروج از حساب',
    message: 'آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟',
    confirmLabel: 'خروج',
    destructive: true,
  });
  if (confirmed === true && isShown()) bloc.add(new LogoutRequested());
}

/** `confirmAndLogout` for the calling screen: the screen counts as shown while it is mounted. */
export function useConfirmAndLogout(): () => Promise<void> {
  const dialogs = useDialogs();
  const bloc = useHolder(AuthBloc);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => confirmAndLogout({ dialogs, bloc, isShown: () => mounted.current }),
    [dialogs, bloc],
  );
}
