/*
 * Keeps two push facts as booleans in the preferences store, under the platform module's keys:
 * whether push is turned off and whether the first-launch question was asked.
 */
import {
  PushChoices,
  pushAskedAtFirstLaunchKey as askedKey,
  pushTurnedOffKey as turnedOffKey,
} from '../../platform/push/push_choices';
import type { Preferences } from '../../platform/storage/preferences';

export { PushChoices };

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
  /**
   * Writes true and has no counterpart here that clears it, so the question stays marked as asked.
   */
  async markAskedAtFirstLaunch(): Promise<void> {
    await this.preferences.setBool(askedKey, true);
  }
}
