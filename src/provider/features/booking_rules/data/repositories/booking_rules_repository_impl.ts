import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { AuthRepository } from '../../../auth';
import {
  guardPreferences,
  withProviderId,
  type DepositSettingsApiService,
} from '../../../deposit_settings';
import { SalonOwnerCheck, type MembershipsReader } from '../../../salon/index';
import { BookingRules } from '../../domain/entities/booking_rules';
import { BookingRulesRepository } from '../../domain/repositories/booking_rules_repository';

export const rulesOwnerOnlyText =
  'این قوانین را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.';
const loadFallback = 'دریافت قوانین جابه‌جایی و لغو ناموفق بود';
const saveFallback = 'ذخیره‌ی قوانین جابه‌جایی و لغو ناموفق بود';

/** The rule half of the booking preferences of the signed-in salon. */
export class BookingRulesRepositoryImpl extends BookingRulesRepository {
  /** Its own check, not the application's: its remembered role is its own. */
  readonly ownerCheck: SalonOwnerCheck;

  constructor(
    private readonly api: DepositSettingsApiService,
    private readonly auth: AuthRepository,
    home: MembershipsReader,
  ) {
    super();
    this.ownerCheck = new SalonOwnerCheck(auth, home);
  }

  load(): Promise<Result<Failure, BookingRules>> {
    return withProviderId(this.auth, (id) =>
      guardPreferences(
        async () => BookingRules.fromJson(await this.api.getBookingPreferences(id)),
        loadFallback,
        rulesOwnerOnlyText,
      ),
    );
  }

  save(rules: BookingRules): Promise<Result<Failure, BookingRules>> {
    return withProviderId(this.auth, (id) =>
      guardPreferences(
        async () =>
          BookingRules.fromJson(await this.api.putBookingPreferences(id, rules.toRequest())),
        saveFallback,
        rulesOwnerOnlyText,
      ),
    );
  }

  isOwner(): Promise<boolean | null> {
    return this.ownerCheck.isOwner();
  }
}
