import {
  PushPromptMemory,
  pushPromptDismissedKey as dismissedKey,
} from '../../platform/push/push_choices';
import type { Preferences } from '../../platform/storage/preferences';

export { PushPromptMemory };

/** The prompt memory in the plain preferences store; missing reads as false. */
export class SharedPreferencesPushPromptMemory extends PushPromptMemory {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async wasDismissed(): Promise<boolean> {
    return this.preferences.getBool(dismissedKey) ?? false;
  }
  async dismiss(): Promise<void> {
    await this.preferences.setBool(dismissedKey, true);
  }
}
