import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPageScaffold } from '../core/widgets/app_page_scaffold';
import { useConfirmAndLogout } from '../features/auth/index';
import { AppButton } from '../core/widgets/app_button';

/** A location whose page is not part of the application yet: its title only. */
export function EmptyPage({
  title,
  bottomBar,
}: {
  readonly title: string;
  readonly bottomBar?: ReactNode;
}) {
  return (
    <AppPageScaffold title={title} body={<Box data-testid="empty-page" />} bottomBar={bottomBar} />
  );
}

/**
 * The onboarding location until its wizard exists: its title, and signing out through the
 * confirmation, as the wizard offers, so a new provider is never stuck here.
 */
export function EmptyOnboardingPage({ title }: { readonly title: string }) {
  const logout = useConfirmAndLogout();
  return (
    <AppPageScaffold
      title={title}
      body={
        <Box data-testid="empty-page" sx={{ p: '24px' }}>
          <AppButton.secondary label="خروج از حساب" onPressed={() => void logout()} />
        </Box>
      }
    />
  );
}
