import type { ReactNode } from 'react';
import type { InstallPromptCubit } from '../../../../core/install/install_prompt_cubit';
import { InstallAppTile } from '../../../../core/install/install_prompt_views';
import type { PushPermissionCubit } from '../../../../core/push/push_permission_cubit';
import { PushEnableTile } from '../../../../core/push/push_permission_views';
import { SectionFrame } from './more_hub_section';

const inSection = (title: string) => (tile: ReactNode) => (
  <SectionFrame title={title}>{tile}</SectionFrame>
);
const notificationsSection = inSection('اعلان‌ها');
const applicationSection = inSection('اپلیکیشن');

/**
 * The hub's "اعلان‌ها" section: the push switch tile in its card. The tile draws the section only
 * when it shows itself, so with push unavailable (or no holder) the whole section is gone.
 */
export function MoreNotificationsSection({
  cubit,
}: {
  readonly cubit: PushPermissionCubit | null;
}) {
  return <PushEnableTile cubit={cubit} placement={notificationsSection} />;
}

/** The hub's "اپلیکیشن" section around the install tile, which shows nothing on this platform. */
export function MoreApplicationSection({ cubit }: { readonly cubit: InstallPromptCubit | null }) {
  return <InstallAppTile cubit={cubit} placement={applicationSection} />;
}
