/*
 * Checks the merging, searching and state changes of the clients list without a network or a page.
 * Table cases drive the pure parts, merge and filtered. The cubit cases build a repository of
 * plain functions with fixed or switchable answers, call load or fetch, and read the state that
 * results.
 */
import { failure, success } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { ServerFailure } from '../../../../core/errors/failures';
import { CustomerImportSummary, ProviderClient, SavedCustomer } from '../../../salon/index';
import {
  ClientsCubit,
  ClientsGap,
  ClientsState,
  ClientsStatus,
  type ClientsRepository,
} from './clients_cubit';
import { readingFailureText } from '../../../../core/errors/map_dio_error';

/**
 * Given to each client of the merge cases, so a last visit in a merged row shows that a booking
 * client's data reached it.
 */
const visit = DateTime.local(2026, 2, 1, 10);

describe('ClientsCubit.merge', () => {
  // One booking, still upcoming, unless a case says otherwise. With the client's default of 2, a
  // merged total of 3 can be split back into its two sources.
  const saved = (id: string, phone: string, total = 1, upcoming = 1) =>
    new SavedCustomer(id, `نام ${id}`, '', phone, null, 'Manual', total, upcoming);
  const client = (id: string, phone: string, total = 2, completed = 1, upcoming = 1) =>
    new ProviderClient(id, `مشتری ${id}`, phone, total, completed, upcoming, visit);

  // Expected rows hold id, phone, total, completed, upcoming and whether there is a last visit. In
  // the second case both clients normalize to 09123456789 and k2 overwrites k1 in the lookup: s1
  // gets 1 + 5 = 6 bookings, 4 completed and 1 + 0 = 1 upcoming, while k1, never marked as taken,
  // keeps a row of its own.
  it.each<
    [string, SavedCustomer[], ProviderClient[], [string, string, number, number, number, boolean][]]
  >([
    [
      'an international number merges with its 09 form and adds the counts',
      [saved('s1', '+989123456789')],
      [client('k1', '09123456789')],
      [['s1', '09123456789', 3, 1, 2, true]],
    ],
    [
      'only the later of two clients of one number merges',
      [saved('s1', '09123456789')],
      [client('k1', '09123456789'), client('k2', '0912 345 6789', 5, 4, 0)],
      [
        ['s1', '09123456789', 6, 4, 1, true],
        ['k1', '09123456789', 2, 1, 1, true],
      ],
    ],
    [
      'a client without a phone never merges and follows the book',
      [saved('s1', '')],
      [client('k1', ''), client('k2', '09350000000')],
      [
        ['s1', '', 1, 0, 1, false],
        ['k1', '', 2, 1, 1, true],
        ['k2', '09350000000', 2, 1, 1, true],
      ],
    ],
    [
      'two saved customers of one number both count the same client',
      [saved('s1', '09123456789'), saved('s2', '09123456789', 0, 0)],
      [client('k1', '09123456789')],
      [
        ['s1', '09123456789', 3, 1, 2, true],
        ['s2', '09123456789', 2, 1, 1, true],
      ],
    ],
  ])('%s', (_case, book, clients, rows) => {
    // A match does not use a client up: in the last case s1 gets 1 + 2 = 3 bookings and s2 gets 0
    // + 2 = 2 from the same k1. Comparing whole arrays also fixes the order, saved customers
    // before clients.
    const merged = ClientsCubit.merge(book, clients);
    expect(
      merged.map((r) => [
        r.id,
        r.phone,
        r.totalBookings,
        r.completedBookings,
        r.upcomingBookings,
        r.lastVisitAt !== null,
      ]),
    ).toEqual(rows);
    // Fixture ids tell the source, s for the book and k for bookings, so this checks that
    // savedCustomer is set on book rows and on no others.
    for (const row of merged) expect(row.savedCustomer !== null).toBe(row.id.startsWith('s'));
  });
});

describe('ClientsState.filtered', () => {
  const rows = [
    new ProviderClient('1', 'مهسا کریمی', '09121234567'),
    new ProviderClient('2', 'علی یزدانی', '+989351112233'),
    new ProviderClient('3', 'Sara Nouri', ''),
  ];
  // The query 0935111 occurs nowhere in +989351112233; it is found through the local form,
  // 09351112233. Two blanks are trimmed to nothing and give back the full list.
  it.each<[string, string, string[]]>([
    ['an empty query', '  ', ['1', '2', '3']],
    ['part of a name', 'کریم', ['1']],
    ['Arabic kaf and yeh', 'كريمي', ['1']],
    ['a space inside the name ignored', 'مهساکریمی', ['1']],
    ['Latin letters in any case', 'sara', ['3']],
    ['ASCII digits', '1234', ['1']],
    ['Persian digits', '۰۹۱۲۱۲۳', ['1']],
    ['Arabic-Indic digits', '٣٥١١١', ['2']],
    ['the 09 form of an international number', '0935111', ['2']],
    ['nothing', 'زهرا', []],
  ])('finds by %s', (_case, query, ids) => {
    const state = new ClientsState(ClientsStatus.ready, rows, query);
    expect(state.filtered.map((r) => r.id)).toEqual(ids);
  });
});

