import type { ReactNode } from 'react';
import { InstallOfferCard } from '../../../platform/install/install_offer_card';
import type { InstallPromptCubit } from './install_prompt_cubit';

/** The dashboard's install invitation; it takes no space while no offer is visible. */
export function InstallCard({ cubit }: { readonly cubit: InstallPromptCubit | null }) {
  return <InstallOfferCard cubit={cubit} />;
}

/**
 * The More page's install row, handed what the page draws around it. With no install offer on
 * any device it shows nothing, and so never calls `placement`.
 */
export function InstallAppTile(_props: {
  readonly cubit: InstallPromptCubit | null;
  readonly placement: (tile: ReactNode) => ReactNode;
}) {
  return null;
}
