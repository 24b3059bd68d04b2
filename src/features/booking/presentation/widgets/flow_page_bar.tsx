import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import BackArrow from '@mui/icons-material/ArrowForward';
import type SvgIcon from '@mui/material/SvgIcon';
import type { StackNavigator } from '../../../../platform/navigation/stack_router';

export const flowBackText = 'بازگشت';

/** Leaves the booking page for the one below it, or for the home when it stands alone. */
export function leavePage(navigator: StackNavigator): void {
  if (navigator.canPop) void navigator.pop();
  else void navigator.go('/home');
}

/** The booking page's bar: its back arrow and the title of what it shows. */
export function PageAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
      <IconButton color="inherit" aria-label={flowBackText} onClick={onBack}>
        <BackArrow />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
        {title}
      </Typography>
    </Toolbar>
  );
}

/**
 * The booking page when it offers no booking: its bar, and a column under it led by a large
 * icon, with what the page says and its buttons.
 */
export function FlowNoticeFrame({
  testId,
  title,
  onBack,
  icon: Icon,
  iconColor,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly icon: typeof SvgIcon;
  readonly iconColor: string;
  readonly children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0}>
        <PageAppBar title={title} onBack={onBack} />
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 72, color: iconColor, alignSelf: 'center' }} />
        {children}
      </Box>
    </Box>
  );
}
