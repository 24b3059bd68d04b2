// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { DateTime } from '../../../../../platform/locale/date_time';
import { ApiConstants } from '../../../../core/api/api_constants';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { ServerFailure } from '../../../../core/errors/failures';
import { readingFailureText } from '../../../../core/errors/map_dio_error';
import {
  salonClients,
  signedIn,
  mockSalonService,
} from '../../../../core/network/test_fixture.test_support';
import { ComposerStaff } from '../../../salon/domain/entities/composer_entities';
import type { NewBooking } from '../../../salon/domain/entities/new_booking';
import { HomeApiService } from '../../../salon/data/datasources/home_api_service';
import {
  createBookingBody,
  HomeTexts,
  parseCustomer,
  walkInNotes,
} from '../../../salon/data/repositories/home_repository_support';
import { salonRepositories } from '../../../salon/data/repositories/salon_repositories.test_support';
import { sessionAuth } from '../../../auth/session_auth.test_support';

const base = ApiConstants.userManagementBaseUrl;
/**
 * Tests add their answers with server.use, and msw tries those before the handlers set up earlier.
 */
const server = mockSalonService();

/**
 * Builds the repositories over the real HomeApiService, so calls go out as HTTP requests to the
 * mock server. The session belongs to salon s1, which is why s1 appears in the paths and bodies
 * below.
 */
function repository() {
  const auth = sessionAuth('s1');
  const api = new HomeApiService(salonClients(signedIn).authedDio);
  return salonRepositories(api, auth, () => new Date());
}

const start = DateTime.local(2026, 3, 7, 9, 30);
/**
 * A complete walk-in booking: savedCustomerId is null and one service is chosen. The changes are
 * spread last, so a case names only what differs from it.
 */
const booking = (changes: Partial<NewBooking>): NewBooking => ({
  customerName: 'سارا احمدی',
  customerPhone: '09123456789',
  notes: 'رنگ مو',
  notifyCustomer: true,
  savedCustomerId: null,
  serviceId: 'sv1',
  serviceIds: ['sv1'],
  staffId: 'm1',
  start,
  ...changes,
});

