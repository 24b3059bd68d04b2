import type { Preferences } from '../../platform/storage/preferences';

const dismissedKey = 'push_prompt_dismissed';

/** Whether the soft notification prompt was dismissed. */
export abstract class PushPromptMemory {
  abstract wasDismissed(): Promise<boolean>;
  abstract dismiss(): Promise<void>;
}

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
