/*
 * Draws a result message and a centred spinner, and carries out the sign-out of a page that keeps
 * the customer in place. The two components hold no state of their own: what they show comes from
 * their props. The sign-out runs from a confirmation sheet to the auth bloc and then, depending on
 * the state the bloc reports, to the home route.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { StackNavigator } from '../../../platform/navigation/stack_router';
import { ConfirmSheet } from '../../../core/widgets/confirm_sheet';
import type { ModalSheetNavigator } from '../../../core/widgets/modal_sheet_host';
import {
  AuthError,
  LoggedOut,
  LogoutEvent,
  Unauthenticated,
  type AuthBloc,
} from '../../auth/index';

/** One outcome: a large icon, a title, a body, an optional block and the buttons under it. */
export function OutcomeMessage({
  testId,
  icon: Icon,
  color = 'primary.main',
  title,
  titleTestId,
  body,
  extra,
  children,
}: {
  testId: string;
  icon: ComponentType<SvgIconProps>;
  color?: string;
  title: string;
  titleTestId?: string;
  /**
   * Null, undefined and an empty string all leave the paragraph out.
   */
  body?: string | null;
  extra?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Icon aria-hidden sx={{ fontSize: 72, color }} />
      </Box>
      <Typography
        component="h2"
        data-testid={titleTestId}
        sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}
      >
        {title}
      </Typography>
      {body && (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{body}</Typography>
      )}
      {extra}
      {children}
    </Box>
  );
}

export function CenteredProgress({ testId }: { testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress />
    </Box>
  );
}

export const signOutTexts = {
  label: 'خروج از حساب',
  title: 'خروج از حساب',
  message: 'آیا می‌خواهید از حساب خود خارج شوید؟',
} as const;

/**
 * Signs out from a page that holds navigation: asks first, then goes home only once the sign-in
 * state says the customer is signed out (an error keeps the page).
 */
export async function signOutFromHold(
  sheets: ModalSheetNavigator,
  authBloc: AuthBloc,
  navigator: StackNavigator,
): Promise<void> {
  const confirmed = await ConfirmSheet.show(sheets, {
    title: signOutTexts.title,
    message: signOutTexts.message,
    confirmLabel: signOutTexts.label,
  });
  // A declined sheet ends here, before the bloc is subscribed to or sent the event, so this call
  // leaves the session as it was.
  if (!confirmed) return;
  // The subscription must start before the event is added: in the other order an outcome reported
  // at once could be missed, and the await below would never finish. States other than these three
  // are passed over, and the first match removes the listener.
  const outcome = new Promise<AuthBloc['state']>((resolve) => {
    const off = authBloc.subscribe((state) => {
      if (
        state instanceof LoggedOut ||
        state instanceof Unauthenticated ||
        state instanceof AuthError
      ) {
        off();
        resolve(state);
      }
    });
  });
  authBloc.add(new LogoutEvent());
  const state = await outcome;
  if (state instanceof LoggedOut || state instanceof Unauthenticated) {
    await navigator.go('/home', { replace: true });
  }
}
