/*
 * Provides a star control and a row of five of them, neither of which remembers a rating. The
 * caller decides how a star looks and learns of a tap through onTap; the row binds each star's
 * number to that callback.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../platform/ui/hint_tooltip';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';

export const ratingGold = '#B98300';

export interface StarButtonProps {
  /**
   * Affects only the drawing, apart from selected: a caller showing 3 stars can fill 1 to 3 yet
   * mark just the third as pressed.
   */
  readonly filled: boolean;
  readonly selected: boolean;
  /**
   * Doubles as the accessible name, since the button holds nothing but an icon.
   */
  readonly tooltip: string;
  /**
   * Size of the icon alone; the tap area stays at least 48 by 48 pixels.
   */
  readonly size: number;
  readonly testId: string;
  readonly onTap: () => void;
}

/** One star of a rating row: filled in the rating gold, else an outline in the muted colour. */
export function StarButton({ filled, selected, tooltip, size, testId, onTap }: StarButtonProps) {
  const { colors } = useAppThemeRoles();
  const Icon = filled ? StarRounded : StarBorderRounded;
  return (
    <HintTooltip title={tooltip}>
      <IconButton
        data-testid={testId}
        aria-label={tooltip}
        aria-pressed={selected}
        onClick={onTap}
        sx={{ minWidth: 48, minHeight: 48, p: 0 }}
      >
        <Icon sx={{ fontSize: size, color: filled ? ratingGold : colors.onSurfaceVariant }} />
      </IconButton>
    </HintTooltip>
  );
}

/** A centred row of five outline stars for 1 to 5, each calling `onTap` with its number. */
export function StarButtonRow({
  testIdPrefix,
  tooltip,
  onTap,
}: {
  /**
   * The star's number is appended, so a prefix of "rate-" gives "rate-1" to "rate-5".
   */
  readonly testIdPrefix: string;
  readonly tooltip: (n: number) => string;
  readonly onTap: (n: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '8px' }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <StarButton
          key={n}
          size={32}
          filled={false}
          selected={false}
          tooltip={tooltip(n)}
          testId={`${testIdPrefix}${n}`}
          onTap={() => onTap(n)}
        />
      ))}
    </Box>
  );
}
