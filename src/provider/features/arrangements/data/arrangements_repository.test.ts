// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { failure, success } from '../../../../platform/result';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import {
  salonClients,
  signedIn,
  mockSalonService,
} from '../../../core/network/test_fixture.test_support';
import {
  Arrangement,
  ArrangementTerms,
  ArrangementText,
  MembershipArrangement,
} from '../domain/entities/arrangement_terms';
import {
  ArrangementFailureTexts as failureTexts,
  ArrangementsApiService,
  ArrangementsRepositoryImpl,
} from './arrangements_repository';
import { sessionAuth } from '../../auth/session_auth.test_support';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

/**
 * Real service and repository over a signed-in client, so each test covers the path from HTTP
 * answer to Result. The salon id goes into the session, which only forSalon reads; null stands for
 * a session without a salon.
 */
function repositoryFor(salonId: string | null) {
  const auth = sessionAuth(salonId);
  return new ArrangementsRepositoryImpl(
    new ArrangementsApiService(salonClients(signedIn).authedDio),
    auth,
  );
}

/**
 * Only the proposing side varies, since who may withdraw or answer depends on it. The same shape
 * serves as open proposal, history entry and arrangement in force.
 */
const proposal = (side: string) => ({
  arrangementId: 'a2',
  membershipId: 'm1',
  kind: 'Independent',
  termsBasis: 'Percentage',
  termsValue: 30,
  status: 'Proposed',
  proposedBySide: side,
});

describe('ArrangementTerms.toJson', () => {
  it.each<[string, ArrangementTerms, Record<string, unknown>]>([
    [
      'a figure without a basis',
      new ArrangementTerms('SalonColleague', 'None', 20, null),
      { kind: 'SalonColleague', termsBasis: 'None' },
    ],
    [
      'a basis without a figure',
      new ArrangementTerms('SalonColleague', 'Percentage', null, '   '),
      { kind: 'SalonColleague', termsBasis: 'Percentage' },
    ],
    [
      'a figure and a note with spaces around it',
      new ArrangementTerms('Independent', 'FixedMonthly', 5000000, '  اجاره  '),
      { kind: 'Independent', termsBasis: 'FixedMonthly', termsValue: 5000000, note: 'اجاره' },
    ],
  ])('writes %s', (_case, terms, json) => {
    // Comparing the strings makes key order count too. In the cases above a figure of 20 is
    // dropped when the basis is None, and a note of spaces is left out instead of being sent
    // empty.
    expect(JSON.stringify(terms.toJson())).toBe(JSON.stringify(json));
  });
});

describe('arrangement readers and texts', () => {
  it('drops kind-less history and tells who may answer or withdraw', () => {
    // The proposal stays the colleague's throughout and only the viewer changes. An undefined side
    // leaves the key out of the JSON, as an answer without it would.
    const read = (viewerSide: string | undefined) =>
      MembershipArrangement.fromJson({
        membershipId: 'm1',
        ...(viewerSide === undefined ? {} : { viewerSide }),
        openProposal: proposal('Colleague'),
        inForce: { kind: '' },
        history: [proposal('Colleague'), { arrangementId: 'x' }, 5],
      });
    const colleague = read('Colleague');
    // An empty kind makes the whole arrangement null. Of the three history entries one survives:
    // the second has no kind and the third is not an object.
    expect(colleague.inForce).toBeNull();
    expect(colleague.history).toHaveLength(1);
    expect(colleague.recordable).toBe(true);
    // The side that proposed may withdraw and the other side may answer; a viewer of unknown side
    // may do neither.
    expect([colleague.canWithdraw, colleague.canAnswer]).toEqual([true, false]);
    const salon = read('Salon');
    expect([salon.canWithdraw, salon.canAnswer]).toEqual([false, true]);
    const nobody = read(undefined);
    expect([nobody.canWithdraw, nobody.canAnswer]).toEqual([false, false]);
    // Only the boolean false switches recording off. The string "false" still reads as true, as
    // does the missing key in the reads above.
    expect(MembershipArrangement.fromJson({ recordable: 'false' }).recordable).toBe(true);
    expect(MembershipArrangement.fromJson({ recordable: false }).recordable).toBe(false);
  });

  it.each<[string, string, string, number | null, string]>([
    ['an independent share', 'Percentage', 'Independent', 30, 'مستقل · سهم سالن ۳۰٪'],
    [
      'a share with a fraction',
      'Percentage',
      'SalonColleague',
      12.5,
      'همکار سالن · سهم همکار ۱۲٫۵٪',
    ],
    ['no figure', 'Percentage', 'Independent', null, 'مستقل'],
    [
      'a monthly rent',
      'FixedMonthly',
      'Independent',
      5000000,
      'مستقل · اجاره\u200cی ماهانه ۵٬۰۰۰٬۰۰۰ تومان',
    ],
    ['a salary', 'FixedMonthly', 'SalonColleague', 100, 'همکار سالن · حقوق ماهانه ۱۰۰ تومان'],
    ['no basis', 'None', 'SalonColleague', 10, 'همکار سالن'],
  ])('writes %s', (_case, basis, kind, value, text) => {
    // The kind decides whose share is named: 30 for an independent is the salon's share, 12.5 for
    // a salon colleague is the colleague's. A missing figure or the basis None leaves the kind
    // alone, so the 10 in the last case is not shown.
    expect(ArrangementText.sentence(basis, kind, value)).toBe(text);
  });

  it('briefs the arrangement in force and an open proposal', () => {
    const inForce = Arrangement.fromJson(proposal('Salon'));
    expect(ArrangementText.brief(null, null)).toBe('ثبت نشده');
    // One arrangement fills both arguments: it gives its sentence once as the one in force, and as
    // the open proposal adds only the note that an answer is awaited.
    expect(ArrangementText.brief(inForce, inForce)).toBe(
      'مستقل · سهم سالن ۳۰٪ · پیشنهاد در انتظار پاسخ',
    );
  });
});

