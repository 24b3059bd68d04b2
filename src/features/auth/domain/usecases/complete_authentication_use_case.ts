/*
 * Checks the entered number and code locally and calls the repository only when both pass, so the
 * first failed check decides the text and no request is made.
 */
import { failure, type Result } from '../../../../platform/result';
import { ValidationFailure, type Failure } from '../../../../core/errors/failures';
import type { AuthSession } from '../entities/auth_session';
import type { AuthRepository } from '../repositories/auth_repository';
import { emptyPhoneText } from './send_verification_code_use_case';

export const emptyCodeText = 'کد تایید نمی‌تواند خالی باشد';
export const codeLengthText = 'کد تایید باید ۴ رقم باشد';

/** Checks number and code before completing the sign-in. */
export class CompleteAuthenticationUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /** The code's length is checked, not its characters. */
  async call(phoneNumber: string, code: string): Promise<Result<Failure, AuthSession>> {
    // Only emptiness is checked here, not the form of the number, which is passed on unchanged.
    if (phoneNumber.length === 0) return failure(new ValidationFailure(emptyPhoneText));
    // An empty code would fail the length check too; testing it first gives it its own text.
    if (code.length === 0) return failure(new ValidationFailure(emptyCodeText));
    // "123" and "12345" are refused, while "abcd" passes.
    if (code.length !== 4) return failure(new ValidationFailure(codeLengthText));
    return this.repository.completeAuthentication(phoneNumber, code);
  }
}
