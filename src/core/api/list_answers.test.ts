// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { customerClients, signedIn } from '../network/test_fixture.test_support';
import { ApiConstants } from './api_constants';
import { cardDetailRows, idChunks, maxIdQueryBytes, objectRows, pagedRows } from './list_answers';

const server = setupServer();
// A request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Silences debug output during a test; restoring the mocks afterwards brings the real method back.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // Drops handlers that a test added, so they cannot answer requests of the next one.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe('list answers', () => {
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: { items: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ data: null }, []],
    [{ data: {} }, []],
    [{ totalCount: 0 }, []],
  ])('reads the rows of %j', (body, rows) => {
    // The last row has no "data", so the value is the body itself and counts as no rows. A "data"
    // object without "items" also gives an empty list rather than an error.
    expect(pagedRows(body)).toEqual(rows);
  });

  it.each([['text'], [''], [42], [{ data: 'x' }], [{ data: { items: 'x' } }]])(
    'cannot read the rows of %j',
    (body) => {
      // An empty text fails like any other text: only an object or a list can hold rows.
      expect(() => pagedRows(body)).toThrow();
    },
  );

  it('reads batch rows, and fails on a batch answer of another kind', () => {
    // The text row "x" is filtered out without failing the batch, whereas "data" that is itself an
    // object makes the whole answer unreadable.
    expect(objectRows({ data: [{ a: 1 }, 'x'] })).toEqual([{ a: 1 }]);
    expect(objectRows({ data: null })).toEqual([]);
    for (const body of ['<html>', { data: { a: 1 } }, 7]) expect(() => objectRows(body)).toThrow();
  });
});

describe('ids in queries', () => {
  // Padding gives each id 13 characters. With the 11 of "providerIds" and 2 for "=" and "&", an id
  // costs 26, so a run holds 57 ids (1,482) and 3,000 ids need 53 runs.
  const ids = Array.from({ length: 3000 }, (_, i) => `provider-${String(i).padStart(4, '0')}`);

  it('splits ids into runs whose query stays within the limit, in order', () => {
    const chunks = idChunks('providerIds', ids);
    expect(chunks.flat()).toEqual(ids);
    for (const chunk of chunks) {
      const query = new URLSearchParams(chunk.map((id) => ['providerIds', id])).toString();
      // The real query is one character shorter than the counted size, since the last pair has no
      // "&" after it.
      expect(query.length).toBeLessThanOrEqual(maxIdQueryBytes);
    }
    expect(idChunks('k', [])).toEqual([]);
    // An id of 4,000 characters exceeds the limit alone but still gets its own run, because a run
    // is closed only when it already holds something.
    expect(idChunks('k', ['x'.repeat(4000)])).toEqual([['x'.repeat(4000)]]);
  });

  it('sends 3,000 card-detail ids as small requests together and merges their rows', async () => {
    const sizes: number[] = [];
    let inFlight = 0;
    let most = 0;
    server.use(
      http.get(
        `${ApiConstants.serviceCatalogBaseUrl}/v1/Providers/offer-badges`,
        async ({ request }) => {
          // Counted before the wait below, so requests that overlap are seen together; the highest
          // count is kept.
          inFlight += 1;
          most = Math.max(most, inFlight);
          sizes.push(new URL(request.url).search.length);
          const asked = new URL(request.url).searchParams.getAll('providerIds');
          // Holds the answer back briefly so that requests sent together are open at the same
          // time.
          await new Promise((r) => setTimeout(r, 5));
          inFlight -= 1;
          return HttpResponse.json({ data: asked.map((providerId) => ({ providerId })) });
        },
      ),
    );
    const { serviceCatalogDio } = customerClients(signedIn);
    const rows = await cardDetailRows(serviceCatalogDio, '/v1/Providers/offer-badges', ids);
    // Rows follow the order of the ids, whichever answer arrives first, because Promise.all keeps
    // the order of its input.
    expect(rows.map((row) => row.providerId)).toEqual(ids);
    expect(sizes.length).toBeGreaterThan(1);
    // The measured text includes the leading "?", which the limit does not count; hence the extra
    // one.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(maxIdQueryBytes + 1);
    expect(most).toBeGreaterThan(1);
  });
});
