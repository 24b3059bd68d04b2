import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { salonTextColors } from './app_theme_roles';

export interface AppInlineAddButtonProps {
  readonly label: string;
  readonly onPressed?: (() => void) | null;
  readonly icon: ComponentType<SvgIconProps>;
}

const green = '#0AC075';
// The label in the darker green that reads on white; the icon keeps the scheme's green.
const greenText = salonTextColors.green;

/** A small green text button with an icon, for adding an item inside a form or a section. */
export function AppInlineAddButton({ label, onPressed, icon: Icon }: AppInlineAddButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onPressed ?? undefined}
      disabled={typeof onPressed !== 'function'}
      sx={{
        color: greenText,
        padding: '8px 12px',
        minWidth: 0,
        minHeight: 0,
        width: 'auto',
        '&:hover': { backgroundColor: 'rgba(10, 192, 117, 0.04)' },
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: 20, color: green }} />
        <Box component="span" sx={{ fontSize: 14, fontWeight: 400, color: greenText }}>
          {label}
        </Box>
      </Box>
    </Button>
  );
}