describe('the booking body', () => {
  // Each case pairs changes to the base booking with the whole expected body. A saved customer
  // sends providerCustomerId in place of the three walkIn keys, and serviceIds appears only when
  // there are several services, next to serviceId with the first. The start is written as
  // 2026-03-07T09:30:00, without a zone. In the second case +989123456789 reaches the notes as
  // 0912 345 6789, and the blank notes add no second line.
  it.each<[string, Partial<NewBooking>, [string, unknown][]]>([
    [
      'a typed customer with a chosen staff member and notes',
      {},
      [
        ['providerId', 's1'],
        ['serviceId', 'sv1'],
        ['staffProviderId', 'm1'],
        ['startTime', '2026-03-07T09:30:00'],
        ['customerNotes', 'مشتری حضوری: سارا احمدی — 0912 345 6789\nرنگ مو'],
        ['walkInFirstName', 'سارا'],
        ['walkInLastName', 'احمدی'],
        ['walkInPhone', '09123456789'],
        ['notifyCustomer', true],
      ],
    ],
    [
      'a saved customer booked for "myself" with two services, no SMS',
      {
        savedCustomerId: 'c9',
        staffId: 's1',
        serviceIds: ['sv1', 'sv2'],
        notes: '  ',
        notifyCustomer: false,
        customerPhone: '+989123456789',
      },
      [
        ['providerId', 's1'],
        ['serviceId', 'sv1'],
        ['staffProviderId', 's1'],
        ['startTime', '2026-03-07T09:30:00'],
        ['serviceIds', ['sv1', 'sv2']],
        ['customerNotes', 'مشتری حضوری: سارا احمدی — 0912 345 6789'],
        ['providerCustomerId', 'c9'],
        ['notifyCustomer', false],
      ],
    ],
    [
      'a one-word name, Persian digits, no notes',
      { customerName: ' مینا ', customerPhone: '۰۹۳۵۱۱۱۲۲۳۳', notes: '' },
      [
        ['providerId', 's1'],
        ['serviceId', 'sv1'],
        ['staffProviderId', 'm1'],
        ['startTime', '2026-03-07T09:30:00'],
        ['customerNotes', 'مشتری حضوری: مینا — 0935 111 2233'],
        ['walkInFirstName', 'مینا'],
        ['walkInLastName', ''],
        ['walkInPhone', '09351112233'],
        ['notifyCustomer', true],
      ],
    ],
    [
      'nothing typed at all: no notes key',
      { customerName: '', customerPhone: '', notes: '' },
      [
        ['providerId', 's1'],
        ['serviceId', 'sv1'],
        ['staffProviderId', 'm1'],
        ['startTime', '2026-03-07T09:30:00'],
        ['walkInFirstName', ''],
        ['walkInLastName', ''],
        ['walkInPhone', ''],
        ['notifyCustomer', true],
      ],
    ],
  ])('%s', (_case, changes, entries) => {
    // Comparing entries rather than objects also checks the order of the keys, and a key present
    // with an undefined value would fail, which toEqual on plain objects lets pass.
    expect(Object.entries(createBookingBody('s1', booking(changes)))).toEqual(entries);
  });

  it('keeps the last name as typed after the first space', () => {
    // With neither name nor phone there is no walk-in line, so only the trimmed notes are left.
    expect(walkInNotes('', '', ' یادداشت ')).toBe('یادداشت');
    // Two spaces follow the first name. The split takes the first one, and the second stays at the
    // head of the last name.
    const body = createBookingBody('s1', booking({ customerName: 'سارا  بانو احمدی' }));
    expect([body.walkInFirstName, body.walkInLastName]).toEqual(['سارا', ' بانو احمدی']);
  });

  it('posts the body and reports a refusal with the service message', async () => {
    let sent: unknown = null;
    server.use(
      http.post(`${base}/v1/Bookings`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ message: 'این زمان پر شد' }, { status: 409 });
      }),
    );
    const result = await repository().composer.createBooking(booking({}));
    // A result that is ok makes this expression false, which then fails the comparison; the check
    // also narrows the type so that failure can be read. The expected text is the app's own
    // sentence, a colon and the message of the 409 answer.
    expect(!result.ok && result.failure).toEqual(
      new ServerFailure(`${HomeTexts.createBookingFailed}: این زمان پر شد`),
    );
    expect(sent).toEqual(createBookingBody('s1', booking({})));
  });
});

