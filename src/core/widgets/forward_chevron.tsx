import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useTheme } from '@mui/material/styles';

export interface ForwardChevronProps {
  /** Icon size in px; the surrounding icon size when not given. */
  readonly size?: number | null;
  readonly color?: string | null;
}

/**
 * The "go on" chevron of list rows. It points in the reading direction: left in the right-to-left
 * application, as a mirrored right chevron would (MUI's icons do not mirror themselves).
 */
export function ForwardChevron({ size, color }: ForwardChevronProps) {
  const Icon = useTheme().direction === 'rtl' ? ChevronLeft : ChevronRight;
  return (
    <Icon
      aria-hidden
      sx={{ ...(size == null ? {} : { fontSize: size }), color: color ?? 'inherit' }}
    />
  );
}
