/*
 * Checks the support rules that need no network: text and photo limits, the reuse of request ids,
 * and the readers that turn loose JSON into tickets. Most cases sit on an edge, such as the last
 * accepted length and the first refused one. The id tests build their signatures with
 * messageSignature, so they cover it together with RetryRequestIds.
 */
import { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';
import { messageSignature, RetryRequestIds } from './client_request_ids';
import { SupportMessageSide, SupportSystemEvent, SupportTicketStatus } from './support_enums';
import { parseSupportInstant, readTicket, viewerIsRequester } from './support_models';
import { SupportValidation } from './support_validation';

/**
 * The bytes are all zero because just the name and the length matter to these tests.
 */
const photo = (bytes: number, name = 'a.png') =>
  new GalleryImageUpload(name, new Uint8Array(bytes));

describe('SupportValidation', () => {
  // The padded subject is 122 characters long yet passes, so the limit of 120 applies to the
  // trimmed text. Text made of blanks alone counts as missing.
  it.each([
    ['subject', '   ', 'عنوان درخواست را بنویسید'],
    ['subject', ` ${'a'.repeat(120)} `, null],
    ['subject', 'a'.repeat(121), 'عنوان حداکثر ۱۲۰ نویسه است'],
    ['message', '\n ', 'متن پیام را بنویسید'],
    ['message', 'a'.repeat(4000), null],
    ['message', 'a'.repeat(4001), 'متن پیام حداکثر ۴۰۰۰ نویسه است'],
  ] as const)('%s %j gives %j', (rule, text, expected) => {
    expect(SupportValidation[rule](text)).toBe(expected);
  });

  // Six photos of one byte fail on their number alone. The size limit is 5 × 1024 × 1024 =
  // 5,242,880 bytes: exactly that passes, one byte more does not.
  it.each([
    [[photo(1), photo(1), photo(1), photo(1), photo(1), photo(1)], 'هر پیام حداکثر ۵ عکس دارد'],
    [[photo(5_242_880)], null],
    [[photo(5_242_881)], 'حجم هر عکس باید کمتر از ۵ مگابایت باشد'],
  ])('photos rule on %#', (photos, expected) => {
    expect(SupportValidation.photos(photos)).toBe(expected);
  });
});

describe('RetryRequestIds', () => {
  it('keeps the id for the same content, changes it for new content or after success', () => {
    // Counts the ids handed out, so the number in an id shows whether a new one was made or the
    // old one reused.
    let n = 0;
    const ids = new RetryRequestIds(() => `id-${++n}`);
    const same = messageSignature(['a', null], [photo(3, 'x.png')]);
    expect(ids.idFor(same)).toBe('id-1');
    expect(ids.idFor(same)).toBe('id-1');
    expect(ids.idFor(messageSignature(['b', null], []))).toBe('id-2');
    // Stands for a successful send: the same content 'b' had id-2 before and must now get id-3.
    ids.forget();
    expect(ids.idFor(messageSignature(['b', null], []))).toBe('id-3');
  });

  it('keeps the fields and photos of a message apart, whatever the text holds', () => {
    // Each pair would be easy to confuse in a plain join: a control character inside the text, a
    // field that looks like a photo's entry, and the word 'null' against a real null.
    expect(messageSignature(['a\u0001null'], [])).not.toBe(messageSignature(['a', null], []));
    expect(messageSignature(['x.png:3'], [])).not.toBe(messageSignature([''], [photo(3, 'x.png')]));
    expect(messageSignature([null], [])).not.toBe(messageSignature(['null'], []));
  });
});

describe('support readers', () => {
  it('reads a time without a zone as UTC, and an unparseable one as none', () => {
    expect(parseSupportInstant('2025-03-01T10:00:00')).toEqual(new Date('2025-03-01T10:00:00Z'));
    // 13:30 at an offset of +03:30 is 10:00 in UTC, the same instant as the case above.
    expect(parseSupportInstant('2025-03-01T13:30:00+03:30')).toEqual(
      new Date('2025-03-01T10:00:00Z'),
    );
    expect(parseSupportInstant('دیروز')).toBeNull();
  });

  it('reads a ticket with its defaults, sides, events and who opened it', () => {
    // Nearly every member is odd on purpose: canReply is the text 'true', not a boolean, and the
    // last message is no object. Four entries therefore give three messages.
    const ticket = readTicket({
      status: 'nonsense',
      canReply: 'true',
      expectedResponseBy: 'soon',
      rating: { score: 4, comment: '' },
      messages: [
        { side: 'SYSTEM', systemEvent: '' },
        { side: 'support', systemEvent: 'Bogus' },
        { side: 'whatever', isMine: true, authorName: '' },
        'not an object',
      ],
    });
    expect(ticket.status).toBe(SupportTicketStatus.unknown);
    expect(ticket.canReply).toBe(false);
    expect(ticket.expectedResponseBy).toBeNull();
    expect(ticket.rating).toEqual({ score: 4, comment: null, at: new Date(0) });
    expect(ticket.messages.map((m) => [m.side, m.systemEvent, m.authorName])).toEqual([
      [SupportMessageSide.system, null, null],
      [SupportMessageSide.support, SupportSystemEvent.unknown, null],
      [SupportMessageSide.requester, null, null],
    ]);
    // The side 'whatever' reads as requester, and that line is marked as mine. In the second
    // ticket the line that is mine belongs to support, so no requester line is found and the
    // answer is false.
    expect(viewerIsRequester(ticket)).toBe(true);
    expect(viewerIsRequester(readTicket({ messages: [{ side: 'Support', isMine: true }] }))).toBe(
      false,
    );
  });
});
