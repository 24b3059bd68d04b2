import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** A tab whose pages are not part of the application yet: its title, and an action beside it. */
export function EmptyTabPage({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Box data-testid="empty-tab" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
          {action && <Box sx={{ position: 'absolute', insetInlineEnd: 8 }}>{action}</Box>}
        </Toolbar>
      </AppBar>
    </Box>
  );
}
