/*
 * Checks the hosting repository against a mocked HTTP service, and the two hosting pages against
 * an in-memory repository. The repository tests register a handler for a route, call a repository
 * built for a given salon id and compare the whole Result. The page tests render a page, press the
 * end button and the confirm button, then read a shared call log to see whether a read followed
 * the end. Both halves build their hostings from the same JSON helper, so the page tests depend on
 * Hosting.fromJson too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failure, success } from '../../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import { AuthFailure, ServerFailure } from '../../../../core/errors/failures';
import {
  salonClients,
  signedIn,
  mockSalonService,
} from '../../../../core/network/test_fixture.test_support';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { MyHostPage, SalonHostingsPage } from './hosting_pages';
import {
  Hosting,
  HostingRepositoryImpl,
  HostingTexts,
  type HostingRepository,
} from '../../data/hosting_repository';
import { sessionAuth } from '../../../auth/session_auth.test_support';
import { readingFailureText } from '../../../../core/errors/map_dio_error';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

/**
 * The client is built the same way for every salonId, so a null one changes only the session
 * handed to the repository.
 */
function repositoryFor(salonId: string | null) {
  const auth = sessionAuth(salonId);
  return new HostingRepositoryImpl(salonClients(signedIn).authedDio, auth);
}

/**
 * A complete, active answer. `more` is spread last, so a test overrides just the fields it is
 * about.
 */
const hostingJson = (id: string, more: Record<string, unknown> = {}) => ({
  hostingId: id,
  salonId: 's1',
  salonName: 'سالن رز',
  businessId: 7,
  businessName: `کسب ${id}`,
  status: 'Active',
  startedAt: '2026-03-20T22:00:00Z',
  termsBasis: 'Percentage',
  termsValue: 20,
  termsAgreed: true,
  ...more,
});

describe('HostingRepositoryImpl', () => {
  // A 204 and a `data` that is an array are both expected as success(null): having no host is an
  // ordinary answer, not a failure.
  it.each<[string, () => Response, Hosting | null]>([
    ['no content', () => new HttpResponse(null, { status: 204 }), null],
    ['data that is not an object', () => HttpResponse.json({ data: [1] }), null],
    [
      'a hosting',
      () => HttpResponse.json({ data: hostingJson('h1') }),
      Hosting.fromJson(hostingJson('h1')),
    ],
  ])('reads my host from %s', async (_case, answer, hosting) => {
    server.use(http.get(`${base}/v1/providers/s1/hosting`, answer));
    expect(await repositoryFor('s1').myHost()).toEqual(success(hosting));
  });

  it('reads the text form of ids, a local start, and the default basis', () => {
    const hosting = Hosting.fromJson(
      hostingJson('h1', { termsBasis: '', termsNote: '  ', endedBy: '' }),
    );
    // The JSON holds the number 7, and the hosting holds the text '7'.
    expect(hosting.businessId).toBe('7');
    expect(hosting.termsBasis).toBe('None');
    // The note is two spaces and the other an empty text; both count as not given.
    expect([hosting.termsNote, hosting.endedBy]).toEqual([null, null]);
    // 22:00 UTC is 01:30 of the next day in Tehran.
    expect([hosting.startedAt?.day, hosting.startedAt?.hour, hosting.startedAt?.minute]).toEqual([
      21, 1, 30,
    ]);
  });

  it('fails a list holding a figure that is not a number, and reads a list-less answer as empty', async () => {
    server.use(
      http.get(`${base}/v1/providers/s1/hostings`, () =>
        HttpResponse.json({ data: [hostingJson('h1', { termsValue: '20' })] }),
      ),
    );
    // The text '20' is not converted to a number, and the one bad row fails the whole list instead
    // of being dropped.
    const read = await repositoryFor('s1').salonHostings();
    expect(read).toEqual(failure(new ServerFailure(readingFailureText)));
    // The handler added last is asked first, so the second read of the same route gets this
    // answer.
    server.use(
      http.get(`${base}/v1/providers/s1/hostings`, () => HttpResponse.json({ data: { x: 1 } })),
    );
    expect(await repositoryFor('s1').salonHostings()).toEqual(success([]));
  });

  it('needs a salon for its reads and reports the server message of a refused end', async () => {
    expect(await repositoryFor(null).myHost()).toEqual(
      failure(new AuthFailure(HostingTexts.noSession)),
    );
    server.use(
      http.post(`${base}/v1/hostings/:id/end`, () =>
        HttpResponse.json({ error: { message: 'پایان‌یافته است' } }, { status: 409 }),
      ),
    );
    // The end names the hosting by its own id, so it goes out even without a salon; the text of
    // the 409 body shows that the request reached the handler.
    expect(await repositoryFor(null).end('h1')).toEqual(
      failure(new ServerFailure('پایان‌یافته است')),
    );
  });
});

