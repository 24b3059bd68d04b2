/*
 * Parses the typed phone text and asks the repository for a code only when that succeeds;
 * otherwise it answers a validation failure without any request.
 */
import { failure, type Result } from '../../../../../platform/result';
import { ValidationFailure, type Failure } from '../../../../core/errors/failures';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import type { AuthRepository } from '../repositories/auth_repository';

/**
 * Shared with the code verification use case, so both steps refuse a bad number in the same words.
 */
export const invalidPhoneText = 'شماره موبایل وارد شده معتبر نیست';

/** Sends the sign-in code to a valid mobile number, in its canonical form. */
export class SendVerificationCodeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(phone: string): Promise<Result<Failure, string>> {
    const number = PhoneNumber.tryParse(phone);
    if (number === null) return Promise.resolve(failure(new ValidationFailure(invalidPhoneText)));
    return this.repository.sendVerificationCode(number.value);
  }
}
