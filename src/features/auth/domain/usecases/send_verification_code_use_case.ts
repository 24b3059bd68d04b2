import { failure, type Result } from '../../../../platform/result';
import { ValidationFailure, type Failure } from '../../../../core/errors/failures';
import type { AuthRepository } from '../repositories/auth_repository';

export const emptyPhoneText = 'شماره تلفن نمی‌تواند خالی باشد';
export const invalidPhoneText = 'شماره تلفن معتبر نیست';

/** Checks the number before asking the service to send a code to it. */
export class SendVerificationCodeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /** Answers the service's message. Only ASCII digits are kept; the pages convert Persian digits first. */
  async call(phoneNumber: string): Promise<Result<Failure, string>> {
    if (phoneNumber.length === 0) return failure(new ValidationFailure(emptyPhoneText));
    const digits = phoneNumber.replace(/[^0-9]/g, '');
    const valid =
      (digits.length === 10 && digits.startsWith('9')) ||
      (digits.length === 11 && digits.startsWith('09'));
    if (!valid) return failure(new ValidationFailure(invalidPhoneText));
    return this.repository.sendVerificationCode(digits, '+98');
  }
}
