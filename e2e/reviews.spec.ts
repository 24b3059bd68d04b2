import { expect, test, type Browser, type Page } from '@playwright/test';
import { freshNumber, signInCustomer } from './customer_session';
import { devClient, service, webOrigin } from './ports';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
const comment = 'کوتاهی عالی بود و خیلی سر وقت انجام شد.';
const reply = 'ممنون از لطف شما، منتظر دیدار دوباره‌تان هستیم.';

async function phonePage(browser: Browser): Promise<Page> {
  return browser.newPage({
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
}

// Each side has a number of its own (a number gets one code a minute): a customer with a finished
// visit at «سالن زیبایی رز», a new owner and a new stylist of that salon.
test('a review travels from the customer to the salon and back, and a stylist sees no inbox', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const customer = await phonePage(browser);
  const phone = freshNumber('0935');
  const visit = await customer.request.post(`${service}/dev/completed-visits`, {
    headers: devClient,
    data: { phoneNumber: phone },
  });
  expect(visit.status()).toBe(201);
  const { bookingId } = ((await visit.json()) as { data: { bookingId: string } }).data;

  // The customer writes four stars and a comment from the appointment.
  await signInCustomer(customer, phone);
  await customer.goto(`/appointments/${bookingId}`);
  const prompt = customer.getByTestId('appointment-review-prompt');
  await expect(prompt).toContainText('تجربه‌تان چطور بود؟', { timeout: 10_000 });
  await customer.getByTestId('appointment-quick-star-4').click();
  const dialog = customer.getByRole('dialog');
  await expect(dialog.getByTestId('review-star-4')).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('textbox', { name: 'نظر شما (اختیاری)' }).fill(comment);
  await dialog.getByRole('button', { name: 'ثبت نظر' }).click();
  // A clean comment is published at once: the message and the card say so without a reload.
  await expect(customer.getByText('نظر شما ثبت و منتشر شد. ممنون!')).toBeVisible();
  const status = customer.getByTestId('appointment-review-status');
  await expect(status).toContainText('نظر شما ثبت شد');
  await expect(status).toContainText('منتشر شده و دیگران آن را می‌بینند. ممنون از شما!');
  await customer.screenshot({ path: `${artefacts}/reviews-appointment-390x844.png` });

  // The salon page shows it with the distribution; the stylist chips filter it.
  {
    await customer.goto('/providers/salon-seed-1');
    const section = customer.getByTestId('provider-reviews-section');
    await section.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await expect(section.getByText(comment)).toBeVisible();
    await expect(section.getByTestId('review-distribution')).toBeVisible();
    await section.getByTestId('reviews-stylist-member-seed-1-owner').click();
    await expect(
      section.getByText('رنگ دقیقاً همان شد که می‌خواستم، ممنون از دقت‌تان.'),
    ).toBeVisible();
    await expect(section.getByText(comment)).toHaveCount(0);
    await section.getByTestId('reviews-stylist-member-seed-1-stylist').click();
    await expect(section.getByText(comment)).toBeVisible();
    await customer.screenshot({
      path: `${artefacts}/reviews-salon-page-390x844.png`,
      fullPage: true,
    });
  }

  // The owner replies from the inbox; the dashboard card's count goes down.
  const owner = await phonePage(browser);
  const { phone: ownerPhone } = await freshSalonMember(owner, {
    firstName: 'مریم',
    lastName: 'احمدی',
  });
  await signInSalon(owner, ownerPhone);
  const card = owner.getByTestId('home-reviews-card');
  await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await expect(card).toContainText('۳ نظر منتظر پاسخ شما');
  await card.click();
  await expect(owner).toHaveURL(/\/reviews$/);
  const tile = owner
    .getByTestId('reviews-list')
    .locator('[data-testid^="review-"]', { hasText: comment })
    .first();
  await tile.getByRole('button', { name: 'پاسخ' }).click();
  await owner.getByTestId('reply-text').fill(reply);
  await owner.getByTestId('reply-submit').click();
  await expect(owner.getByText('پاسخ ارسال شد و منتشر شد')).toBeVisible();
  await expect(tile).toContainText('پاسخ شما منتشر شده است');
  await owner.screenshot({ path: `${artefacts}/reviews-inbox-390x844.png` });
  await owner.goBack();
  await expect(owner).toHaveURL(/\/dashboard$/);
  await expect(owner.getByTestId('home-reviews-card')).toContainText('۲ نظر منتظر پاسخ شما');
  await owner.screenshot({ path: `${artefacts}/reviews-dashboard-card-390x844.png` });

  // The customer reads the reply among their reviews and edits the review.
  await customer.goto('/profile/reviews');
  const mine = customer.locator('[data-testid^="my-review-"]', { hasText: comment }).first();
  await expect(mine).toContainText('پاسخ سالن', { timeout: 10_000 });
  await expect(mine).toContainText(reply);
  await mine.getByRole('button', { name: 'ویرایش' }).click();
  const edit = customer.getByRole('dialog');
  await expect(edit).toContainText('نظر ویرایش‌شده تا تأیید دوباره نمایش داده نمی‌شود');
  await edit.getByTestId('review-star-5').click();
  await edit.getByRole('button', { name: 'ذخیره' }).click();
  await expect(
    customer.getByText('تغییرات ذخیره شد و پس از تأیید دوباره نمایش داده می‌شود'),
  ).toBeVisible();
  await expect(
    customer.locator('[data-testid^="my-review-"]', { hasText: comment }).first(),
  ).toContainText('(ویرایش شده)');
  await customer.screenshot({ path: `${artefacts}/reviews-mine-390x844.png` });

  // A stylist typing the address meets the forbidden view, not the salon's reviews.
  const stylist = await phonePage(browser);
  const { phone: stylistPhone } = await freshSalonMember(stylist, {
    role: 'Stylist',
    firstName: 'سحر',
    lastName: 'موسوی',
  });
  await signInSalon(stylist, stylistPhone);
  await stylist.goto('/reviews');
  await expect(stylist.getByText('شما اجازه دسترسی به این بخش را ندارید')).toBeVisible({
    timeout: 10_000,
  });
  await expect(stylist.getByTestId('reviews-list')).toHaveCount(0);
  await stylist.screenshot({ path: `${artefacts}/reviews-stylist-390x844.png` });
});
