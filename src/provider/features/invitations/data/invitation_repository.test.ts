// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { failure } from '../../../../platform/result';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  AuthFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import { mockSalonService, salonClients } from '../../../core/network/test_fixture.test_support';
import { InvitationApiService, InvitationRepositoryImpl } from './invitation_repository';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

// In the 404 row the message is blank and 'x' is not Persian, so the fixed text for that status is
// expected. The errors row shows that a field error goes before the message. 409 and 500 have no
// class of their own and are expected as ServerFailure.
describe('InvitationRepositoryImpl refusals', () => {
  // The text shown is the service's Persian words (its field errors, "message", "error" text or
  // "detail"), not blank; else the translated text of the answer.
  it.each([
    [400, { message: 'دعوت منقضی شده است' }, new ValidationFailure('دعوت منقضی شده است')],
    [422, { error: 'شماره دیگری دعوت شده' }, new ValidationFailure('شماره دیگری دعوت شده')],
    [409, { detail: 'قبلاً پذیرفته شده' }, new ServerFailure('قبلاً پذیرفته شده')],
    [404, { message: '  ', error: 'x' }, new NotFoundFailure('اطلاعات مورد نظر یافت نشد')],
    [400, { message: 'Invalid request' }, new ValidationFailure('داده‌های ورودی نامعتبر است')],
    [500, { message: null, error: { message: 'درونی' } }, new ServerFailure('درونی')],
    [409, { errors: ['اول'], message: 'دوم' }, new ServerFailure('اول')],
    [409, {}, new ServerFailure('این اطلاعات قبلاً ثبت شده است')],
  ])('an acceptance answered %i %j', async (status, body, expected) => {
    server.use(
      http.post(`${base}/v1/memberships/invitations/i-1/accept`, () =>
        HttpResponse.json(body, { status }),
      ),
    );
    // The real API service runs over the mocked network, so the path and the reading of the error
    // body are covered along with the repository.
    const repository = new InvitationRepositoryImpl(
      new InvitationApiService(salonClients().authedDio),
    );
    expect(await repository.accept('i-1')).toEqual(failure(expected));
  });

  // The 401 here answers a wrong code, not a missing session, yet it takes the same AuthFailure,
  // with the service's words kept.
  it('gives a refused sign-in its own failure', async () => {
    server.use(
      http.post(`${base}/v1/memberships/invitations/i-1/register-and-accept`, () =>
        HttpResponse.json({ message: 'کد نادرست است' }, { status: 401 }),
      ),
    );
    const repository = new InvitationRepositoryImpl(
      new InvitationApiService(salonClients().authedDio),
    );
    // The null email is left out of the request body by the API service.
    expect(await repository.registerAndAccept('i-1', null, 'سارا', 'رضایی', '1234')).toEqual(
      failure(new AuthFailure('کد نادرست است')),
    );
  });
});