describe('ArrangementsRepositoryImpl', () => {
  // A Persian field error wins over the general message "Bad", and a Persian 403 message is
  // trimmed and kept. English text, and a sentence led by "Validation failed" even with Persian in
  // it, gives way to the fixed text for that status.
  it.each<[string, number | null, unknown, unknown]>([
    // Online (as under test) with the service down: the service is named, not the network.
    ['no answer', null, undefined, new NetworkFailure('سرور در دسترس نیست')],
    ['an English 404', 404, { message: 'Not found' }, new NotFoundFailure(failureTexts.closed)],
    ['a 409', 409, {}, new ConflictFailure(failureTexts.closed)],
    [
      'a Persian field error',
      400,
      { error: { errors: { terms: ['درصد نادرست است'] }, message: 'Bad' } },
      new ValidationFailure('درصد نادرست است'),
    ],
    [
      'a Persian "Validation failed" sentence',
      422,
      { message: 'Validation failed: درصد' },
      new ValidationFailure(failureTexts.refused),
    ],
    [
      'a 403 with a Persian message',
      403,
      { message: ' مجاز نیستید ' },
      new ForbiddenFailure('مجاز نیستید'),
    ],
    ['a 500', 500, 'oops', new ServerFailure(failureTexts.failed)],
  ])('maps %s', async (_case, status, body, expected) => {
    // A null status makes the handler break the connection, so the client gets an error without
    // any response, unlike the cases that carry a status.
    server.use(
      http.post(`${base}/v1/memberships/arrangements/:id/accept`, () =>
        status === null ? HttpResponse.error() : HttpResponse.json(body as never, { status }),
      ),
    );
    expect(await repositoryFor('s1').accept('a1')).toEqual(failure(expected));
  });

  it('sends a proposal and the answers to their paths', async () => {
    const seen: string[] = [];
    server.use(
      http.post(`${base}/v1/memberships/:m/arrangement/proposals`, async ({ request, params }) => {
        seen.push(`${params.m as string} ${JSON.stringify(await request.json())}`);
        return new HttpResponse(null, { status: 204 });
      }),
      http.post(`${base}/v1/memberships/arrangements/:id/:answer`, ({ params }) => {
        seen.push(`${params.id as string} ${params.answer as string}`);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const repository = repositoryFor('s1');
    // The slash in the id is deliberate: it has to travel encoded, as m%2F1, to fit the single :m
    // segment of the handler, which then sees it decoded again.
    await repository.propose('m/1', new ArrangementTerms('SalonColleague', 'None'));
    await repository.decline('a1');
    await repository.withdraw('a2');
    expect(seen).toEqual([
      'm/1 {"kind":"SalonColleague","termsBasis":"None"}',
      'a1 decline',
      'a2 withdraw',
    ]);
  });

  it('keys briefs by membership, the later replacing the earlier in the first place', async () => {
    server.use(
      http.get(`${base}/v1/memberships/arrangements/mine`, () =>
        HttpResponse.json({
          data: [
            { membershipId: 'm1', inForce: proposal('Salon') },
            { membershipId: '' },
            { membershipId: 'm2' },
            { membershipId: 'm1' },
            'x',
          ],
        }),
      ),
    );
    const read = await repositoryFor('s1').mine();
    // A Map keeps a key's first position when its value is replaced, so m1 stays ahead of m2
    // although its last entry came later. The entry with an empty id and the bare string leave no
    // key. A failed read would yield false here and fail the comparison.
    expect(read.ok && [...read.value.keys()]).toEqual(['m1', 'm2']);
    expect(read.ok && read.value.get('m1')?.inForce).toBeNull();
  });

  it('gives a salon member who may not see the briefs, or no salon, an empty map', async () => {
    let asked = 0;
    server.use(
      http.get(`${base}/v1/providers/:id/arrangements`, () => {
        asked += 1;
        return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
      }),
    );
    expect(await repositoryFor('s1').forSalon()).toEqual(success(new Map()));
    expect(await repositoryFor(null).forSalon()).toEqual(success(new Map()));
    // Both calls give an empty map, but only the first reached the server: without a salon id the
    // repository returns before sending anything.
    expect(asked).toBe(1);
  });

  it('reads a membership answer that is not an object as nothing recorded', async () => {
    server.use(http.get(`${base}/v1/memberships/:id/arrangement`, () => HttpResponse.json([1])));
    // The array is treated as an empty object, so these are the reader's defaults: no id, no
    // viewer side, recording allowed and nothing in force, proposed or past.
    expect(await repositoryFor('s1').forMembership('m1')).toEqual(
      success(new MembershipArrangement('', null, true, null, null, [])),
    );
  });
});
