/*
 * Tests the reading of inbox answers and the state holder that shows them. The reading tests feed
 * raw objects with missing, ill-typed or foreign members. The holder tests run against a
 * repository whose mark calls stay pending until released, so the state can be inspected between
 * the immediate change and the service's answer. A test changes the prepared answers between calls
 * to turn a success into a failure.
 */
import { failure, success, type Result } from '../result';
import {
  InboxCubitCore,
  InboxState,
  inboxMarkFailedText,
  type InboxSource,
} from './inbox_cubit_core';
import { InboxItem, InboxResult, unreadCountOf, unwrapInboxAnswer } from './inbox_item';
import { HttpError } from '../http/http_error';

const at = new Date('2026-05-01T10:00:00Z');
type F = { readonly message: string };

function item(id: string, read = false): InboxItem {
  return InboxItem.fromJson({ id, subject: id, readAt: read ? '2026-04-01T00:00:00Z' : null });
}

/**
 * The repository reads the answers object when it replies, not when it is built, so replacing a
 * member later affects a call that is still pending.
 */
function source(page: InboxResult) {
  const answers = {
    page: success(page) as Result<F, InboxResult>,
    mark: success(null) as Result<F, unknown>,
    count: success(7) as Result<F, number>,
  };
  const sent: string[] = [];
  let release: () => void = () => {};
  const repo: InboxSource<F> = {
    fetchPage: async () => answers.page,
    markRead: async (id) => {
      sent.push(`read ${id}`);
      await new Promise<void>((r) => (release = r));
      return answers.mark;
    },
    markAllRead: async () => {
      sent.push('read all');
      await new Promise<void>((r) => (release = r));
      return answers.mark;
    },
    unreadCount: async () => answers.count,
  };
  // The wrapper looks up the current resolver at each call; handing out the variable itself would
  // fix it to the initial function that does nothing. It must be called after a mark has started,
  // since that is when the resolver is set.
  return { answers, sent, repo, release: () => release() };
}

describe('InboxItem and InboxResult', () => {
  it('reads missing and ill-typed members as their defaults', () => {
    // The number 42 becomes the text "42", the text "true" is not the boolean true and so gives
    // false, and an unreadable creation time falls back to the epoch, 0.
    const e = InboxItem.fromJson({
      id: 42,
      isActionable: 'true',
      createdAt: 'yesterday',
      destinationId: 7,
    });
    expect([
      e.id,
      e.destinationKind,
      e.isActionable,
      e.createdAt.getTime(),
      e.destinationId,
    ]).toEqual(['42', 'None', false, 0, '7']);
    expect(InboxItem.fromJson({ createdAt: '2026-05-01T10:00:00' }).createdAt).toEqual(at);
    // 13:30 at an offset of +03:30 is 210 minutes ahead of UTC, which gives the same 10:00 as the
    // text without a zone above.
    expect(InboxItem.fromJson({ readAt: '2026-05-01T13:30:00+03:30' }).readAt).toEqual(at);
  });

  it('drops the other application’s entries and counts the kept ones when no total is given', () => {
    const answer = {
      items: [
        { id: 'a', audience: ' Provider ' },
        { id: 'b', audience: 'customer' },
        { id: 'c', eventCode: 'PayoutApproved' },
        { id: 'd', eventCode: 'SomethingElse' },
        { id: 'e', eventCode: 'BookingConfirmed' },
        5,
        'x',
      ],
      unreadCount: 3.9,
    };
    // Entry "a" goes by its audience, despite the spaces and capital, and "c" by its event code.
    // Entry "d" has neither sign of an owner, so it is kept for both applications. The number and
    // the text in the list are not objects and are skipped, which leaves 3 entries as the total;
    // the unread count 3.9 is cut to 3.
    const forCustomer = InboxResult.fromAnswer(answer, 'provider');
    expect(forCustomer.items.map((i) => i.id)).toEqual(['b', 'd', 'e']);
    expect([forCustomer.totalCount, forCustomer.unreadCount]).toEqual([3, 3]);
    expect(InboxResult.fromAnswer(answer, 'customer').items.map((i) => i.id)).toEqual([
      'a',
      'c',
      'd',
    ]);
    expect(() => InboxResult.fromAnswer({ totalCount: '3' }, 'customer')).toThrow(TypeError);
    // No "items" is an empty inbox; "items" of another kind is unreadable, not an empty inbox.
    expect(InboxResult.fromAnswer({}, 'customer').items).toEqual([]);
    expect(() => InboxResult.fromAnswer({ items: 'none' }, 'customer')).toThrow(HttpError);
  });

  it('unwraps "data" and reads the unread count only when it is a number', () => {
    const page = { items: [], totalCount: 0 };
    expect(unwrapInboxAnswer({ data: page })).toEqual(unwrapInboxAnswer(page));
    // An answer that is not an object is unreadable, never an empty inbox.
    for (const unreadable of [['x'], 'text', '', 42]) {
      expect(() => unwrapInboxAnswer(unreadable)).toThrow(HttpError);
    }
    expect([
      unreadCountOf({ data: { unreadCount: 3.9 } }),
      unreadCountOf({ unreadCount: '3' }),
    ]).toEqual([3, 0]);
  });
});

