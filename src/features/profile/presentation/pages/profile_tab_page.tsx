import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Logout from '@mui/icons-material/Logout';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { ConfirmSheet } from '../../../../core/widgets/confirm_sheet';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { useRoleSwitchRow } from '../../../../core/widgets/role_switch_offer_context';
import { useHolder, useHolderState } from '../../../../platform/state/react_bindings';
import {
  AuthBloc,
  Authenticated,
  LoggedOut,
  LoginPage,
  LogoutEvent,
  Unauthenticated,
} from '../../../auth';

const signOutTexts = {
  row: 'خروج از حساب',
  title: 'خروج از حساب',
  message: 'آیا می‌خواهید از حساب خود خارج شوید؟',
  confirm: 'خروج از حساب',
} as const;

/**
 * The profile tab: the embedded sign-in while signed out; signed in, the role switch and
 * sign-out rows.
 */
export function ProfileTabPage() {
  const bloc = useHolder(AuthBloc);
  const state = useHolderState(bloc);
  const sheets = useModalSheets();
  const offer = useRoleSwitchRow();
  const navigator = useStackNavigator();
  // Steps between states (loading during sign-out) keep what was shown.
  const [signedIn, setSignedIn] = useState(false);
  const nowSignedIn =
    state instanceof Authenticated
      ? true
      : state instanceof Unauthenticated || state instanceof LoggedOut
        ? false
        : signedIn;
  if (nowSignedIn !== signedIn) setSignedIn(nowSignedIn);

  if (!nowSignedIn) return <LoginPage embedded redirect={null} />;

  const signOut = async () => {
    const confirmed = await ConfirmSheet.show(sheets, {
      title: signOutTexts.title,
      message: signOutTexts.message,
      confirmLabel: signOutTexts.confirm,
    });
    if (confirmed) bloc.add(new LogoutEvent());
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            پروفایل
          </Typography>
        </Toolbar>
      </AppBar>
      <List>
        <ListItemButton
          data-testid="profile-payments"
          onClick={() => void navigator.push('/profile/payments')}
        >
          <ListItemIcon>
            <ReceiptLongOutlined />
          </ListItemIcon>
          <ListItemText primary="پرداخت‌ها" />
          <ForwardChevron />
        </ListItemButton>

        {offer && (
          <>
            <ListItemButton data-testid="profile-switch-role" onClick={offer.onTap}>
              <ListItemIcon>
                <SwapHoriz />
              </ListItemIcon>
              <ListItemText primary={offer.label} />
              <ForwardChevron />
            </ListItemButton>
            <Divider component="li" />
          </>
        )}
        <ListItemButton onClick={() => void signOut()} sx={{ color: 'error.main' }}>
          <ListItemIcon sx={{ color: 'error.main' }}>
            <Logout />
          </ListItemIcon>
          <ListItemText primary={signOutTexts.row} />
        </ListItemButton>
      </List>
    </Box>
  );
}
