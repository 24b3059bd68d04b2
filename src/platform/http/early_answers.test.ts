/*
 * Exercises the store of early answers with a hand-moved clock and a transport that numbers its
 * sends, so the number in an answer tells which send produced it. A test records a read, stops
 * recording, then sends again: an old number means the kept answer was handed out, a new one that
 * the service was asked. Recording must be stopped before the taking read, since a read sent while
 * recording shares the answer without using it up. One case uses the page-wide store instead,
 * because only that one is tied to the document's events.
 */
import { TransportError, type HttpRequestOptions } from './http_error';
import { HttpHeaders } from './http_headers';
import { EarlyAnswers, earlyAnswers } from './early_answers';

function request(
  url: string,
  { method = 'get', token = '', params }: { method?: string; token?: string; params?: object } = {},
): HttpRequestOptions {
  const headers = new HttpHeaders();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  return { baseURL: 'https://api.test/api', url, method, params, headers };
}

function setup() {
  let now = 0;
  // The keeping time is given here, while the hand-out time stays at its default of 3,000 ms,
  // which the later cases count on.
  const answers = new EarlyAnswers(() => now, 10_000);
  let sent = 0;
  const transport = vi.fn(async () => ({ n: ++sent }));
  return { answers, transport, advance: (ms: number) => (now += ms) };
}

describe('EarlyAnswers', () => {
  it('shares a read sent while the splash records with the page’s first identical read, once', async () => {
    const { answers, transport } = setup();
    answers.startRecording();
    const early = answers.send(request('/v1/a', { params: { page: 1 } }), transport);
    const alsoEarly = answers.send(request('/v1/a', { params: { page: 1 } }), transport);
    answers.stopRecording();
    const page = answers.send(request('/v1/a', { params: { page: 1 } }), transport);
    const later = answers.send(request('/v1/a', { params: { page: 1 } }), transport);
    expect(await early).toEqual({ n: 1 });
    expect(await alsoEarly).toEqual({ n: 1 });
    expect(await page).toEqual({ n: 1 });
    // The page's read removed the entry as it took it, so this fourth identical read is the second
    // real send.
    expect(await later).toEqual({ n: 2 });
  });

  it.each([
    ['another query', request('/v1/a', { params: { page: 2 } })],
    ['other credentials', request('/v1/a', { params: { page: 1 }, token: 'other' })],
    ['another path', request('/v1/b', { params: { page: 1 } })],
  ])('never hands a read the answer of %s', async (_name, other) => {
    const { answers, transport } = setup();
    answers.startRecording();
    void answers.send(request('/v1/a', { params: { page: 1 }, token: 't' }), transport);
    answers.stopRecording();
    expect(await answers.send(other, transport)).toEqual({ n: 2 });
  });

  it('keeps nothing outside the splash, forgets everything at a write and after its time', async () => {
    const { answers, transport, advance } = setup();
    void answers.send(request('/v1/a'), transport);
    expect(await answers.send(request('/v1/a'), transport)).toEqual({ n: 2 });

    answers.startRecording();
    void answers.send(request('/v1/a'), transport);
    answers.stopRecording();
    // The write is send 4, after two unrecorded reads and the recorded one; it empties the store,
    // so the next read is send 5 although the clock has not moved.
    await answers.send(request('/v1/w', { method: 'post' }), transport);
    expect(await answers.send(request('/v1/a'), transport)).toEqual({ n: 5 });

    answers.startRecording();
    void answers.send(request('/v1/a'), transport);
    answers.stopRecording();
    advance(10_001);
    // Send 6 was the recorded read. At 10,001 ms both the hand-out time and the keeping time are
    // over, so this read goes out as send 7.
    expect(await answers.send(request('/v1/a'), transport)).toEqual({ n: 7 });
  });

  it('forgets every kept answer when the app is shown again', async () => {
    const transport = vi.fn(async () => ({ n: 1 }));
    earlyAnswers.startRecording();
    void earlyAnswers.send(request('/v1/gate'), transport);
    earlyAnswers.stopRecording();
    // The listener clears the store during the dispatch itself, so the read on the next line
    // already finds it empty.
    document.dispatchEvent(new Event('visibilitychange'));
    await earlyAnswers.send(request('/v1/gate'), transport);
    expect(transport).toHaveBeenCalledTimes(2);
  });

  it('forgets the answers nobody took once the page after the splash has started', async () => {
    const { answers, transport, advance } = setup();
    answers.startRecording();
    void answers.send(request('/v1/active'), transport);
    answers.stopRecording();
    // The kept answer is 3,001 ms old, well inside its 10,000 ms, so it is the end of the hand-out
    // time that drops it here.
    advance(3_001);
    // A return to the app a few seconds on asks the service, not the splash's answer.
    expect(await answers.send(request('/v1/active'), transport)).toEqual({ n: 2 });
  });

  it('hands out the service’s refusal, but sends a read that got no answer again', async () => {
    const { answers } = setup();
    // The store looks only at whether `response` is present, so a bare status is enough to make
    // this failure count as the service's answer.
    const refusal = new TransportError('401', 'ERR_BAD_REQUEST', { status: 401 } as never);
    const refused = vi.fn(async () => Promise.reject<{ n: number }>(refusal));
    const cut = vi.fn(async () =>
      Promise.reject<{ n: number }>(new TransportError('Network Error', 'ERR_NETWORK')),
    );
    const fresh = vi.fn(async () => ({ n: 9 }));
    answers.startRecording();
    void answers.send(request('/v1/refused'), refused).catch(() => undefined);
    void answers.send(request('/v1/cut'), cut).catch(() => undefined);
    answers.stopRecording();
    await expect(answers.send(request('/v1/refused'), fresh)).rejects.toBe(refusal);
    // This holds whether the failed entry was already dropped or is still there: a taker of an
    // entry that failed without an answer sends through its own transport.
    expect(await answers.send(request('/v1/cut'), fresh)).toEqual({ n: 9 });
    // One call in all, made for the cut read; the refusal was handed out without asking again.
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});
