/**
 * Builds the payment page as a single HTML string that contains no script. The salon name, the
 * amount and the notice are escaped before they enter the markup, while the action is inserted as
 * given, so the caller must pass a value fit for a quoted attribute. The state selects one of
 * three bodies: two forms while the payment is open, a notice with a way back, or a plain closing
 * line.
 */
function escapeHtml(text: string): string {
  // One pass handles the ampersand together with the other characters, so entities made here are
  // not escaped a second time.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The payment's own page of the test gateway: the amount, and pay and fail buttons; once the
 * payment is over, that it is (and why, when the service ended it, with a way back).
 */
export function paymentPageHtml(
  salonName: string,
  amountText: string,
  state: { readonly open: true } | { readonly open: false; readonly notice: string | null },
  action: string,
): string {
  // Each button has its own form because the hidden outcome field is what tells the completion
  // handler which one was pressed.
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>
body{font-family:Tahoma,sans-serif;margin:0;background:#f3f5f9;color:#1c2a44}
main{max-width:420px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 8px #0001}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:26px;font-weight:700;margin:16px 0}
button{width:100%;padding:14px;border-radius:12px;border:0;font-size:16px;margin-top:12px;font-family:inherit}
.pay{background:#1f6feb;color:#fff}.fail{background:#fff;color:#b91c1c;border:1px solid #b91c1c}
</style></head><body><main><div class="card">
<h1>درگاه پرداخت آزمایشی</h1>
<p>${escapeHtml(salonName)}</p>
<div class="amount" data-testid="pay-amount">${escapeHtml(amountText)}</div>
${
  !state.open
    ? state.notice !== null
      ? `<p data-testid="pay-closed">${escapeHtml(state.notice)}. مبلغی از حساب شما کسر نشد.</p>
<form method="post" action="${action}"><input type="hidden" name="outcome" value="back">
<button class="pay" type="submit">بازگشت به برنامه</button></form>`
      : `<p data-testid="pay-settled">این پرداخت قبلاً انجام شده است.</p>`
    : `<form method="post" action="${action}"><input type="hidden" name="outcome" value="pay">
<button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}"><input type="hidden" name="outcome" value="fail">
<button class="fail" type="submit">انصراف از پرداخت</button></form>`
}
</div></main></body></html>`;
}
