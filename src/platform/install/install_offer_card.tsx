import { useHolderState } from '../state/react_bindings';
import type { InstallPromptCubitCore } from './install_prompt_cubit_core';

function OfferContent({ cubit }: { cubit: InstallPromptCubitCore }) {
  // No bridge offers installation, so the card is never visible and has no content to show.
  useHolderState(cubit);
  return null;
}

/**
 * An install invitation over an application's registered holder (none when the registry has
 * none); it takes no space while no offer is visible.
 */
export function InstallOfferCard({ cubit }: { readonly cubit: InstallPromptCubitCore | null }) {
  return cubit ? <OfferContent cubit={cubit} /> : null;
}
