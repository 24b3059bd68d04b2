import Box from '@mui/material/Box';
import { useTextScale } from '../../../../platform/ui/text_scale';
import { useAppViewportSize } from '../../../../core/widgets/app_viewport_frame';
import { useHolder, useHolderState } from '../../../../platform/state/react_bindings';
import { ActiveRequestCubit, ActiveRequestNotice } from '../../../booking';

/** The screen height, in lines of the reader's text size, from which the notice stays pinned. */
const pinnedFromLines = 40;

/**
 * Whether the open-request notice stands pinned above the book button. On a screen shorter than 40
 * lines of text (a 640 px phone at twice the text size, or a phone on its side) the pinned notice
 * and button would leave the page a strip too thin to show the salon's name, so the notice goes
 * into the page under the salon's facts and scrolls with it.
 */
export function useRequestNoticePinned(): boolean {
  const { height } = useAppViewportSize();
  const scale = useTextScale();
  return height >= pinnedFromLines * 16 * scale;
}

/** The notice of the customer's open request within the page, when it is not pinned. */
export function OpenRequestInPage() {
  const active = useHolderState(useHolder(ActiveRequestCubit));
  const pinned = useRequestNoticePinned();
  if (pinned || active.request === null) return null;
  return (
    <Box sx={{ mt: '16px' }}>
      <ActiveRequestNotice request={active.request} />
    </Box>
  );
}
