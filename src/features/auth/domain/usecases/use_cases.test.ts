/*
 * Runs both sign-in use cases against a fake repository that records each call as text. The tables
 * check which input is refused with which text, and in what form accepted input reaches the
 * repository.
 */
import { ValidationFailure } from '../../../../core/errors/failures';
import { success } from '../../../../platform/result';
import type { AuthSession } from '../entities/auth_session';
import type { AuthRepository } from '../repositories/auth_repository';
import { CompleteAuthenticationUseCase } from './complete_authentication_use_case';
import { SendVerificationCodeUseCase } from './send_verification_code_use_case';

describe('sign-in use cases', () => {
  const calls: string[] = [];
  // Only the two methods the use cases call are provided, hence the cast.
  const fake = {
    sendVerificationCode: async (phone: string, country: string) => {
      calls.push(`${phone} ${country}`);
      return success('sent');
    },
    completeAuthentication: async (phone: string, code: string) => {
      calls.push(`${phone} ${code}`);
      // The session can be null because the accepted row checks only the recorded call.
      return success(null as unknown as AuthSession);
    },
  } as unknown as AuthRepository;
  beforeEach(() => {
    // Empties the array in place, since the fake keeps adding to this same one.
    calls.length = 0;
  });

  // A null second column means refusal. "0912-345 6789" loses its separators and passes with 11
  // digits, "989123456789" has 12, and the Persian digits are all stripped, leaving none.
  it.each([
    ['9123456789', '9123456789'],
    ['09123456789', '09123456789'],
    ['0912-345 6789', '09123456789'],
    ['989123456789', null],
    ['۰۹۱۲۳۴۵۶۷۸۹', null],
    ['', null],
  ])('sends %j as %j', async (input, sent) => {
    const result = await new SendVerificationCodeUseCase(fake).call(input);
    if (sent === null) {
      expect(result).toEqual({
        ok: false,
        failure: new ValidationFailure(
          input === '' ? 'شماره تلفن نمی‌تواند خالی باشد' : 'شماره تلفن معتبر نیست',
        ),
      });
      // A refused number must not reach the repository at all.
      expect(calls).toEqual([]);
    } else {
      expect(calls).toEqual([`${sent} +98`]);
    }
  });

  // A null text marks the accepted row: four letters pass, because only the length counts.
  it.each([
    ['', '1234', 'شماره تلفن نمی‌تواند خالی باشد'],
    ['09123456789', '', 'کد تایید نمی‌تواند خالی باشد'],
    ['09123456789', '123', 'کد تایید باید ۴ رقم باشد'],
    ['09123456789', '12345', 'کد تایید باید ۴ رقم باشد'],
    ['09123456789', 'abcd', null],
  ])('checks number %j and code %j', async (phone, code, error) => {
    const result = await new CompleteAuthenticationUseCase(fake).call(phone, code);
    if (error === null) expect(calls).toEqual([`${phone} ${code}`]);
    else expect(result).toEqual({ ok: false, failure: new ValidationFailure(error) });
  });
});
