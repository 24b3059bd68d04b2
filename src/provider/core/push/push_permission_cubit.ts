import {
  PushPermissionCubitCore,
  PushPermissionState,
  type PushSettings,
} from '../../../platform/push/push_permission_cubit_core';
import type { PushPromptMemory } from './push_prompt_memory';

export { PushPermissionState, type PushSettings };

/**
 * The salon application's push settings holder (one, from the registry), behind the dashboard's
 * soft prompt and the More page's switch tile.
 */
export class PushPermissionCubit extends PushPermissionCubitCore {
  constructor(settings: PushSettings, memory: PushPromptMemory) {
    super(settings, memory);
  }
}
