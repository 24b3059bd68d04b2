import { useEffect, useRef } from 'react';
import { useHolderState } from '../state/react_bindings';
import type { BoundSnackbar } from '../ui/snackbar_messenger';
import type { PushPermissionCubitCore, PushPermissionState } from './push_permission_cubit_core';
import { PushStatus } from './push_status';

/** The texts both applications' push tiles share; the blocked and off subtitles are each one's. */
export const pushTileTexts = {
  enabled: 'اعلان‌ها روی این دستگاه فعال است',
  blocked: 'اعلان‌ها روی این دستگاه مسدود است',
  unreachable: 'اعلان‌ها هنوز به این دستگاه نمی‌رسد',
  off: 'اعلان‌ها روی این دستگاه خاموش است',
  notAsked: 'فعال‌سازی اعلان‌ها',
  unreachableSubtitle: 'اتصال به سرویس اعلان برقرار نشد. برای تلاش دوباره بزنید.',
  enabledNotice: 'اعلان‌ها فعال شد.',
  offNotice: 'اعلان‌ها خاموش شد.',
} as const;

/**
 * Runs the holder's `load` when a push view starts (the permission may have changed in the system
 * settings meanwhile), and tells whether the view is still shown.
 */
export function useLoadedWhileShown(cubit: PushPermissionCubitCore): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    void cubit.load();
    return () => {
      shown.current = false;
    };
  }, [cubit]);
  return shown;
}

/** What a push tile draws and does, the same in both applications. */
export interface PushTile {
  readonly state: PushPermissionState;
  readonly blocked: boolean;
  /** The switch's position: on for `enabled` and `unreachable`. */
  readonly on: boolean;
  /** A tap on the row: nothing while busy or blocked, disable when enabled, else enable. */
  tap(): void;
  /** The switch turned on or off. */
  toggle(checked: boolean): void;
}

/**
 * The push tile's behaviour over the application's holder: the row's tap, the switch, and the
 * snack bars after enabling or disabling, shown only while the tile is still on screen.
 */
export function usePushTile(
  cubit: PushPermissionCubitCore,
  snackbar: BoundSnackbar,
  blockedSubtitle: string,
): PushTile {
  const state = useHolderState(cubit);
  const shown = useLoadedWhileShown(cubit);

  const enable = async () => {
    const result = await cubit.enable();
    if (!shown.current) return;
    if (result === PushStatus.enabled) snackbar.success(pushTileTexts.enabledNotice);
    else if (result === PushStatus.blocked) snackbar.info(blockedSubtitle);
    else if (result === PushStatus.unreachable) snackbar.info(pushTileTexts.unreachableSubtitle);
  };
  const disable = async () => {
    const result = await cubit.disable();
    if (shown.current && result === PushStatus.off) snackbar.success(pushTileTexts.offNotice);
  };

  const blocked = state.status === PushStatus.blocked;
  return {
    state,
    blocked,
    on: state.status === PushStatus.enabled || state.status === PushStatus.unreachable,
    tap: () => {
      if (state.busy || blocked) return;
      void (state.status === PushStatus.enabled ? disable() : enable());
    },
    toggle: (checked) => void (checked ? enable() : disable()),
  };
}

/** Whether the soft prompt is due: not asked yet, and not dismissed. */
export function softPromptDue(state: PushPermissionState): boolean {
  return state.status === PushStatus.notAsked && !state.promptDismissed;
}