describe('ClientsCubit', () => {
  function cubitOf(saved: boolean, clients: boolean) {
    // The repository functions read this object at each call, so a test can flip an answer after
    // the first load and see what the next fetch does.
    const answers = { saved, clients };
    const repository: ClientsRepository = {
      fetchSavedCustomers: async () =>
        answers.saved
          ? success([new SavedCustomer('s1', 'سارا', '', '09123456789')])
          : failure(new ServerFailure('saved failed')),
      fetchClients: async () =>
        answers.clients
          ? success([new ProviderClient('k1', 'نگار', '09350000000')])
          : failure(new ServerFailure('دریافت فهرست مشتریان ناموفق بود')),
      addCustomer: async () => failure(new ServerFailure('ذخیره مشتری ناموفق بود: تکراری')),
      updateCustomer: async () => failure(new ServerFailure('x')),
      removeCustomer: async () => success(undefined),
      importCustomers: async () => success(new CustomerImportSummary(0, 0, 0)),
    };
    return { cubit: new ClientsCubit(repository), answers };
  }

  it('shows what one list gave, saying which list is missing, and the clients failure when both fail at first', async () => {
    const one = cubitOf(false, true).cubit;
    await one.load();
    expect([one.state.status, one.state.all.map((r) => r.id), one.state.gap]).toEqual([
      ClientsStatus.ready,
      ['k1'],
      ClientsGap.book,
    ]);
    const other = cubitOf(true, false);
    await other.cubit.load();
    expect([other.cubit.state.all.map((r) => r.id), other.cubit.state.gap]).toEqual([
      ['s1'],
      ClientsGap.bookings,
    ]);
    // The retry that reads both makes the list whole, and the note goes.
    other.answers.clients = true;
    await other.cubit.fetch();
    expect([other.cubit.state.all.map((r) => r.id), other.cubit.state.gap]).toEqual([
      ['s1', 'k1'],
      null,
    ]);
    // Both lists fail with nothing shown before, and the message kept is that of the clients, not
    // of the book.
    const none = cubitOf(false, false).cubit;
    await none.load();
    expect([none.state.status, none.state.error]).toEqual([
      ClientsStatus.failed,
      'دریافت فهرست مشتریان ناموفق بود',
    ]);
  });

  it('keeps the shown list when a later fetch fails both, and answers a failed change', async () => {
    const { cubit, answers } = cubitOf(true, true);
    await cubit.load();
    answers.saved = false;
    answers.clients = false;
    // With rows already shown, two failures change nothing but the gap, so the status and both
    // rows are still those of the first load.
    await cubit.fetch();
    expect([cubit.state.status, cubit.state.all.map((r) => r.id), cubit.state.gap]).toEqual([
      ClientsStatus.ready,
      ['s1', 'k1'],
      ClientsGap.stale,
    ]);
    // The stub ignores the draft, so an empty object will do. A failed change returns its message
    // at once, without the fetch that follows a successful one.
    expect(await cubit.add({} as never)).toBe('ذخیره مشتری ناموفق بود: تکراری');
  });

  it('shows the failure, never "no clients yet", when one list fails and the other is empty', async () => {
    const repository: ClientsRepository = {
      fetchSavedCustomers: async () => failure(new ServerFailure(readingFailureText)),
      fetchClients: async () => success([]),
      addCustomer: async () => failure(new ServerFailure('x')),
      updateCustomer: async () => failure(new ServerFailure('x')),
      removeCustomer: async () => success(undefined),
      importCustomers: async () => success(new CustomerImportSummary(0, 0, 0)),
    };
    const cubit = new ClientsCubit(repository);
    // Only one list fails, but the merged list is empty and nothing was shown before, so fetch
    // reports the book's failure instead of a ready state without rows.
    await cubit.load();
    expect([cubit.state.status, cubit.state.error]).toEqual([
      ClientsStatus.failed,
      readingFailureText,
    ]);
  });
});
