// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { failure } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  AuthFailure,
  CacheFailure,
  NotFoundFailure,
  ServerFailure,
} from '../../../../core/errors/failures';
import { mockSalonService } from '../../../../core/network/test_fixture.test_support';
import { HomeTexts } from './home_repository_support';
import { errorAnswer, repositoryFor, sessionOf } from './salon_repositories.test_support';

const base = ApiConstants.userManagementBaseUrl;
/**
 * Handlers given to `server.use` go in front of earlier ones, so a test can change an answer
 * halfway by registering the same path again.
 */
const server = mockSalonService();

/**
 * The wrapped form of the answer, the list under "data"."memberships". Other tests answer with a
 * bare list, and both forms have to be read.
 */
const membershipsAnswer = (memberships: unknown[]) =>
  http.get(`${base}/v1/memberships/me`, () => HttpResponse.json({ data: { memberships } }));
/**
 * The membership id is what a booking's `staffId` is compared with, and `salon` decides for which
 * active salon the roles count.
 */
const member = (id: string, salon: string, roles: string[]) => ({
  membershipId: id,
  organizationId: salon,
  organizationName: 'سالن',
  roles,
  status: 'Active',
});
/**
 * Months count from 1 here: this is 3 January, as the query checked in the range test shows.
 */
const from = DateTime.local(2026, 1, 3);
const to = DateTime.local(2026, 1, 10);

