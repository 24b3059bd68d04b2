/*
 * Checks how a login code is picked out of message text, and how a reader behaves when the
 * platform answers, declines, fails or is stopped. The platform cases replace the shared
 * `SmsUserConsentPlatform.instance` before calling `forPlatform`, so the reader works over the
 * fake or over hand-made browser credentials. Each read is started first and answered afterwards.
 */
import { FakeSmsUserConsent } from './fake_sms_user_consent';
import { SmsUserConsentPlatform } from './sms_user_consent_platform';
import { WebSmsUserConsent, type OtpCredentialsContainer } from './web_sms_user_consent';
import { OtpSmsRetriever } from './otp_sms_retriever';

describe('OtpSmsRetriever.extractCode', () => {
  // The code is the first run of exactly four digits, returned in ASCII whatever script it came
  // in. Letters and punctuation may touch the run: '123456 then 7788' skips the six digits and
  // gives '7788'.
  it.each([
    ['ASCII code in a sentence', 'کد ورود شما: 4821 ولمورا', '4821'],
    ['Persian digits', 'کد ورود شما ۴۸۲۱ است', '4821'],
    ['Arabic-Indic digits', 'رمز ٤٨٢١', '4821'],
    ['glued to letters and a colon', 'code:4821abc', '4821'],
    ['a four-digit number before a two-digit one', 'کد 4821 تا 15 دقیقه', '4821'],
    ['the first of two four-digit numbers', '4821 or 9034', '4821'],
    ['a four-digit run after a longer one', '123456 then 7788', '7788'],
    ['WebOTP code handed over alone', '4821', '4821'],
  ])('finds %s', (_case, text, code) => {
    expect(OtpSmsRetriever.extractCode(text)).toBe(code);
  });

  // A longer run is not cut down to four: '94821' yields neither '9482' nor '4821'. Digits of
  // different scripts count as one run, so four Persian digits followed by an ASCII 5 make five.
  it.each([
    ['a five-digit number only', 'کد 48213'],
    ['digits running on before the run', '94821'],
    ['mixed digits running on', '۴۸۲۱5'],
    ['no digits at all', 'سلام'],
    ['a three-digit number', 'کد 482'],
  ])('gives none for %s', (_case, text) => {
    expect(OtpSmsRetriever.extractCode(text)).toBeNull();
  });
});

describe('OtpSmsRetriever over the platform', () => {
  let platform: FakeSmsUserConsent;
  beforeEach(() => {
    platform = new FakeSmsUserConsent();
    SmsUserConsentPlatform.instance = platform;
  });

  it.each<[string, (p: FakeSmsUserConsent) => void, string | null]>([
    ['a consented message', (p) => p.deliver('کد: ۱۲۳۴'), '1234'],
    ['a declined consent', (p) => p.decline(), null],
    ['a message without a code', (p) => p.deliver('خوش آمدید'), null],
    ['an empty message', (p) => p.deliver(''), null],
    ['a platform error', (p) => p.fail(), null],
  ])('answers the code of %s and never fails', async (_case, answer, expected) => {
    const reader = OtpSmsRetriever.forPlatform();
    // Not awaited here, because the promise settles only once `answer` runs. The fake answers only
    // readers already waiting, so the read must reach it before this call returns.
    const code = reader.getSmsCode();
    answer(platform);
    await expect(code).resolves.toBe(expected);
  });

  it('stops listening on dispose and swallows a failing stop', async () => {
    const reader = OtpSmsRetriever.forPlatform();
    const code = reader.getSmsCode();
    await reader.dispose();
    expect(platform.removals).toBe(1);
    // The fake's `removeListener` resolves waiting reads with null, so a read pending at disposal
    // ends instead of hanging.
    await expect(code).resolves.toBeNull();

    const failing = new OtpSmsRetriever(
      async () => null,
      () => Promise.reject(new Error('gone')),
    );
    await expect(failing.dispose()).resolves.toBeUndefined();
  });

  it('an older reader going away leaves the newer one listening on the browser', async () => {
    // The browser's one SMS request: each new one aborts the one before it.
    const signals: AbortSignal[] = [];
    let answer: ((credential: unknown) => void) | undefined;
    const credentials: OtpCredentialsContainer = {
      get: ({ signal }) =>
        new Promise((resolve, reject) => {
          signals.push(signal as AbortSignal);
          // Overwritten by each request, so `answer` settles only the latest one.
          answer = resolve;
          signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    };
    SmsUserConsentPlatform.instance = new WebSmsUserConsent(() => credentials);

    const older = OtpSmsRetriever.forPlatform();
    const olderCode = older.getSmsCode();
    const newer = OtpSmsRetriever.forPlatform();
    const newerCode = newer.getSmsCode();
    // Starting the newer read aborted the first request, and the reader turns that AbortError into
    // null.
    await expect(olderCode).resolves.toBeNull();
    await older.dispose();
    // `signals[1]` belongs to the newer reader; the older one's disposal must not abort a request
    // that is no longer its own.
    expect(signals[1].aborted).toBe(false);
    answer?.({ type: 'otp', code: '4821' });
    await expect(newerCode).resolves.toBe('4821');

    await newer.dispose();
    const last = OtpSmsRetriever.forPlatform();
    void last.getSmsCode();
    await last.dispose();
    // The counterpart of the check above: a reader whose request is still the current one does
    // abort it on disposal. Without this, a `dispose` that did nothing would pass.
    expect(signals[2].aborted).toBe(true);
  });
});
