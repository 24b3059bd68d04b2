import type { InstallBridge } from '../../../platform/install/install_bridge';
import {
  InstallPromptCubitCore,
  InstallPromptState,
} from '../../../platform/install/install_prompt_cubit_core';

export { InstallPromptState };

/** The salon application's install offer (one, from the registry). */
export class InstallPromptCubit extends InstallPromptCubitCore {
  constructor(bridge: InstallBridge, now?: () => Date) {
    super(bridge, now);
  }
}
