/*
 * Lays out the frame shared by the sign-in pages inside `AppPageScaffold`: a centred column at
 * most 480 wide, with the caller's controls last. It holds no state and sends no events; the pages
 * pass everything in.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';

/** The column of a salon sign-in page: a 72-unit icon, its heading and line, then the controls. */
export function SignInLayout({
  title,
  icon: Icon,
  heading,
  line,
  children,
}: {
  /**
   * An empty title also turns the heading from h2 into h1; the login page relies on this.
   */
  readonly title: string;
  /**
   * Drawn hidden from assistive technology, so the heading has to carry the meaning alone.
   */
  readonly icon: ComponentType<SvgIconProps>;
  readonly heading: string;
  readonly line: ReactNode;
  /**
   * Placed directly in the flex column, so a child can position itself with `alignSelf` and brings
   * its own top margin.
   */
  readonly children: ReactNode;
}) {
  const { colors } = useAppThemeRoles();
  return (
    <AppPageScaffold
      title={title}
      body={
        <Box
          sx={{
            px: '24px',
            py: '32px',
            display: 'flex',
            flexDirection: 'column',
            maxWidth: 480,
            mx: 'auto',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 72, color: colors.primary, alignSelf: 'center' }} />
          <Typography
            // The page's heading when its bar has no title.
            component={title === '' ? 'h1' : 'h2'}
            sx={{ mt: '24px', fontSize: 22, fontWeight: 700, textAlign: 'center' }}
          >
            {heading}
          </Typography>
          <Typography
            sx={{ mt: '8px', fontSize: 14, textAlign: 'center', color: colors.onSurfaceVariant }}
          >
            {line}
          </Typography>
          {children}
        </Box>
      }
    />
  );
}
