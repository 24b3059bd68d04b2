import { InstallOfferCard } from '../../platform/install/install_offer_card';
import type { InstallPromptCubit } from './install_prompt_cubit';

/** The home screen's install invitation; it takes no space while no offer is visible. */
export function InstallCard({ cubit }: { readonly cubit: InstallPromptCubit | null }) {
  return <InstallOfferCard cubit={cubit} />;
}

/** The profile page's install row: with no install offer on any device, it shows nothing. */
export function InstallAppTile(_props: { readonly cubit: InstallPromptCubit | null }) {
  return null;
}
