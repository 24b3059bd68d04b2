// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Eleven bytes that pass as a PNG by how they begin. No complete picture is needed, since the
 * tests only compare type, length and bytes.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Each test builds its own state, so tickets and request ids of one test cannot affect another.
 * The app receives the same state object, which is why tokens issued directly in the store are
 * accepted by the routes.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const token = (userId: string) => state.tokens.issue({ role: 'customer', userId }).accessToken;
  const sara = token('user-seed-1');
  const ali = token('user-seed-2');
  const call = async (method: string, path: string, who: string, body?: unknown) => {
    // A form goes without a Content-Type header, because the request must write its own, with the
    // multipart boundary in it.
    const form = body instanceof FormData;
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${who}`,
        ...(form || body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    // A response body can be read only once, so the content type decides whether it is read as
    // JSON or as bytes.
    const type = answer.headers.get('Content-Type') ?? '';
    return {
      status: answer.status,
      headers: answer.headers,
      json: (type.includes('json') ? await answer.json() : null) as Record<string, any>,
      bytes: type.includes('json') ? null : new Uint8Array(await answer.arrayBuffer()),
    };
  };
  // The given fields are spread last and so replace the defaults. The fresh request id keeps two
  // calls from counting as a repeat unless a test fixes the id.
  const open = (who: string, fields: Record<string, unknown> = {}) =>
    call('POST', '/v1/support/tickets', who, {
      audience: 'Customer',
      category: 'Booking',
      subject: 'نوبت',
      message: 'سلام',
      clientRequestId: crypto.randomUUID(),
      ...fields,
    });
  // Posts as the support agent on the development path, with no bearer token. Without `resolve`
  // the ticket is answered but not marked resolved.
  const agent = (ticketId: string, body: string, resolve = false) =>
    app.request('/api/dev/support-replies', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Dev-Client': 'unit-test' },
      body: JSON.stringify({ ticketId, body, resolve }),
    });
  return { state, app, call, open, agent, sara, ali };
}

describe('support desk of the development service', () => {
  it('numbers tickets per customer and makes nothing new for a repeated client request id', async () => {
    const { call, open, sara, ali } = setup();
    const first = await open(sara, { clientRequestId: 'req-1' });
    // The subject differs on purpose: the repeat must return the first ticket and not make or
    // change one.
    const again = await open(sara, { clientRequestId: 'req-1', subject: 'دیگر' });
    expect(first.status).toBe(201);
    expect(again.status).toBe(200);
    expect(again.json.data).toEqual(first.json.data);
    expect(first.json.data.number).toMatch(/^VS-\d+$/);
    // The same id from another customer is another request.
    expect((await open(ali, { clientRequestId: 'req-1' })).status).toBe(201);
    // A total of 1 shows that the repeated request left no second ticket behind.
    const mine = await call('GET', '/v1/support/tickets?pageNumber=1&pageSize=50', sara);
    expect(mine.json.data.total).toBe(1);
    expect(mine.json.data.items[0]).toMatchObject({ status: 'New', category: 'Booking' });
    // Another customer's ticket is not found, its photos neither.
    const id = first.json.data.ticketId;
    expect((await call('GET', `/v1/support/tickets/${id}`, ali)).status).toBe(404);

    // Sending the same request id twice succeeds both times, yet the thread below must hold the
    // text once.
    const reply = (requestId: string) =>
      call('POST', `/v1/support/tickets/${id}/messages`, sara, {
        body: 'پیام دوم',
        clientRequestId: requestId,
      });
    expect((await reply('m-1')).status).toBe(200);
    expect((await reply('m-1')).status).toBe(200);
    const thread = await call('GET', `/v1/support/tickets/${id}`, sara);
    // The opening message is the first entry of the thread, so one reply makes two.
    expect(thread.json.data.messages.map((m: any) => m.body)).toEqual(['سلام', 'پیام دوم']);
    expect(thread.json.data.messages.every((m: any) => m.isMine)).toBe(true);
  });

  it('keeps photos that are images by their first bytes, up to 5 MiB, for the parties only', async () => {
    const { call, open, sara, ali } = setup();
    const id = (await open(sara)).json.data.ticketId;
    // The declared type is a parameter so that it can disagree with the bytes. The empty body also
    // makes each of these a photo-only message.
    const form = (name: string, bytes: Uint8Array, type = 'image/png') => {
      const body = new FormData();
      body.append('body', '');
      body.append('clientRequestId', crypto.randomUUID());
      body.append('files', new Blob([bytes as BlobPart], { type }), name);
      return body;
    };
    // HTML under a PNG name and type: both claims are false, and the bytes must win with a 415.
    const html = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    expect(
      (await call('POST', `/v1/support/tickets/${id}/messages`, sara, form('a.png', html))).status,
    ).toBe(415);
    // One byte over the limit for a photo. It starts like a PNG, so the size is the only reason to
    // refuse it, and it stays far below the limit for the whole body.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set(png);
    expect(
      (await call('POST', `/v1/support/tickets/${id}/messages`, sara, form('b.png', big))).status,
    ).toBe(413);
    // The opposite case: real PNG bytes with a misleading name and type are accepted. The name is
    // kept as sent, while the stored type comes from the bytes.
    const sent = await call(
      'POST',
      `/v1/support/tickets/${id}/messages`,
      sara,
      form('c.jpg', png, 'text/html'),
    );
    expect(sent.status).toBe(200);
    const thread = await call('GET', `/v1/support/tickets/${id}`, sara);
    // Index 0 is the opening message, and the two refused uploads must have added nothing, so the
    // photo is at index 1.
    const [attachment] = thread.json.data.messages[1].attachments;
    expect(attachment).toMatchObject({
      fileName: 'c.jpg',
      contentType: 'image/png',
      sizeBytes: png.length,
    });
    const path = `/v1/support/tickets/${id}/attachments/${attachment.id}`;
    const image = await call('GET', path, sara);
    expect(image.status).toBe(200);
    expect(image.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(image.headers.get('Content-Type')).toBe('image/png');
    expect(image.bytes).toEqual(png);
    // The other customer gets 404 and not 403, so the answer does not reveal that the photo
    // exists.
    expect((await call('GET', path, ali)).status).toBe(404);
  });

  it('links only the customer’s own booking', async () => {
    const { state, call, open, sara } = setup();
    const bookings = state.bookings.bookings;
    const own = bookings.find((b) => b.customerUserId === 'user-seed-1')!;
    const other = bookings.find((b) => b.customerUserId !== 'user-seed-1')!;
    const mine = await open(sara, { bookingId: own.id });
    // Another customer's booking does not make the request fail: the ticket opens and the link is
    // left empty.
    const theirs = await open(sara, { bookingId: other.id });
    const read = async (r: typeof mine) =>
      (await call('GET', `/v1/support/tickets/${r.json.data.ticketId}`, sara)).json.data.bookingId;
    expect(await read(mine)).toBe(own.id);
    expect(await read(theirs)).toBeNull();
  });

  // The steps depend on each other: a rating is refused while the ticket is open, accepted once
  // after closing, and refused again after that.
  it('takes an agent reply, a rating once closed, and answers 409 to a closed ticket', async () => {
    const { call, open, agent, sara } = setup();
    const id = (await open(sara)).json.data.ticketId;
    expect((await agent(id, 'پاسخ پشتیبانی')).status).toBe(200);
    let ticket = (await call('GET', `/v1/support/tickets/${id}`, sara)).json.data;
    // An agent's reply that does not resolve hands the turn to the customer, who may still write
    // but not yet rate.
    expect(ticket).toMatchObject({ status: 'WaitingOnRequester', canReply: true, canRate: false });
    expect(ticket.messages[1]).toMatchObject({ side: 'Support', isMine: false });
    const rating = { score: 5, comment: 'عالی' };
    expect((await call('POST', `/v1/support/tickets/${id}/rating`, sara, rating)).status).toBe(409);
    expect((await call('POST', `/v1/support/tickets/${id}/close`, sara)).status).toBe(200);
    expect((await call('POST', `/v1/support/tickets/${id}/close`, sara)).status).toBe(409);
    // The request id is new, so the 409 comes from the closed ticket and not from a repeat.
    const refused = await call('POST', `/v1/support/tickets/${id}/messages`, sara, {
      body: 'هنوز؟',
      clientRequestId: 'late',
    });
    expect(refused.status).toBe(409);
    expect(refused.json.message).toBe('این درخواست بسته شده و دیگر پیامی نمی\u200cپذیرد.');
    // The score is checked before the ticket's state, and a refused score does not use up the
    // single rating, so the next call still succeeds.
    expect(
      (await call('POST', `/v1/support/tickets/${id}/rating`, sara, { score: 6 })).status,
    ).toBe(400);
    expect((await call('POST', `/v1/support/tickets/${id}/rating`, sara, rating)).status).toBe(200);
    expect((await call('POST', `/v1/support/tickets/${id}/rating`, sara, rating)).status).toBe(409);
    ticket = (await call('GET', `/v1/support/tickets/${id}`, sara)).json.data;
    expect(ticket).toMatchObject({ status: 'Closed', canReply: false, canRate: false, rating });
    // Closing adds a system message to the thread. It is still the last one here, so the rating
    // that followed added no message.
    expect(ticket.messages.at(-1)).toMatchObject({
      side: 'System',
      systemEvent: 'ClosedByRequester',
    });
  });

  it('serves help articles per audience and topic', async () => {
    const { call, sara } = setup();
    const help = await call('GET', '/v1/support/help?audience=Customer&category=Booking', sara);
    // Comparing the whole list checks both the filter and the number of seeded articles for this
    // topic.
    expect(help.json.data.map((a: any) => a.category)).toEqual(['Booking', 'Booking']);
    const salon = await call('GET', '/v1/support/help?audience=Salon&category=Booking', sara);
    // An audience with no articles on the topic gets an empty list with success, not an error.
    expect(salon.json.data).toEqual([]);
  });
});
