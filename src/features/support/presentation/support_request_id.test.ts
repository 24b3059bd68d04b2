/*
 * Checks the ids that let a repeated support message be recognised as the same request. The first
 * group tests the id format and the signature that tells contents apart. The second group sends
 * twice through the reply and new-ticket cubits, using a shared table of cases, and compares the
 * ids the fake repository recorded. An id must survive a network failure with unchanged content,
 * and must change after a success, a closed ticket or an edit.
 */
import { describe, expect, it } from 'vitest';
import { SupportPhoto } from '../domain/support_photo';
import { SupportCategory } from '../domain/support_ticket';
import { NewTicketCubit } from './bloc/new_ticket_cubit';
import { TicketThreadCubit } from './bloc/ticket_thread_cubit';
import { NewTicketArgs } from './new_ticket_args';
import { closed, failure, FakeSupportRepository, network } from './support_fakes.test_support';
import { newSupportRequestId, supportSignature } from './support_request_id';

const photo = (name: string, size: number) => new SupportPhoto(name, new Uint8Array(size));
const a = photo('a.jpg', 10);
const b = photo('b.jpg', 20);

/**
 * Predictable ids, id-1 then id-2, so two equal ids in a test can only mean that the cubit reused
 * one. Each call to counter starts its own sequence.
 */
function counter() {
  let n = 0;
  return () => `id-${++n}`;
}

describe('newSupportRequestId', () => {
  it('gives a fresh version-4 UUID each time', () => {
    const first = newSupportRequestId();
    const second = newSupportRequestId();
    expect(first).not.toBe(second);
    for (const id of [first, second]) {
      // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
      // variant bits.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('keeps parts apart whatever characters typed text holds', () => {
    // Joined with "|", both would read "x|y|z".
    expect(supportSignature(['x|y', 'z'])).not.toBe(supportSignature(['x', 'y|z']));
    // Merely wrapping parts in quotes and joining them with commas would read "x","y" for both, so
    // quotes inside a part have to be escaped.
    expect(supportSignature(['x","y'])).not.toBe(supportSignature(['x', 'y']));
  });
});

// Each row: the first attempt fails with `first`; the second attempt sends `then`; does it reuse?
const rows: {
  name: string;
  /**
   * How the first attempt ends. For 'success' nothing is queued, because the fake succeeds by
   * default.
   */
  first: 'network' | 'closed' | 'success';
  /**
   * What the second attempt sends; the first always sends 'سلام' with photo a.
   */
  then: { text: string; photos: SupportPhoto[] };
  reused: boolean;
}[] = [
  {
    name: 'same text and photos',
    first: 'network',
    then: { text: 'سلام', photos: [a] },
    reused: true,
  },
  {
    name: 'same text, blanks around it',
    first: 'network',
    then: { text: ' سلام ', photos: [a] },
    reused: true,
  },
  {
    name: 'one character changed',
    first: 'network',
    then: { text: 'سلام!', photos: [a] },
    reused: false,
  },
  { name: 'a photo removed', first: 'network', then: { text: 'سلام', photos: [] }, reused: false },
  {
    name: 'a photo added',
    first: 'network',
    then: { text: 'سلام', photos: [a, b] },
    reused: false,
  },
  { name: 'after a success', first: 'success', then: { text: 'سلام', photos: [a] }, reused: false },
  {
    name: 'after the ticket was found closed (409)',
    first: 'closed',
    then: { text: 'سلام', photos: [a] },
    reused: false,
  },
];

describe('reuse of a client request id', () => {
  it.each(rows)('thread reply: $name → reused $reused', async ({ first, then, reused }) => {
    // At most one failure is queued, so the second send succeeds in every row and only its id is
    // of interest.
    const repository = new FakeSupportRepository();
    if (first === 'network') repository.replyAnswers.push(failure(network));
    if (first === 'closed') repository.replyAnswers.push(failure(closed));
    const cubit = new TicketThreadCubit(repository, 't-1', counter());
    await cubit.load();
    await cubit.send('سلام', [a]);
    await cubit.send(then.text, then.photos);
    // The fake records failed attempts as well, so both sends appear here in order.
    const [one, two] = repository.replies.map((r) => r.id);
    expect(two === one).toBe(reused);
  });

  // The closed row is left out because it describes replying to an existing ticket, which opening
  // a new one does not involve.
  it.each(rows.filter((r) => r.first !== 'closed'))(
    'new ticket: $name → reused $reused',
    async ({ first, then, reused }) => {
      const repository = new FakeSupportRepository();
      if (first === 'network') repository.openAnswers.push(failure(network));
      const cubit = new NewTicketCubit(
        repository,
        new NewTicketArgs({ category: SupportCategory.appProblem }),
        { loadSalons: async () => [], newRequestId: counter() },
      );
      await cubit.start();
      await cubit.submit('عنوان', 'سلام', [a]);
      // The title stays the same in both attempts, so only the text and photos decide whether the
      // id is reused.
      await cubit.submit('عنوان', then.text, then.photos);
      const [one, two] = repository.opened.map((r) => r.clientRequestId);
      expect(two === one).toBe(reused);
    },
  );
});
