import {
  PushPermissionCubitCore,
  PushPermissionState,
  type PushSettings,
} from '../../platform/push/push_permission_cubit_core';
import type { PushPromptMemory } from './push_prompt_memory';

export { PushPermissionState, type PushSettings };

/** The customer application's push settings holder (one, from the registry). */
export class PushPermissionCubit extends PushPermissionCubitCore {
  constructor(settings: PushSettings, memory: PushPromptMemory) {
    super(settings, memory);
  }
}
