import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface AppSectionHeaderProps {
  readonly title: string;
  /** An `AppInlineAddButton`. */
  readonly addButton: ReactNode;
}

/** A section's title at the start with its add button at the end. */
export function AppSectionHeader({ title, addButton }: AppSectionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#4D5E80' }}>
        {title}
      </Typography>
      {addButton}
    </Box>
  );
}
