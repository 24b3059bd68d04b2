import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { salonTextColors } from './app_theme_roles';

/** The colours of a choice chip: its fill while not selected, and an accent. */
export class AppChipStyle {
  constructor(
    readonly fill: string,
    readonly accent: string,
  ) {}
}

export interface AppChoiceChipProps {
  readonly label: string;
  readonly style: AppChipStyle;
  readonly selected: boolean;
  /** Runs on every tap, also on a selected chip: the chip does not toggle by itself. */
  readonly onTap: () => void;
  /** Identifies the chip to tests and to the page's own look-ups. */
  readonly testId?: string;
  /** A disabled chip shows its choice and takes no tap. */
  readonly enabled?: boolean;
}

// The darker green, so that the white label reads on it.
const selectedFill = salonTextColors.green;

/** A rounded choice of a row of options; green with a white label while selected. */
export function AppChoiceChip({
  label,
  style,
  selected,
  onTap,
  testId,
  enabled = true,
}: AppChoiceChipProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      disabled={!enabled}
      aria-pressed={selected}
      sx={{
        borderRadius: '12px',
        backgroundColor: selected ? selectedFill : style.fill,
        minHeight: 48,
        minWidth: 0,
        padding: '8px 12px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: 13,
          fontWeight: 600,
          color: selected ? '#FFFFFF' : '#4D5E80',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
