import { failure, success, type Result } from '../../../../../platform/result';
import {
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { SupportCategory, SupportTicketStatus } from '../../domain/support_enums';
import {
  readTicket,
  type NewTicketDraft,
  type SupportTicketPage,
  type SupportTicketSummary,
} from '../../domain/support_models';
import { NewTicketCubit, type NewTicketSource } from './new_ticket_cubit';
import { SupportTicketsCubit } from './support_tickets_cubit';
import { TicketThreadCubit, type TicketThreadSource } from './ticket_thread_cubit';

const row = (i: number) => ({ id: `t-${i}` }) as SupportTicketSummary;

describe('SupportTicketsCubit', () => {
  it('pages 45 tickets by 20, keeps the rows when a page fails, and a reload starts over', async () => {
    const asked: number[] = [];
    let failNext = false;
    const source = {
      async salonTickets(page: number): Promise<Result<Failure, SupportTicketPage>> {
        asked.push(page);
        if (failNext) return failure(new NetworkFailure('شبکه'));
        const count = page === 3 ? 5 : 20;
        return success({
          items: Array.from({ length: count }, (_, i) => row(page * 100 + i)),
          total: 45,
        });
      },
    };
    const cubit = new SupportTicketsCubit(source);
    await cubit.load();
    failNext = true;
    expect(await cubit.loadMore()).toBe('شبکه');
    expect(cubit.state).toMatchObject({ page: 1, loadingMore: false, error: null });
    expect(cubit.state.items).toHaveLength(20);
    failNext = false;
    await cubit.loadMore();
    await cubit.loadMore();
    expect(cubit.state.items).toHaveLength(45);
    expect(await cubit.loadMore()).toBeNull();
    expect(asked).toEqual([1, 2, 2, 3]);
    await cubit.load();
    expect(cubit.state.items).toHaveLength(20);
  });

  it('tells a 403 and a 404 of the first page apart', async () => {
    for (const [f, flag] of [
      [new ForbiddenFailure('x'), 'forbidden'],
      [new NotFoundFailure('x'), 'notFound'],
    ] as const) {
      const cubit = new SupportTicketsCubit({ salonTickets: async () => failure(f) });
      await cubit.load();
      expect(cubit.state[flag]).toBe(true);
      expect(cubit.state.loaded).toBe(false);
    }
  });
});

describe('NewTicketCubit', () => {
  function made(openResults: Result<Failure, never>[] | null = null) {
    const opened: [NewTicketDraft, string][] = [];
    const source: NewTicketSource = {
      async open(draft, id) {
        opened.push([draft, id]);
        const next = openResults?.shift();
        return (
          next ?? success({ ticketId: 't', number: 'VS-1', status: SupportTicketStatus.newTicket })
        );
      },
      helpArticles: async () => success([]),
    };
    let n = 0;
    const cubit = new NewTicketCubit(
      source,
      { category: null, booking: 'b-1', payout: null, related: null },
      () => `id-${++n}`,
    );
    return { cubit, opened };
  }

  it('asks for a topic first, then the subject before the message', async () => {
    const { cubit, opened } = made();
    expect((await cubit.submit('', [], '')).error).toBe('موضوع درخواست را انتخاب کنید');
    await cubit.selectCategory(SupportCategory.bookingsCalendar);
    expect((await cubit.submit('', [], '')).error).toBe('عنوان درخواست را بنویسید');
    expect(opened).toHaveLength(0);
  });

  it('resends a failed ticket under the same id, a changed one and one after success under new ids', async () => {
    const { cubit, opened } = made([failure(new NetworkFailure('شبکه'))]);
    await cubit.selectCategory(SupportCategory.bookingsCalendar);
    expect((await cubit.submit(' متن ', [], ' عنوان ')).error).toBe('شبکه');
    expect((await cubit.submit('متن', [], 'عنوان')).opened?.ticketId).toBe('t');
    await cubit.submit('متن', [], 'عنوان');
    cubit.unlinkBooking();
    await cubit.submit('متن', [], 'عنوان');
    expect(opened.map(([, id]) => id)).toEqual(['id-1', 'id-1', 'id-2', 'id-3']);
    expect(opened[0][0]).toMatchObject({ subject: 'عنوان', message: 'متن', bookingId: 'b-1' });
    expect(opened[3][0].bookingId).toBeNull();
  });
});

describe('TicketThreadCubit', () => {
  it('on a 409 reply drops the id, reloads and keeps the composer closed while the ticket is closed', async () => {
    const ids: string[] = [];
    let status = 'Open';
    const reply: Result<Failure, SupportTicketStatus>[] = [
      failure(new NetworkFailure('شبکه')),
      failure(new ConflictFailure('بسته است')),
    ];
    const source: TicketThreadSource = {
      ticket: async () => success(readTicket({ id: 't', status, canReply: true })),
      accessToken: async () => 'tok',
      async reply(_id, _body, id) {
        ids.push(id);
        status = 'Closed';
        return reply.shift() ?? success(SupportTicketStatus.open);
      },
      rate: async () => success(undefined),
      close: async () => success(SupportTicketStatus.closed),
      attachmentUrl: (t, a) => `${t}/${a}`,
    };
    let n = 0;
    const cubit = new TicketThreadCubit(source, 't', () => `id-${++n}`);
    await cubit.load();
    expect(cubit.state.token).toBe('tok');
    expect(await cubit.send('   ', [])).toBe('متن پیام را بنویسید');
    expect(await cubit.send('سلام', [])).toBe('شبکه');
    expect(await cubit.send('سلام', [])).toBe('بسته است');
    expect(ids).toEqual(['id-1', 'id-1']);
    expect(cubit.state.closedConflict).toBe(true);
    expect(cubit.state.ticket?.status).toBe(SupportTicketStatus.closed);
    expect(await cubit.rate(0, '')).toBe('یک امتیاز از ۱ تا ۵ انتخاب کنید');
    expect(await cubit.rate(5, 'a'.repeat(1001))).toBe('توضیح حداکثر ۱۰۰۰ نویسه است');
  });

  it('keeps the shown ticket when a reload fails', async () => {
    let fail = false;
    const source = {
      ticket: async () =>
        fail ? failure(new NetworkFailure('شبکه')) : success(readTicket({ id: 't' })),
      accessToken: async () => null,
    } as Pick<TicketThreadSource, 'ticket' | 'accessToken'>;
    const cubit = new TicketThreadCubit(
      { ...source, reply: vi.fn(), rate: vi.fn(), close: vi.fn(), attachmentUrl: () => '' },
      't',
      () => 'id',
    );
    await cubit.load();
    fail = true;
    await cubit.load();
    expect(cubit.state).toMatchObject({ loaded: true, error: 'شبکه' });
    expect(cubit.state.ticket?.id).toBe('t');
  });
});