describe('the salon repositories', () => {
  // Two sessions lead to the same failure: none at all, and one whose user has no salon yet.
  // `withSalonId` stops both before the read is started.
  it('needs the salon id for range and request reads and sends nothing without it', async () => {
    let sent = 0;
    // The `:id` pattern matches any salon id, so a request sent with a wrong or odd id would be
    // counted as well.
    server.use(http.get(`${base}/v1/Bookings/provider/:id`, () => void sent++));
    for (const who of [{ session: null }, { session: sessionOf('u1', null) }]) {
      const repository = repositoryFor(who);
      for (const result of [
        await repository.calendar.fetchBookings(from, to),
        await repository.requests.fetchPendingRequests(),
      ]) {
        // A success turns the left side into `false`, which equals no failure object, so this one
        // line checks both the outcome and the failure.
        expect(!result.ok && result.failure).toEqual(new AuthFailure(HomeTexts.noSession));
      }
      if (who.session === null) {
        const declined = await repository.bookings.declineBooking('b1', 'r');
        expect(!declined.ok && declined.failure).toEqual(new AuthFailure(HomeTexts.noSession));
      }
    }
    // A session that could not be read is different from having none: `session()` hands its
    // failure on unchanged, so the caller sees the cache failure and not the "no session" one.
    const failedRead = await repositoryFor({ session: null, failed: true }).calendar.fetchBookings(
      from,
      to,
    );
    expect(!failedRead.ok && failedRead.failure).toBeInstanceOf(CacheFailure);
    // Checked last, so that the count covers both sessions and the failed session read.
    expect(sent).toBe(0);
  });

  // Of the three bookings one belongs to the stylist, one to a colleague, and one has no staff at
  // all. Only the first may remain, and its name has to come from the services list because the
  // booking carries just `serviceId`.
  it('reads a range with the wall-clock bounds, fills service names, and keeps a stylist to his own bookings', async () => {
    let query = '';
    server.use(
      http.get(`${base}/v1/Bookings/provider/s1`, ({ request }) => {
        // Kept for a check after the read, since the handler itself answers whatever the range is.
        query = new URL(request.url).search;
        return HttpResponse.json({
          data: {
            items: [
              { id: 'b1', staffId: 'm-own', serviceId: 'sv1', status: 'confirmed' },
              { id: 'b2', staffId: 'm-other', serviceName: 'رنگ' },
              { id: 'b3' },
            ],
          },
        });
      }),
      http.get(`${base}/v1/Services/provider/s1`, () =>
        HttpResponse.json([
          { id: 'sv1', name: 'کوتاهی' },
          { id: '', name: 'بی‌شناسه' },
        ]),
      ),
      membershipsAnswer([member('m-mgr', 's2', ['Manager']), member('m-own', 's1', ['Stylist'])]),
    );
    // The memberships answer lists the manager role first, but for salon s2. For s1 the Stylist
    // membership must decide; taking the first row would show the whole salon and let all three
    // bookings through.
    const stylist = await repositoryFor({ session: sessionOf('u1', 's1') }).calendar.fetchBookings(
      from,
      to,
    );
    // The bound is the local wall-clock time with no offset or "Z", so midnight stays midnight on
    // the wire.
    expect(new URLSearchParams(query).get('from')).toBe('2026-01-03T00:00:00.000');
    expect(stylist.ok && stylist.value.map((b) => [b.id, b.serviceName])).toEqual([
      ['b1', 'کوتاهی'],
    ]);

    // The same user with s2 active is a Manager, one of the roles that see the whole salon.
    const manager = await repositoryFor({ session: sessionOf('u1', 's2') });
    server.use(
      http.get(`${base}/v1/Bookings/provider/s2`, () =>
        HttpResponse.json([{ id: 'x' }, { id: 'y', staffId: 'q' }]),
      ),
      http.get(`${base}/v1/Services/provider/s2`, errorAnswer(500)),
    );
    // The services read fails here with a 500. `serviceNames` then gives an empty map, so the
    // bookings still arrive, just without names filled in.
    const all = await manager.calendar.fetchBookings(from, to);
    // Neither the booking without staff nor the one of an unknown member is dropped, because no
    // stylist filter applies.
    expect(all.ok && all.value.map((b) => b.id)).toEqual(['x', 'y']);
  });

  // The counter tells a remembered decision from a fresh one: the booking lists alone would look
  // the same either way.
  it('keeps the stylist decision per user and salon, forgets it at sign-out, and asks again when memberships fail', async () => {
    let membershipReads = 0;
    let roles = ['Stylist'];
    server.use(
      http.get(`${base}/v1/Bookings/provider/s1`, () =>
        HttpResponse.json([
          { id: 'mine', staffId: 'm1' },
          { id: 'theirs', staffId: 'm9' },
        ]),
      ),
      http.get(`${base}/v1/Services/provider/s1`, () => HttpResponse.json([])),
      http.get(`${base}/v1/memberships/me`, () => {
        membershipReads++;
        // `roles` is read at each request, so assigning it later changes the next answer without a
        // new handler.
        return HttpResponse.json([member('m1', 's1', roles)]);
      }),
    );
    // Held in a variable because the test swaps `who.session` later, and the same repository must
    // then see the new user.
    const who = { session: sessionOf('stylist', 's1') };
    const repository = repositoryFor(who);
    // Gives the failure itself when a read fails, so that a mismatch shows the cause and not just
    // `false`.
    const ids = async () => {
      const read = await repository.calendar.fetchBookings(from, to);
      return read.ok ? read.value.map((b) => b.id) : read.failure;
    };
    expect(await ids()).toEqual(['mine']);
    expect(await ids()).toEqual(['mine']);
    // Two fetches, one memberships read: the second used the remembered decision.
    expect(membershipReads).toBe(1);

    // The owner signs in on the same device and salon: his own decision is read.
    roles = ['Owner'];
    // Only the user changes, the salon stays s1. A decision kept by salon alone would hand the
    // owner the stylist's filter and show just "mine".
    who.session = sessionOf('owner', 's1');
    expect(await ids()).toEqual(['mine', 'theirs']);
    expect(membershipReads).toBe(2);
    // Clearing makes the next fetch ask again even though user and salon are unchanged, which
    // raises the count from 2 to 3.
    repository.stylists.clear();
    expect(await ids()).toEqual(['mine', 'theirs']);
    expect(membershipReads).toBe(3);

    repository.stylists.clear();
    server.use(
      http.get(`${base}/v1/memberships/me`, () => {
        membershipReads++;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    // When memberships cannot be read, the bookings are shown unfiltered instead of the whole read
    // failing.
    expect(await ids()).toEqual(['mine', 'theirs']);
    expect(await ids()).toEqual(['mine', 'theirs']);
    // Both fetches asked, 3 + 2 = 5, so a failed read is not remembered as a decision. Otherwise
    // one bad answer would leave the filter off until the next clearing.
    expect(membershipReads).toBe(5);
  });

  // The rows arrive out of order and with mixed statuses, so sorting and filtering must both
  // happen on this side.
  it('orders pending requests by start and id and drops other statuses', async () => {
    server.use(
      http.get(`${base}/v1/Bookings/provider/s1`, ({ request }) => {
        // The service is asked for one status only, yet the answer below also holds a confirmed
        // row, which the repository has to drop itself.
        expect(new URL(request.url).searchParams.get('status')).toBe('Requested');
        return HttpResponse.json({
          items: [
            { id: 'c', status: 'Requested' },
            { id: 'b', status: 'Requested', startTime: '2026-01-05T12:00:00' },
            { id: 'a', status: 'pending', startTime: '2026-01-05T12:00:00' },
            { id: 'z', status: 'Confirmed', startTime: '2026-01-05T09:00:00' },
            { id: 'e', status: 'requested', startTime: '2026-01-05T11:00:00' },
          ],
        });
      }),
      http.get(`${base}/v1/Services/provider/s1`, () => HttpResponse.json([])),
      membershipsAnswer([member('m1', 's1', ['Owner'])]),
    );
    const read = await repositoryFor({
      session: sessionOf('u1', 's1'),
    }).requests.fetchPendingRequests();
    // "e" starts at 11:00; "a" and "b" share 12:00 and fall back to their ids; "c" has no start
    // and goes last. "z" would be first at 09:00 but is confirmed. The lower-case "requested" and
    // "pending" both count as pending.
    expect(read.ok && read.value.map((b) => b.id)).toEqual(['e', 'a', 'b', 'c']);
    // Replaces the bookings answer on the same path, while services and memberships keep answering
    // normally.
    server.use(http.get(`${base}/v1/Bookings/provider/s1`, errorAnswer(500)));
    const failed = await repositoryFor({
      session: sessionOf('u1', 's1'),
    }).requests.fetchPendingRequests();
    expect(!failed.ok && failed.failure).toEqual(new ServerFailure(HomeTexts.requestsFailed));
  });

  it('asks for the requests and the service names at once, and names the requests', async () => {
    let servicesAsked = () => undefined as void;
    // A promise runs its executor at once, so `servicesAsked` is already the real resolver before
    // any request goes out.
    const asked = new Promise<void>((resolve) => (servicesAsked = resolve));
    let overlapped = false;
    server.use(
      http.get(`${base}/v1/Bookings/provider/s1`, async () => {
        // Answered only once the names were asked for too: a read that waits for the requests
        // before asking for the names would hang here until the guard gives up.
        overlapped = await Promise.race([
          asked.then(() => true),
          new Promise<boolean>((r) => setTimeout(() => r(false), 1000)),
        ]);
        return HttpResponse.json([{ id: 'r1', status: 'Requested', serviceId: 'sv1' }]);
      }),
      http.get(`${base}/v1/Services/provider/s1`, () => {
        // Signals before answering, which releases the bookings handler that is waiting for this
        // request.
        servicesAsked();
        return HttpResponse.json([{ id: 'sv1', name: 'کوتاهی مو' }]);
      }),
      membershipsAnswer([member('m1', 's1', ['Owner'])]),
    );
    const read = await repositoryFor({
      session: sessionOf('u1', 's1'),
    }).requests.fetchPendingRequests();
    // Reads made one after the other would leave this `false` after the one-second guard, so the
    // test fails here with a clear reason instead of hanging.
    expect(overlapped).toBe(true);
    expect(read.ok && read.value.map((b) => b.serviceName)).toEqual(['کوتاهی مو']);
  });

  // An answer that arrives but holds no usable booking counts as "not found", just like a 404;
  // other errors get the general text. A booking without start is refused here, while the list of
  // pending requests keeps such a row and sorts it last.
  it.each([
    [
      'an empty data object',
      () => HttpResponse.json({ data: {} }),
      new NotFoundFailure(HomeTexts.bookingNotFound),
    ],
    [
      'a booking without start',
      () => HttpResponse.json({ id: 'b1' }),
      new NotFoundFailure(HomeTexts.bookingNotFound),
    ],
    ['a 404', errorAnswer(404), new NotFoundFailure(HomeTexts.bookingNotFound)],
    ['a 500', errorAnswer(500), new ServerFailure(HomeTexts.bookingFailed)],
  ])('fetchBooking of %s', async (_label, answer, expected) => {
    server.use(http.get(`${base}/v1/Bookings/b1`, answer));
    // There is no session in this test: reading one booking by its id needs neither a user nor a
    // salon.
    const read = await repositoryFor({ session: null }).calendar.fetchBooking('b1');
    expect(!read.ok && read.failure).toEqual(expected);
  });

  // This test answers with the bare list. One row is complete, one has an empty membership id, and
  // one is a text instead of an object; only the first may come through.
  it('reads memberships under "data"."memberships" or as a list, dropping those without id', async () => {
    server.use(
      http.get(`${base}/v1/memberships/me`, () =>
        HttpResponse.json([
          { ...member('m1', 's1', ['Owner']), providesServices: 'true', organizationLogo: ' ' },
          member('', 's2', ['Owner']),
          'text',
        ]),
      ),
    );
    const read = await repositoryFor({ session: null }).memberships.fetchMyMemberships();
    // The blank logo becomes null, and `providesServices` stays false because the text "true" is
    // not a boolean.
    expect(
      read.ok && read.value.map((m) => [m.membershipId, m.logo, m.providesServices, m.isOwner]),
    ).toEqual([['m1', null, false, true]]);
    server.use(http.get(`${base}/v1/memberships/me`, errorAnswer(500)));
    const failed = await repositoryFor({ session: null }).memberships.fetchMyMemberships();
    expect(!failed.ok && failed.failure).toEqual(new ServerFailure(HomeTexts.membershipsFailed));
  });

  describe('salon set-up', () => {
    // Builds a new repository on each call, so nothing remembered by one test can reach another.
    const s1 = () => repositoryFor({ session: sessionOf('u1', 's1') });

    it('maps services: duration under either key, "basePrice" before "price", rows without id dropped', async () => {
      server.use(
        http.get(`${base}/v1/Services/provider/s1`, () =>
          HttpResponse.json({
            data: [
              { id: 'a', name: ' کوتاهی ', duration: 45.7, basePrice: 300, price: 9 },
              { id: 'b', durationMinutes: '30', basePrice: null, price: 200, description: 'd' },
              { id: 'c', basePrice: '100', price: 50 },
              { id: ' ', name: 'بی‌شناسه' },
            ],
          }),
        ),
      );
      const read = await s1().catalogue.fetchServices();
      // Duration is read leniently: 45.7 becomes 45, the text "30" becomes 30, and none gives 0.
      // Price is strict: a null `basePrice` falls back to `price` (200), but the text "100" gives
      // 0 and the 50 beside it is not used. The blank id of the last row reads as empty, so it is
      // dropped.
      expect(
        read.ok && read.value.map((v) => [v.id, v.name, v.minutes, v.price, v.description]),
      ).toEqual([
        ['a', 'کوتاهی', 45, 300, ''],
        ['b', '', 30, 200, 'd'],
        ['c', '', 0, 0, ''],
      ]);
    });

    it('reads team members under "data"."members", dropping those without membership id', async () => {
      server.use(
        http.get(`${base}/v1/providers/s1/hierarchy/members`, () =>
          HttpResponse.json({
            data: {
              members: [
                {
                  membershipId: 'm1',
                  personId: '',
                  name: 'سحر',
                  phone: '0912',
                  roles: ['Stylist'],
                  status: 'Active',
                  isOwner: 'true',
                  providesServices: true,
                  workingDays: [{ dayOfWeek: 'monday', startTime: '10:00', endTime: '12:00' }],
                  serviceIds: ['a', 7],
                },
                { name: 'بی‌عضویت' },
              ],
            },
          }),
        ),
      );
      const read = await s1().team.fetchOrgMembers();
      // A failed read leaves `m` undefined; the length check that follows then fails before any
      // field of it is touched.
      const [m] = read.ok ? read.value : [];
      expect(read.ok && read.value.length).toBe(1);
      // An empty person id becomes null, the text "true" does not make an owner, and the numeric
      // service id 7 is kept as the text "7".
      expect([
        m.personId,
        m.phone,
        m.isOwner,
        m.providesServices,
        m.serviceIds,
        m.photoUrl,
      ]).toEqual([null, '0912', false, true, ['a', '7'], null]);
      // The day name is turned into a number, "monday" into 1. A member without a week of their
      // own would make the left side `false` and fail the comparison.
      expect(m.hasOwnWeek && m.workingDays[0].dayOfWeek).toBe(1);
    });

    it('reads holidays and exceptions, dropping rows without id or date, earliest first', async () => {
      server.use(
        http.get(`${base}/v1/providers/s1/holidays`, () =>
          HttpResponse.json({
            data: {
              holidays: [
                { id: 'late', date: '2026-05-01', reason: ' سفر ', isRecurring: 'true' },
                { id: 'early', date: '2026-03-21T00:00:00+03:30', isRecurring: true },
                { id: '', date: '2026-01-01' },
                { id: 'undated', date: 'x' },
              ],
            },
          }),
        ),
        http.get(`${base}/v1/providers/s1/exceptions`, () =>
          HttpResponse.json({
            exceptions: [
              { id: 'open', date: '2026-04-02', openTime: '10:00', closeTime: '14:00' },
              { id: 'closed', date: '2026-04-01', openTime: ' ', reason: 'تعمیر' },
              { id: 'marked', date: '2026-04-03', openTime: '10:00', isClosed: true },
            ],
          }),
        ),
      );
      const holidays = await s1().catalogue.fetchHolidays();
      // Midnight of the 21st at +03:30 is 20:30 UTC on the 20th, so 21 proves that the day is not
      // taken in UTC. Only a boolean `true` marks a holiday as recurring; the text "true" does
      // not.
      expect(
        holidays.ok && holidays.value.map((h) => [h.id, h.date.day, h.reason, h.isRecurring]),
      ).toEqual([
        ['early', 21, '', true],
        ['late', 1, 'سفر', false],
      ]);
      const exceptions = await s1().catalogue.fetchExceptions();
      // A day is closed when the row says so or when it has no times at all. "closed" has a blank
      // opening time, which reads as null, and no closing time; "marked" keeps its 10:00 yet
      // closes the day through `isClosed`.
      expect(
        exceptions.ok &&
          exceptions.value.map((e) => [e.id, e.openTime, e.closeTime, e.reason, e.closesDay]),
      ).toEqual([
        ['closed', null, null, 'تعمیر', true],
        ['open', '10:00', '14:00', '', false],
        ['marked', '10:00', null, '', true],
      ]);
    });

    it('writes holidays and exceptions with their keys in order and deletes by id', async () => {
      const sent: [string, string, unknown][] = [];
      const record = async ({ request }: { request: Request }) => {
        // The raw text is kept, not the parsed object, because parsed objects compare equal
        // whatever the order of their keys. For a delete the body is not read and an empty text is
        // noted.
        const text = request.method === 'DELETE' ? '' : await request.text();
        // `pathname` keeps percent-encoding, so the check can see how an id was escaped.
        sent.push([request.method, new URL(request.url).pathname, text]);
        return HttpResponse.json({ success: true });
      };
      server.use(
        http.post(`${base}/v1/providers/s1/holidays`, record),
        http.post(`${base}/v1/providers/s1/exceptions`, record),
        http.delete(`${base}/v1/providers/s1/holidays/:id`, record),
        http.delete(`${base}/v1/providers/s1/exceptions/:id`, record),
      );
      const repository = s1();
      // One minute before midnight: only the calendar day may be written, and it must not slip to
      // the 6th.
      const day = DateTime.local(2026, 3, 5, 23, 59);
      // The writes are functions, not promises, so each starts only after the one before has been
      // answered. That keeps `sent` in a fixed order.
      for (const write of [
        () => repository.catalogue.addHoliday(day, true, '  نوروز '),
        () => repository.bookings.addException({ date: day, reason: 'بسته' }),
        () =>
          repository.bookings.addException({
            date: day,
            openTime: '10:00',
            closeTime: '12:00',
            reason: ' r ',
          }),
        () => repository.bookings.addException({ date: DateTime.utc(2026, 3, 5, 21), reason: '' }),
        () => repository.catalogue.removeHoliday('h/1'),
        () => repository.catalogue.removeException('e1'),
      ]) {
        expect((await write()).ok).toBe(true);
      }
      // The base address may have a path of its own, so the expected paths start from it.
      const path = `${new URL(base).pathname}/v1/providers/s1`;
      // The holiday's reason is trimmed while the exception's " r " goes out as given, and times
      // that were not given leave no key behind. The slash in "h/1" is escaped so that the id
      // stays a single path segment.
      expect(sent).toEqual([
        ['POST', `${path}/holidays`, '{"date":"2026-03-05","reason":"نوروز","isRecurring":true}'],
        ['POST', `${path}/exceptions`, '{"date":"2026-03-05","reason":"بسته"}'],
        [
          'POST',
          `${path}/exceptions`,
          '{"date":"2026-03-05","openTime":"10:00","closeTime":"12:00","reason":" r "}',
        ],
        // 21:00 UTC is already the next day in Tehran.
        ['POST', `${path}/exceptions`, '{"date":"2026-03-06","reason":""}'],
        ['DELETE', `${path}/holidays/h%2F1`, ''],
        ['DELETE', `${path}/exceptions/e1`, ''],
      ]);
    });

    it('reports each operation’s own text, with the server message on changes only', async () => {
      // The same message is in the answer to reads and changes alike, so its absence from the read
      // texts shows that reads leave it out.
      const failing = errorAnswer(500, { message: 'تکراری' });
      server.use(
        http.get(`${base}/v1/Services/provider/s1`, failing),
        http.get(`${base}/v1/providers/s1/business-hours`, failing),
        http.get(`${base}/v1/providers/s1/hierarchy/members`, failing),
        http.get(`${base}/v1/providers/s1/holidays`, failing),
        http.get(`${base}/v1/providers/s1/exceptions`, failing),
        http.post(`${base}/v1/providers/s1/holidays`, failing),
        http.post(`${base}/v1/providers/s1/exceptions`, failing),
        http.delete(`${base}/v1/providers/s1/holidays/:id`, failing),
        http.delete(`${base}/v1/providers/s1/exceptions/:id`, errorAnswer(404)),
      );
      const r = s1();
      const day = DateTime.local(2026, 3, 5);
      // The calls start together while this list is built. That is fine because their handlers do
      // not depend on order and a failed request comes back as a value, not as a rejection.
      // Removing the exception is answered with a 404 without a message, so its text is the
      // fallback alone, with no colon.
      const cases: [Promise<{ ok: boolean }>, string][] = [
        [r.catalogue.fetchServices(), HomeTexts.servicesFailed],
        [r.catalogue.fetchBusinessHours(), HomeTexts.businessHoursFailed],
        [r.team.fetchOrgMembers(), HomeTexts.membersFailed],
        [r.catalogue.fetchHolidays(), HomeTexts.holidaysFailed],
        [r.catalogue.fetchExceptions(), HomeTexts.exceptionsFailed],
        [r.catalogue.addHoliday(day, false, ''), `${HomeTexts.addHolidayFailed}: تکراری`],
        [
          r.bookings.addException({ date: day, reason: '' }),
          `${HomeTexts.addExceptionFailed}: تکراری`,
        ],
        [r.catalogue.removeHoliday('h1'), `${HomeTexts.removeHolidayFailed}: تکراری`],
        [r.catalogue.removeException('e1'), HomeTexts.removeExceptionFailed],
      ];
      for (const [call, text] of cases) {
        // Compares the whole result, so the kind of failure counts as well as its text.
        expect(await call).toEqual(failure(new ServerFailure(text)));
      }
    });

    it('sends nothing without a salon in the session', async () => {
      const r = repositoryFor({ session: sessionOf('u1', null) });
      const noSession = failure(new AuthFailure(HomeTexts.noSession));
      // Reads and changes of the set-up go through the same salon check, so one expected value
      // serves for each of them.
      for (const call of [
        r.catalogue.fetchServices(),
        r.catalogue.fetchBusinessHours(),
        r.team.fetchOrgMembers(),
        r.catalogue.fetchHolidays(),
        r.catalogue.addHoliday(DateTime.local(2026, 1, 1), false, ''),
        r.catalogue.removeHoliday('h'),
        r.catalogue.fetchExceptions(),
        r.bookings.addException({ date: DateTime.local(2026, 1, 1), reason: '' }),
        r.catalogue.removeException('e'),
      ]) {
        // A request that did go out and failed would come back with the operation's own text, so
        // this exact failure shows the call stopped at the session.
        expect(await call).toEqual(noSession);
      }
    });
  });
});
