import { Notifier } from '../../../../../platform/state/notifier';
import type { AuthRepository } from '../../../auth';
import type { HomeRepository } from '../../domain/repositories/home_repository';

/** The user's role in the active salon. Its fields come with the work area. */
export interface SalonRole {
  readonly owner: boolean;
}

/**
 * Resolves the user's role in the active salon; observable, one for the application. Until the
 * work area's memberships are read it resolves none.
 */
export class SalonOwnerCheck extends Notifier {
  private _last: SalonRole | null = null;

  constructor(_auth: AuthRepository, _home: HomeRepository) {
    super();
  }

  /** The role last resolved, none before the first resolution. */
  get last(): SalonRole | null {
    return this._last;
  }

  /** Handed to holders and pages as an operation. */
  role = async (): Promise<SalonRole | null> => this._last;
}
