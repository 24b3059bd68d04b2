import type { Preferences } from '../../platform/storage/preferences';

const turnedOffKey = 'push_turned_off';
const askedKey = 'push_asked_at_first_launch';

/** The push choices kept on the device. */
export abstract class PushChoices {
  abstract turnedOff(): Promise<boolean>;
  abstract setTurnedOff(value: boolean): Promise<void>;
  abstract askedAtFirstLaunch(): Promise<boolean>;
  abstract markAskedAtFirstLaunch(): Promise<void>;
}

/** Choices in the plain preferences store; a missing value reads as false. Failures reach the caller. */
export class SharedPreferencesPushChoices extends PushChoices {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async turnedOff(): Promise<boolean> {
    return this.preferences.getBool(turnedOffKey) ?? false;
  }
  async setTurnedOff(value: boolean): Promise<void> {
    await this.preferences.setBool(turnedOffKey, value);
  }
  async askedAtFirstLaunch(): Promise<boolean> {
    return this.preferences.getBool(askedKey) ?? false;
  }
  async markAskedAtFirstLaunch(): Promise<void> {
    await this.preferences.setBool(askedKey, true);
  }
}
