// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  AuthFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../core/network/test_fixture.test_support';
import { readingFailureText } from '../../../core/errors/map_dio_error';
import { sessionAuth } from '../../auth/session_auth.test_support';
import { PromotionAction } from '../domain/promotion_enums';
import { PromotionDraft } from '../domain/promotion_draft';
import { PromotionsApiService } from './promotions_api_service';
import { PromotionsRepositoryImpl } from './promotions_repository_impl';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();
const salon = `${base}/v1/providers/p-1`;

/**
 * Builds the real repository and request service, so only the HTTP answers and the session are
 * faked. Passing null stands for a session without a salon.
 */
function repositoryFor(salonId: string | null = 'p-1') {
  return new PromotionsRepositoryImpl(
    new PromotionsApiService(salonClients(signedIn).authedDio),
    sessionAuth(salonId),
  );
}

/**
 * A small record that still reads as a valid promotion; tests spread it to vary a single field.
 */
const record = { id: 'x1', title: 'صبح‌ها', status: 'Active' };
const draft = new PromotionDraft({ title: 'صبح‌ها' });

describe('PromotionsRepositoryImpl', () => {
  // Both answers mix the record with items that are not objects: a string and a number in one,
  // null in the other. Only "x1" may remain.
  it.each([
    ['a bare list', [record, 'skip', 3]],
    ['a list under "data"', { data: [record, null] }],
  ])('reads %s, keeping object items only', async (_what, answer) => {
    server.use(http.get(`${salon}/promotions`, () => HttpResponse.json(answer)));
    const result = await repositoryFor().list();
    // On a failure the expression is false, so the comparison fails with a readable difference and
    // the narrowing to `value` still compiles.
    expect(result.ok && result.value.map((p) => p.id)).toEqual(['x1']);
  });

  it('reads a "data" of null as no campaigns, and an answer that is no list as a failure', async () => {
    server.use(http.get(`${salon}/campaigns`, () => HttpResponse.json({ data: null })));
    expect(await repositoryFor().campaigns()).toEqual({ ok: true, value: [] });
    // An object with "items", a bare text and a text under "data" are all no list, unlike the null
    // above, which counts as empty.
    for (const answer of [{ data: { items: [record] } }, 'text', { data: 'text' }]) {
      // The handler added last is matched first, so each pass replaces the previous answer.
      server.use(http.get(`${salon}/campaigns`, () => HttpResponse.json(answer)));
      expect(await repositoryFor().campaigns()).toEqual({
        ok: false,
        failure: new ServerFailure(readingFailureText),
      });
    }
  });

  it('sends the draft and reads the saved record, bare or under "data"', async () => {
    // Collects the bodies of both saves in call order, for the comparison at the end.
    const bodies: unknown[] = [];
    server.use(
      http.post(`${salon}/promotions`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: { ...record, id: 'new' } }, { status: 201 });
      }),
      http.put(`${salon}/promotions/x%2F1`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(record);
      }),
    );
    // The create answer wraps its record in "data" and the update answer does not; the ids "new"
    // and "x1" show that each was read from its own answer.
    const created = await repositoryFor().create(draft);
    expect(created.ok && created.value.id).toBe('new');
    // The slash in the id has to arrive as "%2F"; unescaped it would add a path segment and miss
    // the handler.
    const updated = await repositoryFor().update('x/1', draft);
    expect(updated.ok && updated.value.id).toBe('x1');
    expect(bodies).toEqual([draft.toJson(), draft.toJson()]);
  });

  it('takes an empty answer to a save as a failure, not a blank promotion', async () => {
    server.use(
      http.post(`${salon}/promotions`, () => new HttpResponse(null, { status: 201 })),
      http.post(`${salon}/promotions/x1/end`, () => new HttpResponse(null, { status: 200 })),
      http.delete(`${salon}/campaigns/c1/enrollment`, () => HttpResponse.json({})),
    );
    // Create and change need a record back, so an empty body fails even with a 2xx status.
    const unreadable = { ok: false, failure: new ServerFailure(readingFailureText) };
    expect(await repositoryFor().create(draft)).toEqual(unreadable);
    expect(await repositoryFor().change('x1', PromotionAction.end)).toEqual(unreadable);
    // Leaving a campaign differs from the saves: an empty object is a success, and the result
    // counts as not joined.
    const left = await repositoryFor().setJoined('c1', false);
    expect(left.ok && left.value.isJoined).toBe(false);
  });

  it('posts an action with no body to the path ending in its name', async () => {
    // Records the action taken from the path and the raw body of each request.
    const seen: [string, string][] = [];
    server.use(
      http.post(`${salon}/promotions/x1/:action`, async ({ request, params }) => {
        seen.push([String(params.action), await request.text()]);
        return HttpResponse.json({ data: { ...record, status: 'Ended' } });
      }),
      http.post(`${salon}/campaigns/c1/enrollment`, () =>
        HttpResponse.json({ data: { campaign: { id: 'c1' }, isJoined: true } }),
      ),
    );
    const ended = await repositoryFor().change('x1', PromotionAction.end);
    expect(ended.ok && ended.value.isEnded).toBe(true);
    // The empty string is the body's text: the action travels in the path alone.
    expect(seen).toEqual([['end', '']]);
    // Joining wraps the campaign beside its `isJoined` flag, and the flag must survive the
    // reading.
    const joined = await repositoryFor().setJoined('c1', true);
    expect(joined.ok && joined.value.isJoined).toBe(true);
  });

  // In the 400 row the first text of the title field wins over both its second text and the
  // general message. Only 400 becomes a validation failure here; 422 and 409 end as server
  // failures.
  it.each([
    [
      400,
      { error: { errors: { title: ['عنوان لازم است', 'دوم'] } }, message: 'کلی' },
      new ValidationFailure('عنوان لازم است'),
    ],
    [403, { message: 'اجازه ندارید' }, new ServerFailure('اجازه ندارید')],
    [404, { error: { message: 'یافت نشد' } }, new NotFoundFailure('یافت نشد')],
    [409, { message: 'تکراری' }, new ServerFailure('تکراری')],
    [422, { message: 'نامعتبر' }, new ServerFailure('نامعتبر')],
  ])('maps an answer of status %s to its failure', async (status, body, expected) => {
    server.use(http.get(`${salon}/promotions`, () => HttpResponse.json(body, { status })));
    expect(await repositoryFor().list()).toEqual({ ok: false, failure: expected });
  });

  it('falls back to the client’s message when the body’s message is empty', async () => {
    server.use(
      http.get(`${salon}/promotions`, () => HttpResponse.json({ message: '' }, { status: 400 })),
    );
    const result = await repositoryFor().list();
    // The exact text belongs to the client, so only the failure's type and a non-empty message are
    // checked.
    expect(!result.ok && result.failure).toBeInstanceOf(ValidationFailure);
    expect(!result.ok && result.failure.message).not.toBe('');
  });

  it('reports a connection error and a record of the wrong shape', async () => {
    server.use(
      http.get(`${salon}/promotions`, () => HttpResponse.error()),
      http.get(`${salon}/campaigns`, () =>
        HttpResponse.json([{ campaign: { id: 'c', title: 5 } }]),
      ),
    );
    // A connection that breaks is a network failure, whereas a title sent as the number 5 is a
    // reading failure: the service did answer, but not in the expected shape.
    const offline = await repositoryFor().list();
    expect(!offline.ok && offline.failure).toBeInstanceOf(NetworkFailure);
    expect(await repositoryFor().campaigns()).toEqual({
      ok: false,
      failure: new ServerFailure(readingFailureText),
    });
  });

  it('sends nothing without a signed-in salon', async () => {
    // No handler is set up, and the expected failure names the missing session instead of a
    // network or server problem.
    expect(await repositoryFor(null).list()).toEqual({
      ok: false,
      failure: new AuthFailure('نشست معتبر یافت نشد'),
    });
  });
});
