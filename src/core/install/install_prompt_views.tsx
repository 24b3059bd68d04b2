import { getIt } from '../di/injection';
import { useHolderState } from '../../platform/state/react_bindings';
import { InstallPromptCubit } from './install_prompt_cubit';

function registeredCubit(): InstallPromptCubit | null {
  return getIt.isRegistered(InstallPromptCubit) ? getIt.get(InstallPromptCubit) : null;
}

function InstallCardContent({ cubit }: { cubit: InstallPromptCubit }) {
  // No bridge offers installation, so the card is never visible and has no content to show.
  useHolderState(cubit);
  return null;
}

/** The home screen's install invitation; takes no space while no offer is visible. */
export function InstallCard() {
  const cubit = registeredCubit();
  return cubit ? <InstallCardContent cubit={cubit} /> : null;
}

/** The profile page's install row: with no install offer on any device, it shows nothing. */
export function InstallAppTile() {
  return null;
}
