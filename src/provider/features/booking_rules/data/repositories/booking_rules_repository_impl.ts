import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { AuthRepository } from '../../../auth';
import {
  depositMemberKinds,
  guardPreferences,
  readPreferences,
  withProviderId,
  type DepositSettingsApiService,
  type MemberKind,
} from '../../../deposit_settings';
import { SalonOwnerCheck, type MembershipsReader } from '../../../salon/index';
import { BookingRules } from '../../domain/entities/booking_rules';
import { BookingRulesRepository } from '../../domain/repositories/booking_rules_repository';

export const rulesOwnerOnlyText =
  'این قوانین را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.';
const loadFallback = 'دریافت قوانین جابه‌جایی و لغو ناموفق بود';
const saveFallback = 'ذخیره‌ی قوانین جابه‌جایی و لغو ناموفق بود';

const ruleMemberKinds: Readonly<Record<string, MemberKind>> = {
  ...depositMemberKinds,
  allowRescheduling: 'boolean',
  rescheduleWindowHours: 'number',
  maxReschedulesPerBooking: 'number',
  cancellationLimitCount: 'number',
  cancellationLimitWindowDays: 'number',
  cancellationPauseDays: 'number',
};

/**
 * The rules of an answer that could be read whole, the deposit half included: the page sends the
 * deposit half back as it read it, so a half it could not read must never reach a save.
 */
function readRules(answer: unknown): BookingRules {
  return readPreferences(answer, ruleMemberKinds, (a) => BookingRules.fromJson(a));
}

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
        async () => readRules(await this.api.getBookingPreferences(id)),
        loadFallback,
        rulesOwnerOnlyText,
      ),
    );
  }

  save(rules: BookingRules): Promise<Result<Failure, BookingRules>> {
    return withProviderId(this.auth, (id) =>
      guardPreferences(
        async () => readRules(await this.api.putBookingPreferences(id, rules.toRequest())),
        saveFallback,
        rulesOwnerOnlyText,
      ),
    );
  }

  isOwner(): Promise<boolean | null> {
    return this.ownerCheck.isOwner();
  }
}
