import { useEffect, useState } from 'react';
import { softPromptDue } from '../../../../../platform/push/push_tile';
import { useHolderSelector } from '../../../../../platform/state/react_bindings';
import type { InstallPromptCubit } from '../../../../core/install/install_prompt_cubit';
import { InstallCard } from '../../../../core/install/install_prompt_views';
import type { PushPermissionCubit } from '../../../../core/push/push_permission_cubit';
import { PushSoftPrompt } from '../../../../core/push/push_soft_prompt';

/** The application's registered push-permission and install-offer holders, none when absent. */
export interface HomePromptHolders {
  readonly push: PushPermissionCubit | null;
  readonly install: InstallPromptCubit | null;
}

export const noHomePrompts: HomePromptHolders = { push: null, install: null };

function LoadedPrompts({
  push,
  install,
}: {
  readonly push: PushPermissionCubit;
  readonly install: InstallPromptCubit | null;
}) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void push.load().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [push]);
  // Redrawn only when whether the prompt is due changes, not on every state of the holder.
  const due = useHolderSelector(push, softPromptDue);
  if (!loaded) return null;
  return due ? <PushSoftPrompt cubit={push} /> : <InstallCard cubit={install} />;
}

/**
 * The prompts at the top of the dashboard: the push soft prompt while it is due (not asked, not
 * dismissed), else the install card; nothing until the push status has been read. Without a
 * push-permission holder, the install card alone.
 */
export function HomePrompts({ push, install }: HomePromptHolders) {
  if (push === null) return <InstallCard cubit={install} />;
  return <LoadedPrompts push={push} install={install} />;
}
