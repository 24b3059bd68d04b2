import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import BackArrow from '@mui/icons-material/ArrowForward';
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