describe('InboxCubitCore', () => {
  // Returns the repository's controls together with a holder that has already loaded the entries;
  // its clock is fixed, so read times can be compared exactly.
  async function loaded(items: InboxItem[], unread: number) {
    const s = source(new InboxResult(items, items.length, unread));
    const cubit = new InboxCubitCore<F>(s.repo, () => at);
    await cubit.load();
    return { ...s, cubit };
  }

  it('marks an entry read at once and keeps it on success', async () => {
    const { cubit, release, sent } = await loaded([item('1'), item('2')], 2);
    const done = cubit.markRead('1');
    // The holder emits before it waits for the repository, so the new read time is visible while
    // the request is still pending.
    expect(cubit.state.items[0].readAt).toEqual(at);
    expect(cubit.state.unreadCount).toBe(1);
    release();
    expect(await done).toBe(true);
    expect(sent).toEqual(['read 1']);
    // An entry already read and an unknown id both count as done: the answer is true and no second
    // request is sent.
    expect(await cubit.markRead('1')).toBe(true);
    expect(await cubit.markRead('missing')).toBe(true);
    expect(sent).toEqual(['read 1']);
  });

  it('puts the whole earlier state back when a mark fails, also over a count refreshed meanwhile', async () => {
    const { cubit, release, answers } = await loaded([item('1')], 0);
    const before = cubit.state;
    answers.mark = failure({ message: 'x' });
    const done = cubit.markRead('1');
    // The count starts at 0 although one entry is unread, and it stops at 0 rather than going to
    // -1.
    expect(cubit.state.unreadCount).toBe(0);
    await cubit.refreshCount();
    expect(cubit.state.unreadCount).toBe(7);
    release();
    expect(await done).toBe(false);
    // The snapshot taken before the mark replaces the whole state, so the count of 7 fetched in
    // between gives way to the earlier 0.
    expect(cubit.state).toEqual(before);
    expect(inboxMarkFailedText).toBe('علامت‌گذاری اعلان انجام نشد.');
  });

  it('marks all at once, sends even with count 0 when an entry is unread, and restores on failure', async () => {
    const { cubit, release, answers, sent } = await loaded([item('1'), item('2', true)], 0);
    const before = cubit.state;
    answers.mark = failure({ message: 'x' });
    const done = cubit.markAllRead();
    expect(cubit.state.items.every((i) => i.readAt !== null)).toBe(true);
    expect(cubit.state.unreadCount).toBe(0);
    release();
    expect(await done).toBe(false);
    expect(cubit.state).toEqual(before);
    expect(sent).toEqual(['read all']);

    // The failure brought the unread entry back, so this call sends a second request. The one
    // after it finds every entry read and the count at 0, and sends nothing.
    answers.mark = success(null);
    const ok = cubit.markAllRead();
    release();
    expect(await ok).toBe(true);
    expect(await cubit.markAllRead()).toBe(true);
    expect(sent).toEqual(['read all', 'read all']);
  });

  it('keeps the list after a failed load, and a later success clears the error', async () => {
    const { cubit, answers } = await loaded([item('1')], 1);
    answers.page = failure({ message: 'اعلان‌ها بارگذاری نشد' });
    await cubit.load();
    // The failed load changes only the loading flag and the error; the entries, the count and the
    // loaded flag keep their values.
    expect(cubit.state).toEqual(
      new InboxState([item('1')], 1, false, true, 'اعلان‌ها بارگذاری نشد'),
    );
    answers.page = success(new InboxResult([], 0, 0));
    await cubit.load();
    expect(cubit.state.isEmpty).toBe(true);
    answers.count = failure({ message: 'x' });
    await cubit.refreshCount();
    expect(cubit.state.unreadCount).toBe(0);
  });
});