describe('the free times of a day', () => {
  it('keeps the first row of a time, sorts, and reads the staff under either key', () => {
    // Five rows give two times. Both 11:00 rows share a time, so m2 stays and m3 is dropped. The
    // second row's startTime cannot be read, so its start is used and gives 09:30. The bare string
    // and the row without a time are skipped.
    const day = HomeApiService.toSlotAvailability({
      availableSlots: [
        { startTime: '2026-03-07T11:00:00', staffId: 'm2', staffName: 'نگار' },
        { startTime: 'nonsense', start: '2026-03-07T09:30:00Z', availableStaffId: 7 },
        { startTime: '2026-03-07T11:00:00', staffId: 'm3' },
        'not an object',
        { staffId: 'm4' },
      ],
      validationMessages: ['ignored while there are times'],
    });
    expect(day.times).toEqual([DateTime.local(2026, 3, 7, 9, 30), DateTime.local(2026, 3, 7, 11)]);
    // The validation messages explain an empty day, so they are left out as soon as there is one
    // time.
    expect(day.message).toBeNull();
    expect(day.staffAt(DateTime.local(2026, 3, 7, 11))).toEqual(new ComposerStaff('m2', 'نگار'));
    // The numeric id 7 under availableStaffId is read as the string 7, and a missing staff name
    // becomes an empty string.
    expect(day.staffAt(DateTime.local(2026, 3, 7, 9, 30))).toEqual(new ComposerStaff('7', ''));
  });

  it.each<[string, unknown, string | null]>([
    ['the first non-blank message, trimmed', ['', '  ', ' تعطیل است '], 'تعطیل است'],
    ['no message list', 'تعطیل', null],
  ])('a day without times has %s', (_case, messages, expected) => {
    // The slots member is a number here, so each case also shows that a value that is no list
    // counts as no times and does not throw.
    const day = HomeApiService.toSlotAvailability({
      availableSlots: 3,
      validationMessages: messages,
    });
    expect([day.times, day.message]).toEqual([[], expected]);
  });

  it('asks with the documented query: one service id alone, repeated keys for several', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${base}/v1/Bookings/available-slots`, ({ request }) => {
        // The raw query string is kept, so the order of the parameters, their encoding and the
        // repeated keys are all compared.
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ data: { availableSlots: [] } });
      }),
    );
    // The time of day, 15:20, must not reach the server: both queries ask for midnight of 4
    // January.
    const day = DateTime.local(2025, 1, 4, 15, 20);
    await repository().composer.fetchAvailableSlots(day, 'a', ['a'], null);
    // Two services add serviceIds once per id after the single serviceId, and a chosen staff
    // member adds staffId. The call before has one service and null staff, so it sends neither
    // key.
    await repository().composer.fetchAvailableSlots(day, 'a', ['a', 'b'], 'm1');
    expect(queries).toEqual([
      '?providerId=s1&serviceId=a&date=2025-01-04T00%3A00%3A00.000',
      '?providerId=s1&serviceId=a&date=2025-01-04T00%3A00%3A00.000&staffId=m1&serviceIds=a&serviceIds=b',
    ]);
  });
});

describe('the composer catalogue', () => {
  // A member who passes every filter by default; a case overrides just the field it is about.
  const member = (id: string, fields: Record<string, unknown> = {}) => ({
    membershipId: id,
    status: 'Active',
    providesServices: true,
    name: `نام ${id}`,
    ...fields,
  });
  // Sets up the three reads that the catalogue is built from. The second service has no id, so
  // every case below expects sv1 alone.
  const answer = (members: unknown[], memberships: unknown[] = []) => {
    server.use(
      http.get(`${base}/v1/Services/provider/s1`, () =>
        HttpResponse.json({
          data: [{ id: 'sv1', name: 'کوتاهی', duration: 45, basePrice: 5 }, { name: 'x' }],
        }),
      ),
      http.get(`${base}/v1/providers/s1/hierarchy/members`, () =>
        HttpResponse.json({ data: { members } }),
      ),
      http.get(`${base}/v1/memberships/me`, () => HttpResponse.json({ data: { memberships } })),
    );
  };

  // In the first case m2 falls out because the status must be exactly Active, m3 because
  // providesServices must be a real true and not the string, and the last row because its id is
  // empty. A member without a name is still offered: m4 is told apart by the phone number and m5
  // has only the unnamed text. When no member qualifies, the salon's own id s1 stands for
  // "myself", but not for a stylist, who is offered only the member whose id matches the
  // membership.
  it.each<[string, unknown[], unknown[], [string, string][]]>([
    [
      'only active members who give services',
      [
        member('m1'),
        member('m2', { status: 'active' }),
        member('m3', { providesServices: 'true' }),
        member('m4', { name: '', phoneNumber: '09123456789' }),
        member('m5', { name: ' ' }),
        member('', {}),
      ],
      [],
      [
        ['m1', 'نام m1'],
        ['m4', 'بدون نام · موبایل 0912 345 6789'],
        ['m5', 'بدون نام'],
      ],
    ],
    [
      '"myself" when nobody gives services',
      [member('m2', { providesServices: false })],
      [],
      [['s1', 'خودم']],
    ],
    [
      'a stylist sees only himself',
      [member('m1'), member('m2')],
      [{ membershipId: 'm2', organizationId: 's1', roles: ['Stylist'] }],
      [['m2', 'نام m2']],
    ],
    [
      'a stylist outside the service-giving members sees no one, not even "myself"',
      [],
      [{ membershipId: 'm7', organizationId: 's1', roles: ['Stylist'] }],
      [],
    ],
  ])('offers %s', async (_case, members, memberships, staff) => {
    answer(members, memberships);
    const result = await repository().composer.fetchComposerCatalog();
    expect(result.ok && result.value.staff.map((s) => [s.id, s.name])).toEqual(staff);
    expect(result.ok && result.value.services.map((s) => [s.id, s.minutes, s.price])).toEqual([
      ['sv1', 45, 5],
    ]);
  });

  it('fails whole when either read fails', async () => {
    answer([member('m1')]);
    // Added after answer, so it wins over the members handler there while the other reads still
    // succeed. It imitates a broken connection, which carries no server message, so the failure
    // holds only the app's text.
    server.use(http.get(`${base}/v1/providers/s1/hierarchy/members`, () => HttpResponse.error()));
    const result = await repository().composer.fetchComposerCatalog();
    expect(!result.ok && result.failure).toEqual(new ServerFailure(HomeTexts.catalogFailed));
  });
});

describe('customers and clients', () => {
  it('writes a draft without blank notes and with trimmed ones', () => {
    // Notes of blanks leave the key out altogether, while an empty last name is still sent.
    expect(new CustomerDraft(' سارا ', '', '09123456789', '   ').toJson()).toEqual({
      firstName: 'سارا',
      lastName: '',
      phoneNumber: '09123456789',
    });
    // Entries are compared so that the order of the written keys is checked too.
    expect(Object.entries(new CustomerDraft('a', 'b', '0912', ' رنگ ').toJson())).toEqual([
      ['firstName', 'a'],
      ['lastName', 'b'],
      ['phoneNumber', '0912'],
      ['notes', 'رنگ'],
    ]);
  });

  it('reads a saved customer leniently', () => {
    // Each member here tests one reading rule: the id is trimmed, a blank phoneNumber gives way to
    // phone, the string 3 counts as 3, and 1.7 is cut to 1. The missing source becomes Manual, and
    // the missing last name leaves no trailing space in the full name.
    const customer = parseCustomer({
      id: ' c1 ',
      firstName: 'سارا',
      phoneNumber: ' ',
      phone: '09123456789',
      notes: ' ',
      totalBookings: '3',
      upcomingBookings: 1.7,
      lastBookingAt: '2026-01-02T10:00:00Z',
    });
    expect(customer.id).toBe('c1');
    expect(customer.fullName).toBe('سارا');
    expect(customer.phone).toBe('09123456789');
    // Unlike the id, the notes are kept exactly as they came, even when blank.
    expect(customer.notes).toBe(' ');
    expect(customer.source).toBe('Manual');
    expect([customer.totalBookings, customer.upcomingBookings]).toEqual([3, 1]);
    // The last booking keeps its UTC time, whereas the slot times above are expected as local
    // ones.
    expect(customer.lastBookingAt).toEqual(DateTime.utc(2026, 1, 2, 10));
  });

  // A missing or null clients member is read as no clients, and a row without an id is left out
  // while the others stay.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no clients member', { data: { items: [] } }, []],
    ['a clients member that is null', { clients: null }, []],
    [
      'rows without an id dropped',
      { data: { clients: [{ customerId: 'k1', total: 2 }, { name: 'بی‌شناسه' }] } },
      ['k1'],
    ],
  ])('reads the clients of %s', async (_case, body, ids) => {
    server.use(http.get(`${base}/v1/Providers/s1/clients`, () => HttpResponse.json(body)));
    const result = await repository().clients.fetchClients();
    expect(result.ok && result.value.map((c) => c.id)).toEqual(ids);
  });

  it('fails on a clients member that is no list, rather than showing no clients', async () => {
    server.use(
      http.get(`${base}/v1/Providers/s1/clients`, () => HttpResponse.json({ clients: {} })),
    );
    // An empty object is neither null nor a list, so it counts as an unreadable answer and not as
    // a salon without clients.
    expect((await repository().clients.fetchClients()).ok).toBe(false);
  });

  // A row of the wrong kind would leave the salon's customers out of the page without a word.
  it.each<[string, unknown, (r: ReturnType<typeof repository>) => Promise<unknown>]>([
    [
      'a book row with wrong-typed members',
      { items: [{ id: 1, firstName: 5 }] },
      (r) => r.clients.fetchSavedCustomers(),
    ],
    [
      'a book row that is a list',
      { data: { items: [['c1']] } },
      (r) => r.clients.fetchSavedCustomers(),
    ],
    [
      'a book row with a numeric phone',
      [{ id: 'c1', phoneNumber: 912 }],
      (r) => r.clients.fetchSavedCustomers(),
    ],
    [
      'a clients row with a numeric id',
      { clients: [{ customerId: 7, name: 'سارا' }] },
      (r) => r.clients.fetchClients(),
    ],
    [
      'a clients row that is a number',
      { clients: [{ customerId: 'k1' }, 5] },
      (r) => r.clients.fetchClients(),
    ],
  ])('cannot read %s', async (_case, body, read) => {
    // Both addresses give the same body, and the case's own read decides which one is asked.
    server.use(
      http.get(`${base}/v1/providers/s1/customers`, () => HttpResponse.json(body as object)),
      http.get(`${base}/v1/Providers/s1/clients`, () => HttpResponse.json(body as object)),
    );
    // One unreadable row fails the whole read: in the last case the good row k1 is not returned
    // either. This differs from a row that merely lacks an id, which is dropped.
    expect(await read(repository())).toEqual({
      ok: false,
      failure: new ServerFailure(readingFailureText),
    });
  });

  it('imports every draft and reads the summary, missing counts as 0', async () => {
    let sent: unknown = null;
    server.use(
      http.post(`${base}/v1/providers/s1/customers/import`, async ({ request }) => {
        sent = await request.json();
        // The counts arrive in three forms: a number, the string 2, which is read as 2, and a
        // missing invalid, which becomes 0.
        return HttpResponse.json({ data: { added: 1, alreadySaved: '2' } });
      }),
    );
    const result = await repository().clients.importCustomers([
      new CustomerDraft('a', '', '09120000001'),
      new CustomerDraft('b', 'c', '09120000002', 'n'),
    ]);
    expect(
      result.ok && [result.value.added, result.value.alreadySaved, result.value.invalid],
    ).toEqual([1, 2, 0]);
    expect(sent).toEqual({
      customers: [
        { firstName: 'a', lastName: '', phoneNumber: '09120000001' },
        { firstName: 'b', lastName: 'c', phoneNumber: '09120000002', notes: 'n' },
      ],
    });
  });

  // Each call is wrapped in a function, so it runs inside its test, after the failing handler is
  // in place, and not while the table is being built.
  it.each<[string, () => Promise<{ ok: boolean }>, string]>([
    [
      'a failed save',
      () => repository().clients.addCustomer(new CustomerDraft('a', '', '0912')),
      HomeTexts.saveCustomerFailed,
    ],
    [
      'a failed removal',
      () => repository().clients.removeCustomer('c/1'),
      HomeTexts.removeCustomerFailed,
    ],
    [
      'a failed customers read',
      () => repository().clients.fetchSavedCustomers(),
      HomeTexts.customersFailed,
    ],
  ])('reports %s with its own text and the server message', async (_case, run, text) => {
    // Matching every method and any path that begins with customers lets one handler refuse the
    // save, the removal and the read alike.
    server.use(
      http.all(`${base}/v1/providers/s1/customers*`, () =>
        HttpResponse.json({ message: 'خطا' }, { status: 400 }),
      ),
    );
    // The cast only satisfies the compiler. If a call succeeded, failure would be undefined and
    // the comparison below would fail.
    const result = (await run()) as { ok: false; failure: unknown };
    expect(result.failure).toEqual(new ServerFailure(`${text}: خطا`));
  });
});
