import type { ReactNode } from 'react';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { EmptyState } from './empty_state';
import { ErrorState } from './error_state';
import { ViewStatus } from './view_status';

/** Title of the empty view a screen gets when it brings none of its own. */
export const stateSwitcherEmptyTitle = 'نتیجه\u200cای یافت نشد';

export interface StateSwitcherProps {
  readonly status: ViewStatus;
  readonly loading: ReactNode;
  /** Runs only in the content state. */
  readonly builder: () => ReactNode;
  readonly empty?: ReactNode;
  readonly errorMessage?: string | null;
  readonly onRetry?: (() => void) | null;
}

/** Shows one of a screen's four views by its status. */
export function StateSwitcher({
  status,
  loading,
  builder,
  empty,
  errorMessage,
  onRetry,
}: StateSwitcherProps) {
  switch (status) {
    case ViewStatus.loading:
      return <>{loading}</>;
    case ViewStatus.content:
      return <>{builder()}</>;
    case ViewStatus.empty:
      return <>{empty ?? <EmptyState icon={InboxOutlined} title={stateSwitcherEmptyTitle} />}</>;
    case ViewStatus.error:
      return <ErrorState message={errorMessage} onRetry={onRetry} />;
  }
}
