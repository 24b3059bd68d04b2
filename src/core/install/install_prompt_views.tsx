import { useHolderState } from '../../platform/state/react_bindings';
import type { InstallPromptCubit } from './install_prompt_cubit';

function InstallCardContent({ cubit }: { cubit: InstallPromptCubit }) {
  // No bridge offers installation, so the card is never visible and has no content to show.
  useHolderState(cubit);
  return null;
}

/**
 * The home screen's install invitation over the application's registered holder (none when the
 * registry has none); it takes no space while no offer is visible.
 */
export function InstallCard({ cubit }: { readonly cubit: InstallPromptCubit | null }) {
  return cubit ? <InstallCardContent cubit={cubit} /> : null;
}

/** The profile page's install row: with no install offer on any device, it shows nothing. */
export function InstallAppTile(_props: { readonly cubit: InstallPromptCubit | null }) {
  return null;
}
