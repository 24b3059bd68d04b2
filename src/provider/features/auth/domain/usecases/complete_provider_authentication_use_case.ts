/*
 * Stands guard before sign-in: the inputs are checked locally, and the repository is called only
 * when both pass.
 */
import { failure, type Result } from '../../../../../platform/result';
import { ValidationFailure, type Failure } from '../../../../core/errors/failures';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import type { ProviderSession } from '../entities/provider_session';
import type { AuthRepository } from '../repositories/auth_repository';
import { invalidPhoneText } from './send_verification_code_use_case';

export const codeLengthText = 'لطفاً کد ۴ رقمی را وارد کنید';

/** Signs in with the code: the number is checked first, then the code's length. */
export class CompleteProviderAuthenticationUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(code: string, phone: string): Promise<Result<Failure, ProviderSession>> {
    const number = PhoneNumber.tryParse(phone);
    // Only the first problem is reported, so a wrong number hides a wrong code.
    if (number === null) return Promise.resolve(failure(new ValidationFailure(invalidPhoneText)));
    // The length counts characters: '12' is turned away here without a request.
    if (code.length !== 4) return Promise.resolve(failure(new ValidationFailure(codeLengthText)));
    // Passes on the parsed number, not the text as typed.
    return this.repository.completeProviderAuthentication(number.value, code);
  }
}
