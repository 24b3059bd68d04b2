import type { PushChoiceStore } from './push_registration_core';

// What both applications remember about push on the device, under the same keys; where and how it is
// kept is each application's own.

export const pushTurnedOffKey = 'push_turned_off';
export const pushAskedAtFirstLaunchKey = 'push_asked_at_first_launch';
export const pushPromptDismissedKey = 'push_prompt_dismissed';

/** The push choices kept on the device. */
export abstract class PushChoices implements PushChoiceStore {
  abstract turnedOff(): Promise<boolean>;
  abstract setTurnedOff(value: boolean): Promise<void>;
  abstract askedAtFirstLaunch(): Promise<boolean>;
  abstract markAskedAtFirstLaunch(): Promise<void>;
}

/** Whether the soft notification prompt was dismissed. */
export abstract class PushPromptMemory {
  abstract wasDismissed(): Promise<boolean>;
  abstract dismiss(): Promise<void>;
}