/**
 * Logs each call and keeps the given array itself, so an end that swaps in an Ended entry is seen
 * by the next salonHostings. With an empty array, as in the my-host test, the index is -1 and the
 * array's length stays 0.
 */
function fakeRepository(hostings: Hosting[], host: Hosting | null) {
  const calls: string[] = [];
  const repository: HostingRepository = {
    myHost: async () => {
      calls.push('myHost');
      return success(host);
    },
    salonHostings: async () => {
      calls.push('salonHostings');
      return success(hostings);
    },
    end: async (id: string) => {
      calls.push(`end ${id}`);
      const i = hostings.findIndex((h) => h.hostingId === id);
      hostings[i] = Hosting.fromJson(hostingJson(id, { status: 'Ended' }));
      return success(undefined);
    },
  };
  return { repository, calls };
}

describe('hosting pages', () => {
  it('ends my host after the confirmation and shows the empty view without reading again', async () => {
    const { repository, calls } = fakeRepository([], Hosting.fromJson(hostingJson('h1')));
    renderKit(<MyHostPage repository={repository} />);
    const card = await screen.findByTestId('hosting-h1');
    expect(card).toHaveTextContent('سالن رز');
    // The start is 01:30 on 21 March in Tehran, which is 1 Farvardin 1405; taken in UTC it would
    // still be the day before.
    expect(card).toHaveTextContent('از ۱ فروردین ۱۴۰۵');
    expect(card).toHaveTextContent('مستقل · سهم سالن ۲۰٪');
    const user = userEvent.setup();
    await user.click(within(card).getByTestId('my-host-end'));
    await user.click(await screen.findByTestId('confirm-dialog-confirm'));
    expect(await screen.findByText('میزبانی پایان یافت')).toBeInTheDocument();
    expect(screen.getByText('کسب\u200cوکار شما الان میهمان سالنی نیست.')).toBeInTheDocument();
    // Slicing from the end call leaves out the reads made on mounting. Nothing after it means the
    // empty view came without another read.
    expect(calls.slice(calls.indexOf('end h1'))).toEqual(['end h1']);
  });

  it('ends one hosted business and shows it as ended after the reload', async () => {
    const { repository, calls } = fakeRepository(
      [
        Hosting.fromJson(hostingJson('h1', { termsValue: null, termsAgreed: false })),
        Hosting.fromJson(hostingJson('h2', { status: 'Ended' })),
      ],
      null,
    );
    renderKit(<SalonHostingsPage repository={repository} />);
    const first = await screen.findByTestId('hosting-h1');
    // The basis is still Percentage, but the value is null, so no sentence can be made of the
    // terms; termsAgreed false adds the proposal line.
    expect(first).toHaveTextContent('شرطی ثبت نشده');
    expect(first).toHaveTextContent('پیشنهاد سالن؛ هنوز تأیید نشده');
    const second = screen.getByTestId('hosting-h2');
    expect(second).toHaveTextContent('پایان\u200cیافته');
    // An ended hosting gets a null onEnd, so its card has no button at all.
    expect(within(second).queryByRole('button')).toBeNull();
    const user = userEvent.setup();
    await user.click(within(first).getByTestId('hosting-h1-end'));
    await user.click(await screen.findByTestId('confirm-dialog-confirm'));
    // While an end runs the button is only disabled; it goes away once the list holds the hosting
    // as ended.
    await waitFor(() => expect(screen.queryByTestId('hosting-h1-end')).toBeNull());
    expect(screen.getByTestId('hosting-h1')).toHaveTextContent('پایان\u200cیافته');
    expect(calls.slice(calls.indexOf('end h1'))).toEqual(['end h1', 'salonHostings']);
  });

  it('shows the empty view of a salon that hosts nobody', async () => {
    renderKit(<SalonHostingsPage repository={fakeRepository([], null).repository} />);
    expect(
      await screen.findByText(
        'هنوز متخصص مستقلی در سالن شما کار نمی\u200cکند. از «تیم» با «دعوت» و «متخصص مستقل» دعوت کنید.',
      ),
    ).toBeInTheDocument();
  });
});
