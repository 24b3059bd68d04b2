// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { failure } from '../../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import { ForbiddenFailure, ServerFailure } from '../../../../core/errors/failures';
import { mockSalonService } from '../../../../core/network/test_fixture.test_support';
import { HomeBookingStatus } from '../../../salon/domain/entities/home_booking';
import { HomeTexts } from '../../../salon/data/repositories/home_repository_support';
import {
  errorAnswer,
  repositoryFor,
  sessionOf,
} from '../../../salon/data/repositories/salon_repositories.test_support';

const base = ApiConstants.userManagementBaseUrl;
/**
 * Handlers added with server.use take precedence over earlier ones, so a test can replace the
 * answer of a path midway.
 */
const server = mockSalonService();

describe('the booking answers and outcomes', () => {
  // Known codes choose the text. For the unpaid deposit the server's message is ignored; for
  // unavailable payments and an outcome by the system a message wins, trimmed, over the fixed
  // text. A code in lower case is not recognised, so its message follows the general confirm text
  // and a colon. A message of blanks counts as none.
  it.each([
    [
      'the deposit code, whatever the message',
      { error: { code: 'BOOKING_DEPOSIT_NOT_PAID', message: 'x' } },
      HomeTexts.depositNotPaid,
    ],
    ['the SMS code', { error: { code: 'SMS_SEND_FAILED' } }, HomeTexts.smsSendFailed],
    [
      'payments unavailable with a message',
      { error: { code: 'DEPOSIT_PAYMENTS_UNAVAILABLE', message: ' بعداً ' } },
      'بعداً',
    ],
    [
      'payments unavailable alone',
      { error: { code: 'DEPOSIT_PAYMENTS_UNAVAILABLE' } },
      HomeTexts.depositPaymentsUnavailable,
    ],
    [
      'an outcome by the system with a message',
      { error: { code: 'BOOKING_OUTCOME_RECORDED_BY_SYSTEM' }, message: 'ثبت شده' },
      'ثبت شده',
    ],
    [
      'an outcome by the system alone',
      { error: { code: 'BOOKING_OUTCOME_RECORDED_BY_SYSTEM' } },
      HomeTexts.outcomeBySystem,
    ],
    [
      'another code with a message',
      { error: { code: 'booking_deposit_not_paid', message: 'نه' } },
      `${HomeTexts.confirmFailed}: نه`,
    ],
    ['a top-level message', { message: 'پر است' }, `${HomeTexts.confirmFailed}: پر است`],
    ['a blank message', { message: '   ' }, HomeTexts.confirmFailed],
    ['no body', undefined, HomeTexts.confirmFailed],
  ])('reports %s', async (_label, body, text) => {
    // Every row is answered with 409, so the body alone decides the text.
    server.use(http.post(`${base}/v1/Bookings/:id/confirm`, errorAnswer(409, body)));
    const result = await repositoryFor({ session: sessionOf('u1', 's1') }).bookings.confirmBooking(
      'b1',
    );
    // A success would give false here and fail the comparison.
    expect(!result.ok && result.failure).toEqual(new ServerFailure(text));
  });

  it('reports a failure without an answer with the fallback alone', async () => {
    // Simulates a network error, so there is neither a status nor a body to take a message from.
    server.use(http.post(`${base}/v1/Bookings/:id/no-show`, () => HttpResponse.error()));
    const result = await repositoryFor({ session: null }).bookings.markNoShow('b1');
    expect(!result.ok && result.failure).toEqual(new ServerFailure(HomeTexts.noShowFailed));
  });

  it('declines with the session user as actor and maps its refusals', async () => {
    let body: unknown = null;
    server.use(
      http.post(`${base}/v1/Bookings/b1/cancel`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ success: true });
      }),
    );
    const repository = repositoryFor({ session: sessionOf('u7', 's1') });
    expect((await repository.bookings.declineBooking('b1', 'دلیل')).ok).toBe(true);
    // The actor is not an argument of the call: u7 comes from the session.
    expect(body).toEqual({ reason: 'دلیل', cancelledBy: 'u7' });

    // A 403 becomes a ForbiddenFailure with no prefix. The English message gives way to the
    // owner-only text, the Persian one is shown as it is, and an empty answer gets the owner-only
    // text too. A 409 keeps its message behind the cancel prefix.
    const cases: [number, unknown, unknown][] = [
      [403, { message: 'Only owners' }, new ForbiddenFailure(HomeTexts.ownerOnlyCancel)],
      [403, { error: { message: 'شما مجاز نیستید' } }, new ForbiddenFailure('شما مجاز نیستید')],
      [403, undefined, new ForbiddenFailure(HomeTexts.ownerOnlyCancel)],
      [409, { message: 'دیر است' }, new ServerFailure(`${HomeTexts.cancelFailed}: دیر است`)],
      // The error object's words come before the top-level message.
      [
        409,
        { message: 'بیرونی', error: { message: 'درونی' } },
        new ServerFailure(`${HomeTexts.cancelFailed}: درونی`),
      ],
    ];
    for (const [status, answer, expected] of cases) {
      // Registered later, this handler is tried before the successful one above and those of
      // earlier rounds.
      server.use(http.post(`${base}/v1/Bookings/b1/cancel`, errorAnswer(status, answer)));
      const result = await repository.bookings.declineBooking('b1', 'r');
      expect(!result.ok && result.failure).toEqual(expected);
    }
  });

  // The columns are the call, the last part of its path, the status and the announced changes.
  // Declining posts to cancel. A 409 is announced like a success although the write failed, since
  // the booking has then changed elsewhere; 403, 500 and a network error announce nothing.
  it.each([
    ['confirm', 'confirm', 200, ['bookings']],
    ['confirm', 'confirm', 409, ['bookings']],
    ['confirm', 'confirm', 500, []],
    ['decline', 'cancel', 200, ['bookings']],
    ['decline', 'cancel', 409, ['bookings']],
    ['decline', 'cancel', 403, []],
    ['no-show', 'no-show', 200, ['bookings']],
    ['no-show', 'no-show', 409, ['bookings']],
    ['no-show', 'no-show', 0, []],
  ])(
    'tells that bookings changed after a %s answered %i (409: changed elsewhere)',
    async (write, path, status, told) => {
      // Status 0 is this table's sign for a network error, as no HTTP answer has it.
      server.use(
        http.post(`${base}/v1/Bookings/b1/${path}`, () =>
          status === 0
            ? HttpResponse.error()
            : HttpResponse.json(
                { success: status === 200, data: { status: 'Confirmed' } },
                { status },
              ),
        ),
      );
      // Made anew for each row, so told holds the announcements of this one write.
      const repository = repositoryFor({ session: sessionOf('u1', 's1') });
      const b = repository.bookings;
      if (write === 'confirm') await b.confirmBooking('b1');
      else if (write === 'decline') await b.declineBooking('b1', 'r');
      else await b.markNoShow('b1');
      expect(repository.changes.told).toEqual(told);
    },
  );

  it('reads an acceptance and a preview, and reports a refused preview', async () => {
    server.use(
      http.post(`${base}/v1/Bookings/b1/confirm`, () =>
        HttpResponse.json({
          data: { status: 'awaitingpayment', paymentDueBy: '2026-01-05T10:20:00' },
        }),
      ),
      http.get(`${base}/v1/Bookings/b1/cancellation-preview`, errorAnswer(500, { message: 'نه' })),
    );
    const repository = repositoryFor({ session: null });
    const accepted = await repository.bookings.confirmBooking('b1');
    // The status awaitingpayment in lower case is still matched to the enum value.
    expect(accepted.ok && accepted.value.status).toBe(HomeBookingStatus.awaitingPayment);
    const preview = await repository.bookings.fetchCancellationPreview('b1');
    expect(!preview.ok && preview.failure).toEqual(
      new ServerFailure(`${HomeTexts.previewFailed}: نه`),
    );
  });

  it('reads a booking’s issues and answers them, failing with the server’s message alone', async () => {
    let contested: unknown = null;
    server.use(
      http.get(`${base}/v1/bookings/b1/issues`, () =>
        HttpResponse.json({
          data: [
            {
              id: 'i1',
              type: 'NoShowDisputed',
              status: 'OPEN',
              stage: 'awaitingsalon',
              openedBy: 'Admin',
              salonDeadline: '2026-03-01T10:00:00',
              resolutionKind: 'whatever',
              canAnswer: 'true',
              statements: [{ author: 'Salon', text: ' ما بودیم ', at: '2026-03-01T09:00:00Z' }, 7],
            },
          ],
        }),
      ),
      http.post(`${base}/v1/booking-issues/i1/contest`, async ({ request }) => {
        contested = await request.json();
        return HttpResponse.json(
          { error: { code: 'BOOKING_DEPOSIT_NOT_PAID', message: 'دیر شده' } },
          { status: 409 },
        );
      }),
      http.post(`${base}/v1/booking-issues/i1/agree`, errorAnswer(500)),
      http.get(`${base}/v1/bookings/b2/issues`, errorAnswer(500, { message: '  ' })),
    );
    const repository = repositoryFor({ session: null });
    const read = await repository.bookings.fetchBookingIssues('b1');
    // A failed read leaves issue undefined, and the next line then throws instead of passing.
    const [issue] = read.ok ? read.value : [];
    // Type, status and stage are matched despite their different case and given back in one
    // spelling: OPEN reads as open. Admin as opener sets the flag.
    expect([issue.issueId, issue.type, issue.status, issue.stage, issue.openedByAdmin]).toEqual([
      'i1',
      'noShowDisputed',
      'open',
      'awaitingSalon',
      true,
    ]);
    // An unknown resolution kind becomes null, the string true does not count as permission, and
    // the deadline without a zone keeps its hour 10.
    expect([issue.resolution, issue.canAnswer, issue.salonDeadline?.hour]).toEqual([
      null,
      false,
      10,
    ]);
    // The stray 7 in the list is skipped without failing the read, and the text is trimmed.
    expect(issue.statements.map((st) => [st.author, st.text])).toEqual([['salon', 'ما بودیم']]);
    // The deposit code does not bring its fixed text here, unlike when confirming, and the message
    // comes without a prefix.
    expect(await repository.bookings.contestBookingIssue('i1', 'نیامد')).toEqual(
      failure(new ServerFailure('دیر شده')),
    );
    expect(contested).toEqual({ statement: 'نیامد' });
    expect(await repository.bookings.agreeToBookingIssue('i1')).toEqual(
      failure(new ServerFailure(HomeTexts.agreeFailed)),
    );
    // A message of blanks falls back to the fixed text, as the missing body did for agreeing.
    expect(await repository.bookings.fetchBookingIssues('b2')).toEqual(
      failure(new ServerFailure(HomeTexts.issuesFailed)),
    );
  });
});
