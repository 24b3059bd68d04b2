/*
 * Runs the WebOTP reader against a fake credentials container that records each request's options
 * and lets the test choose how the request ends. This shows both what is asked of the browser and
 * how each kind of answer is mapped, including an abort halfway.
 */
import { WebSmsUserConsent, type OtpCredentialsContainer } from './web_sms_user_consent';

function container(answer: (signal: AbortSignal) => Promise<unknown>) {
  const calls: Parameters<OtpCredentialsContainer['get']>[0][] = [];
  const credentials: OtpCredentialsContainer = {
    get(options) {
      calls.push(options);
      return answer(options.signal as AbortSignal);
    },
  };
  return { credentials, calls };
}

/**
 * Settles only by rejecting on the abort event, so the signal must not be aborted before this is
 * called.
 */
function abortable(signal: AbortSignal): Promise<unknown> {
  return new Promise((_resolve, reject) =>
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );
}

describe('WebSmsUserConsent', () => {
  it('asks the browser for an SMS code and answers it', async () => {
    const { credentials, calls } = container(async () => ({ type: 'otp', code: '4821' }));
    const consent = new WebSmsUserConsent(() => credentials);
    await expect(consent.getMessage()).resolves.toBe('4821');
    expect(calls[0].otp).toEqual({ transport: ['sms'] });
    expect(calls[0].signal).toBeInstanceOf(AbortSignal);
  });

  // The number 4821 passes the object check but fails the string check, so it gives null, not
  // '4821'.
  it.each([
    ['no credential', null],
    ['a credential without a code', { type: 'otp' }],
    ['a code that is not text', { code: 4821 }],
  ])('answers none for %s', async (_case, credential) => {
    const consent = new WebSmsUserConsent(() => container(async () => credential).credentials);
    await expect(consent.getMessage()).resolves.toBeNull();
  });

  it('never answers a message where the browser lacks the API', async () => {
    await expect(new WebSmsUserConsent(() => null).getMessage()).resolves.toBeNull();
    // jsdom has no WebOTP: the default lookup finds none.
    await expect(new WebSmsUserConsent().getMessage()).resolves.toBeNull();
  });

  it('aborts the waiting request when the listener is removed', async () => {
    const { credentials, calls } = container(abortable);
    const consent = new WebSmsUserConsent(() => credentials);
    // Not awaited, as it would hang; `getMessage` has already called `get` synchronously, so
    // `removeListener` finds a controller to abort.
    const message = consent.getMessage();
    await consent.removeListener();
    expect(calls[0].signal?.aborted).toBe(true);
    // The abort error passes through `getMessage`; `OtpSmsRetriever.getSmsCode` turns it into
    // null.
    await expect(message).rejects.toThrow('aborted');
  });
});
