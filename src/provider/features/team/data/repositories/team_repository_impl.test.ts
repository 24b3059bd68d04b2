// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { failure, success } from '../../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import { ServerFailure } from '../../../../core/errors/failures';
import {
  salonClients,
  signedIn,
  mockSalonService,
} from '../../../../core/network/test_fixture.test_support';
import { ArrangementTerms } from '../../../arrangements/index';
import { ClockTime, MemberWorkingDay } from '../../../salon/domain/entities/salon_entities';
import { HomeApiService } from '../../../salon/data/datasources/home_api_service';
import { HomeTexts, StaffTexts } from '../../../salon/data/repositories/home_repository_support';
import { salonRepositories } from '../../../salon/data/repositories/salon_repositories.test_support';
import { sessionAuth } from '../../../auth/session_auth.test_support';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

/**
 * Builds the repository over a real HomeApiService, so a case runs from the team call down to the
 * HTTP request that msw answers. The session is made for 's1', the id that stands in the mocked
 * provider paths.
 */
function repository() {
  const auth = sessionAuth('s1');
  const api = new HomeApiService(salonClients(signedIn).authedDio);
  return salonRepositories(api, auth, () => new Date());
}

describe('the salon team operations', () => {
  // The first argument is the day number: 6 is written as "saturday" and 7 as "sunday". Hours and
  // minutes are padded to two digits and seconds added, so 9:05 becomes "09:05:00".
  it('writes a week Sunday-based with seconds, after the services', () => {
    const days = [
      new MemberWorkingDay(6, new ClockTime(9, 5), new ClockTime(17, 0)),
      new MemberWorkingDay(7, new ClockTime(10, 0), new ClockTime(12, 30)),
    ];
    // Comparing the serialized text makes the key order count as well: workingDays has to come
    // before serviceIds.
    expect(JSON.stringify(HomeApiService.memberScheduleToJson(['a'], days))).toBe(
      '{"workingDays":[{"dayOfWeek":"saturday","startTime":"09:05:00","endTime":"17:00:00"},' +
        '{"dayOfWeek":"sunday","startTime":"10:00:00","endTime":"12:30:00"}],"serviceIds":["a"]}',
    );
  });

  // The first row shows that a null name and null terms leave their keys out instead of sending
  // null. In the second the kind is written twice, inside the proposed terms and beside them.
  it.each<[string, [string | null, ArrangementTerms | null, boolean], string]>([
    ['an employee without a name', [null, null, false], '{"inviteePhoneNumber":"09121234567"}'],
    [
      'an independent with a trimmed name and terms',
      [' سارا ', new ArrangementTerms('Independent', 'Percentage', 30), true],
      '{"inviteePhoneNumber":"09121234567","inviteeName":"سارا","proposedArrangement":' +
        '{"kind":"Independent","termsBasis":"Percentage","termsValue":30},"kind":"Independent"}',
    ],
  ])('invites %s', async (_case, [name, terms, independent], body) => {
    // Starts empty and is filled by the handler, so an invitation that never reached the server
    // fails the body check.
    let sent = '';
    server.use(
      http.post(`${base}/v1/providers/s1/hierarchy/invitations`, async ({ request }) => {
        sent = await request.text();
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    expect(
      await repository().team.inviteStaff(name, '09121234567', terms, { independent }),
    ).toEqual(success(undefined));
    expect(sent).toBe(body);
  });

  // The answer with the code SMS_SEND_FAILED gives the fixed text and drops the server's 'x'. The
  // 409 carries only a message, which is put after the fallback text and a colon.
  it('reports a failed invitation SMS with its fixed text and others with the fallback', async () => {
    server.use(
      http.post(`${base}/v1/providers/s1/hierarchy/invitations`, () =>
        HttpResponse.json({ error: { code: 'SMS_SEND_FAILED', message: 'x' } }, { status: 502 }),
      ),
      http.post(`${base}/v1/memberships/:id/terminate`, () =>
        HttpResponse.json({ message: 'مالک را نمی‌شود حذف کرد' }, { status: 409 }),
      ),
    );
    expect(await repository().team.inviteStaff(null, '09121234567', null)).toEqual(
      failure(new ServerFailure(HomeTexts.smsSendFailed)),
    );
    expect(await repository().team.terminateMember('m1')).toEqual(
      failure(new ServerFailure(`${StaffTexts.removeFailed}: مالک را نمی‌شود حذف کرد`)),
    );
  });

  it('reads pending invitations under "invitations" or as a list, dropping those without an id', async () => {
    // The two answers differ in their wrapping and in their key names, yet must read the same. An
    // unreadable createdAt such as 'nope' becomes null, just like a missing one.
    for (const answer of [
      { data: { invitations: [{ id: 'i1', phone: '09121234567' }, { phoneNumber: '0935' }] } },
      [{ invitationId: 'i1', phoneNumber: '09121234567', createdAt: 'nope' }],
    ]) {
      // Handlers added later are tried first, so the second turn's answer wins over the first one
      // for the same path.
      server.use(
        http.get(`${base}/v1/providers/s1/hierarchy/invitations`, () => HttpResponse.json(answer)),
      );
      const read = await repository().team.fetchPendingInvitations();
      // A failed read turns the whole expression into false, which cannot equal the expected list.
      expect(read.ok && read.value.map((i) => [i.invitationId, i.phone, i.createdAt])).toEqual([
        ['i1', '09121234567', null],
      ]);
    }
    // A network error has no body to take a message from, so the bare fallback text is expected.
    server.use(
      http.get(`${base}/v1/providers/s1/hierarchy/invitations`, () => HttpResponse.error()),
    );
    expect(await repository().team.fetchPendingInvitations()).toEqual(
      failure(new ServerFailure(StaffTexts.invitationsFailed)),
    );
  });
});
