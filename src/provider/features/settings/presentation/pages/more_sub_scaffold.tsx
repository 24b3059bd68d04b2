/*
 * Gives settings pages a shared frame that turns a load state into a spinner, an error with retry
 * or the page's own content, and supplies the add row used under lists. The title is passed to the
 * scaffold in all three cases, so it does not depend on the load.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { MoreStatus, type MoreState } from '../cubit/more_load_cubit';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

export const moreLoadFailedText = 'بارگذاری ناموفق بود';

export interface MoreSubScaffoldProps<T> {
  readonly title: string;
  readonly state: MoreState<T>;
  readonly onRetry: () => void;
  /**
   * Called just for a ready state whose data is not null, so it can use the data without checking
   * for loading or failure.
   */
  readonly body: (data: T) => ReactNode;
}

/** The frame of a settings page: the spinner, the failure with a retry, or the page body. */
export function MoreSubScaffold<T>({ title, state, onRetry, body }: MoreSubScaffoldProps<T>) {
  let content: ReactNode;
  // Ready with null data does not reach body; it falls through to the spinner.
  if (state.status === MoreStatus.ready && state.data !== null) content = body(state.data);
  else if (state.status === MoreStatus.failed)
    content = <AppErrorState message={state.error ?? moreLoadFailedText} onRetry={onRetry} />;
  else content = <AppLoading size={32} />;
  return <AppPageScaffold title={title} body={content} />;
}

/**
 * Colours the plus icon; the label takes its green from salonTextColors.
 */
const green = '#0AC075';

/** The add row under a settings list: a green plus and the label in bold green. */
export function AddLinkRow({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  // The flex box holds the button at the start edge, and minWidth 0 lifts Material UI's default
  // minimum so that the button is as wide as its content.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <Button
        variant="text"
        onClick={onTap}
        sx={{ color: salonTextColors.green, minWidth: 0, width: 'auto', paddingInline: '8px' }}
      >
        <AddCircleOutline aria-hidden sx={{ fontSize: 20, color: green, marginInlineEnd: '6px' }} />
        <Box component="span" sx={{ fontSize: 14, fontWeight: 700, color: salonTextColors.green }}>
          {label}
        </Box>
      </Button>
    </Box>
  );
}
