/*
 * Draws a one-line link with a storefront icon, the salon's name and a chevron, and hands the
 * salon's id to `onOpen` when it is clicked or Enter is pressed. It navigates nowhere itself: the
 * anchor has no `href`, so the role, the tab stop and the key handler here give it what a real
 * link would have.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { AppStrings } from '../../../../core/constants/app_strings';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import type { HostedBy } from '../../../booking';

/** On an independent professional's page: the salon that hosts it. */
export function HostedByLink({
  hostedBy,
  onOpen,
}: {
  hostedBy: HostedBy;
  onOpen: (salonId: string) => void;
}) {
  const { textStyles, colors } = useAppThemeRoles();
  // Used both as the accessible name and as the visible text, so a long name cut by the ellipsis
  // is still announced whole.
  const text = AppStrings.atSalon(hostedBy.salonName);
  return (
    <Box
      component="a"
      data-testid="hosted-by"
      role="link"
      tabIndex={0}
      aria-label={text}
      onClick={() => onOpen(hostedBy.salonId)}
      onKeyDown={(e: React.KeyboardEvent) => {
        // An anchor without an `href` gets no click from the keyboard, so Enter is handled here.
        // Other keys keep their default behaviour.
        if (e.key === 'Enter') onOpen(hostedBy.salonId);
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        py: '4px',
        cursor: 'pointer',
        maxWidth: '100%',
        color: colors.primary,
      }}
    >
      <StorefrontOutlined aria-hidden sx={{ fontSize: 16 }} />
      <Typography
        component="span"
        sx={{
          ...textStyles.bodyMedium,
          color: colors.primary,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Typography>
      <ForwardChevron size={16} />
    </Box>
  );
}
