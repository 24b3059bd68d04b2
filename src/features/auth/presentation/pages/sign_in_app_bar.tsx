import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';

import { AppPageBar, backButtonLabel } from '../../../../core/widgets/app_page_bar';

export { backButtonLabel };

/** The sign-in pages' app bar: the theme's colours, a centred title and a back arrow when given. */
export function SignInAppBar({
  title,
  onBack,
}: {
  readonly title?: string | null;
  readonly onBack?: (() => void) | null;
}) {
  return <AppPageBar title={title ?? ''} onBack={onBack} />;
}

/** The sign-in pages' body: centred and scrollable, with their big icon, title and line. */
export function SignInPageLayout({
  appBar,
  icon: Icon,
  title,
  subtitle,
  children,
  titleLevel = 'h2',
}: {
  readonly appBar: ReactNode;
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
  /** "h1" where the app bar has no title, so that the title is the page's heading. */
  readonly titleLevel?: 'h1' | 'h2';
}) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <Box
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            p: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <Icon aria-hidden color="primary" sx={{ fontSize: 72, alignSelf: 'center' }} />
          <Typography variant="h5" component={titleLevel} sx={{ mt: '24px', textAlign: 'center' }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ mt: '8px', textAlign: 'center' }}>
            {subtitle}
          </Typography>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
