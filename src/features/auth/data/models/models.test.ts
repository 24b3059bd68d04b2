/*
 * Pins down how the sign-in models read and write JSON: which members may be missing, which
 * defaults apply, and which error a bad value raises. The first group covers the completed
 * sign-in, with its nested and flat forms of the user; the second covers the code request, the
 * token renewal and the request bodies. The cases call the models directly, with no HTTP client
 * involved.
 */
import { FormatError } from '../../../../platform/locale/format_error';
import {
  CompleteCustomerAuthRequest,
  CompleteCustomerAuthResponse,
} from './complete_customer_auth_request';
import { CustomerDto } from './customer_dto';
import { RefreshTokenResponse } from './refresh_token_request';
import {
  SendVerificationCodeRequest,
  SendVerificationCodeResponse,
} from './send_verification_code_request';
import { UserDto } from './user_dto';

/**
 * A valid nested user that the cases spread and then alter. It has no `emailVerified` or
 * `phoneVerified`, so it also exercises their defaults.
 */
const user = {
  id: 'u-1',
  phoneNumber: '09123456789',
  firstName: 'سارا',
  lastName: 'رضایی',
  createdAt: '2025-01-02T03:04:05Z',
};

describe('sign-in answer', () => {
  it('builds the user from the flat members when "user" is not an object', () => {
    const answer = CompleteCustomerAuthResponse.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      userId: 'u-1',
      user: null,
      fullName: '  سارا   بنت   رضایی ',
      phoneNumber: '09123456789',
    });
    // `toMatchObject` compares just the listed members, which leaves out `createdAt`: with no date
    // in the answer it is the time of the run.
    expect(answer.user).toMatchObject({
      id: 'u-1',
      phoneNumber: '09123456789',
      firstName: 'سارا',
      lastName: 'بنت رضایی',
      phoneVerified: true,
      emailVerified: false,
      profilePictureUrl: null,
      updatedAt: null,
    });
    expect(answer.customer).toBeNull();
    expect(answer.customerId).toBe('');
  });

  // The columns are the answer, the expected first name and the expected last name. The last row
  // has text in place of the user object, which must lead to the flat members and not to an error.
  it.each([
    [{ fullName: 'سارا' }, 'سارا', null],
    [{}, null, null],
    [{ fullName: '   ' }, null, null],
    [{ user: 'text', fullName: 'Sara Rezaei' }, 'Sara', 'Rezaei'],
  ])('splits the full name of %j', (members, first, last) => {
    const answer = CompleteCustomerAuthResponse.fromJson(members);
    expect([answer.user.firstName, answer.user.lastName]).toEqual([first, last]);
  });

  it('never fails on the flat "createdAt", but a "user" object without it fails', () => {
    // Read before parsing, so the fallback to the current time can be checked as a lower bound
    // without a fake clock.
    const before = Date.now();
    const flat = CompleteCustomerAuthResponse.fromJson({ createdAt: 'yesterday' });
    expect(flat.user.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    // A date without a zone is taken as midnight at +03:30, which is 20:30 UTC on the day before.
    expect(
      CompleteCustomerAuthResponse.fromJson({
        createdAt: '2025-01-02',
      }).user.createdAt.toISOString(),
    ).toBe('2025-01-01T20:30:00.000Z');
    const { createdAt: _dropped, ...withoutDate } = user;
    // The two failures differ: a missing date is a TypeError, a date that is present but malformed
    // is a FormatError.
    expect(() => CompleteCustomerAuthResponse.fromJson({ user: withoutDate })).toThrow(TypeError);
    expect(() =>
      CompleteCustomerAuthResponse.fromJson({ user: { ...user, createdAt: '2025-13-xx' } }),
    ).toThrow(FormatError);
  });

  // Fractions are cut off, not rounded: 3600.9 gives 3600. Absent and null both give 0.
  it.each([
    [{}, 0],
    [{ expiresIn: 3600.9 }, 3600],
    [{ expiresIn: null }, 0],
  ])('reads "expiresIn" of %j as %i', (members, expected) => {
    expect(CompleteCustomerAuthResponse.fromJson(members).expiresIn).toBe(expected);
  });

  // One wrong type is enough to fail the whole answer, even deep inside it, as with the number 3
  // in the favourites list.
  it.each([
    [{ accessToken: 42 }],
    [{ userId: {} }],
    [{ user: { ...user, emailVerified: 'yes' } }],
    [
      {
        customer: { id: 'c', userId: 'u', createdAt: user.createdAt, favoriteProviders: ['p', 3] },
      },
    ],
  ])('fails on an ill-typed member: %j', (members) => {
    expect(() => CompleteCustomerAuthResponse.fromJson(members)).toThrow(TypeError);
  });

  it('reads a full answer with user and customer, and writes it back with the same keys', () => {
    const answer = CompleteCustomerAuthResponse.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      userId: 'u-1',
      customerId: 'c-1',
      expiresIn: 900,
      user,
      customer: {
        id: 'c-1',
        userId: 'u-1',
        bookingCount: 2.7,
        createdAt: user.createdAt,
        updatedAt: null,
      },
    });
    expect(answer.user).toBeInstanceOf(UserDto);
    // False here, though the flat form defaults to true, because a nested user without the member
    // is not assumed to be verified.
    expect(answer.user.phoneVerified).toBe(false);
    // The absent language and favourites become null, and the count 2.7 becomes 2.
    expect(answer.customer).toEqual(
      new CustomerDto('c-1', 'u-1', null, null, 2, new Date('2025-01-02T03:04:05Z'), null),
    );
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(answer.toJson())).toEqual([
      'accessToken',
      'refreshToken',
      'userId',
      'customerId',
      'user',
      'customer',
      'expiresIn',
    ]);
    expect(answer.user.toJson()).toMatchObject({
      createdAt: '2025-01-02T03:04:05.000Z',
      updatedAt: null,
    });
  });
});

describe('other records', () => {
  it('fails a send-code answer without "message"', () => {
    const complete = {
      verificationId: 'v',
      maskedPhoneNumber: '0912***6789',
      expiresAt: 'soon',
      maxAttempts: 5.5,
      message: 'ok',
    };
    // The complete record passes although `expiresAt` is "soon", since that member is kept as text
    // and never parsed. 5.5 is cut to 5.
    expect(SendVerificationCodeResponse.fromJson(complete).maxAttempts).toBe(5);
    const { message: _dropped, ...withoutMessage } = complete;
    expect(() => SendVerificationCodeResponse.fromJson(withoutMessage)).toThrow(TypeError);
  });

  it('requires every member of a refresh answer', () => {
    // Only `expiresIn` is left out, so the error must come from that member.
    expect(() => RefreshTokenResponse.fromJson({ accessToken: 'a', refreshToken: 'r' })).toThrow(
      TypeError,
    );
  });

  it('writes request bodies with every key in order, absent values as null', () => {
    // Comparing the serialized text checks key order and explicit nulls together; an undefined
    // value would vanish from the text.
    expect(JSON.stringify(new CompleteCustomerAuthRequest('09123456789', '1234').toJson())).toBe(
      '{"phoneNumber":"09123456789","code":"1234","firstName":null,"lastName":null,"email":null}',
    );
    expect(JSON.stringify(new SendVerificationCodeRequest('09123456789', '+98').toJson())).toBe(
      '{"phoneNumber":"09123456789","countryCode":"+98"}',
    );
  });
});
