import { expect, test, type Locator } from '@playwright/test';
import { chooseCustomer, freshNumber } from './customer_session';
import { freshSalonMember, signInSalon } from './salon_session';

const artefacts = 'e2e-artifacts';
// A name that turns its own letters: it may be stored, but nothing beside it may turn with it.
const overridden = '\u202eabc 123\u202c';

/**
 * What keeps the text `name` inside `root` apart from the words around it: "own" when the nearest
 * element that isolates its direction is an inline one holding the name alone (so the name stays
 * apart wherever a line puts it), "paragraph" when only its block does, "wider" when that element
 * holds more than the name, "open" when nothing between it and `root` isolates it.
 */
function isolation(root: Locator, name: string): Promise<string> {
  return root.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node: Node | null = walker.nextNode();
    while (node !== null && !(node.textContent ?? '').includes(text)) node = walker.nextNode();
    if (node === null) return 'missing';
    for (
      let at = node.parentElement;
      at !== null && at !== element.parentElement;
      at = at.parentElement
    ) {
      const style = getComputedStyle(at);
      if (!['isolate', 'plaintext', 'isolate-override'].includes(style.unicodeBidi)) continue;
      if (at.textContent !== text) return 'wider';
      return style.display.startsWith('inline') ? 'own' : 'paragraph';
    }
    return 'open';
  }, name);
}

test('a client whose name holds a direction override is saved and listed inside its own isolate, and an open one is refused in Persian', async ({
  page,
}) => {
  const { phone } = await freshSalonMember(page);
  await signInSalon(page, phone);
  await page.getByRole('button', { name: 'مشتریان' }).click();
  await expect(page).toHaveURL(/\/clients$/);

  const field = (key: string) => page.getByTestId(key).getByRole('textbox');
  const addClient = async (lastName: string) => {
    await page.getByTestId('clients-add').click();
    await field('customer-first-name').fill('ژینوس');
    await field('customer-last-name').fill(lastName);
    await field('customer-phone').fill(freshNumber('0935'));
    await page.getByTestId('customer-save').click();
  };
  await addClient('\u202eabc 123');
  await expect(
    page.getByText('نام خانوادگی نویسه‌ی کنترل جهتِ بی‌جفت دارد.', { exact: false }),
  ).toBeVisible({ timeout: 10_000 });
  await addClient(overridden);
  await expect(page.getByTestId('customer-save')).toHaveCount(0, { timeout: 10_000 });

  await page.getByTestId('clients-search').getByRole('textbox').fill('ژینوس');
  const row = page.locator('[data-testid^="client-row-"]').filter({ hasText: 'ژینوس' });
  await expect(row.first()).toBeVisible({ timeout: 10_000 });
  expect(await isolation(row.first(), `ژینوس ${overridden}`)).toBe('own');
  await page.screenshot({ path: `${artefacts}/name-isolation-clients-390x844.png` });
});

test('a salon whose name holds a direction override is shown on its page inside its own isolate', async ({
  page,
}) => {
  // The salon's answer is changed in the browser, so no other test meets the renamed salon.
  await page.route(/\/api\/v1\/Providers\/salon-seed-1(\?|$)/i, async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { data: Record<string, unknown> };
    json.data.businessName = overridden;
    await route.fulfill({ response: answer, json });
  });
  await chooseCustomer(page);
  await page.goto('/providers/salon-seed-1');
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toContainText('abc 123', { timeout: 15_000 });
  expect(await isolation(heading, overridden)).toBe('own');
  await page.screenshot({ path: `${artefacts}/name-isolation-salon-page-390x844.png` });
});
