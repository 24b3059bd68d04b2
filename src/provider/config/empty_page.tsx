import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPageScaffold } from '../core/widgets/app_page_scaffold';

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
