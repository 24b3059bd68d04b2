// `npm run bench:clients`: how quickly the salon's long lists answer, on the production build.
// With 1,000 clients on the clients page (the service's answer replaced in the browser), the time
// from a keystroke in the search to the list updated and painted; with 150 bookings on one
// calendar day, the time from tapping the calendar tab, and from tapping that day, to its list
// painted. Each at full CPU and at 4× CPU throttling. Not part of `npm test`.
import { median, signInFreshOwner, startBenchServers } from './bench_servers.mjs';

const firstNames = [
  'مریم',
  'علی',
  'سارا',
  'رضا',
  'نگار',
  'محمد',
  'زهرا',
  'حسین',
  'لیلا',
  'امیر',
  'فاطمه',
  'مهدی',
  'نرگس',
  'کاوه',
  'الهام',
  'بهرام',
  'شیما',
  'پویا',
  'یاسمن',
  'آرش',
];
/**
 * Twenty first names and fifty last names give exactly 1,000 different pairs, one for each client
 * of the list below.
 */
const lastNames = [
  'احمدی',
  'رضایی',
  'محمدی',
  'کاظمی',
  'صادقی',
  'موسوی',
  'رحیمی',
  'نوری',
  'حسینی',
  'کریمی',
  'جعفری',
  'قاسمی',
  'اکبری',
  'سلیمانی',
  'یوسفی',
  'طاهری',
  'باقری',
  'عباسی',
  'شریفی',
  'مرادی',
  'نجفی',
  'زارعی',
  'فرهادی',
  'توکلی',
  'ملکی',
  'هاشمی',
  'امینی',
  'رستمی',
  'کیانی',
  'بهرامی',
  'وحیدی',
  'صالحی',
  'افشار',
  'شفیعی',
  'اسدی',
  'پاکزاد',
  'دلاوری',
  'سعیدی',
  'نیکو',
  'منصوری',
  'فتحی',
  'خلیلی',
  'غفاری',
  'حیدری',
  'انصاری',
  'ایزدی',
  'تهرانی',
  'بابایی',
  'روحانی',
  'شاکری',
];

const clientCount = 1000;
/**
 * The first name changes with each client and the last name after every twenty: client 25 gets
 * first name 5 and last name 1. The number part runs from 1,000,000 to 8,911,081, so it keeps
 * seven digits and no two clients share a phone.
 */
const clients = Array.from({ length: clientCount }, (_, i) => ({
  customerId: `bench-client-${i}`,
  name: `${firstNames[i % firstNames.length]} ${lastNames[Math.floor(i / firstNames.length) % lastNames.length]}`,
  phone: `0935${String(1_000_000 + i * 7_919)
    .padStart(7, '0')
    .slice(-7)}`,
  totalBookings: 1 + (i % 7),
  completedBookings: i % 5,
  upcomingBookings: i % 3,
  lastVisitAt: null,
}));

// Every keystroke changes what the list shows: two letters of a name typed and taken back,
// five times over, then two digits of a number.
const keys = ['ن', 'ر', 'م', 'ر', 'ع', 'ل', 'س', 'ا', 'ح', 'س', '1', '2'].flatMap((key, i) =>
  i % 2 === 1 ? [key, 'Backspace', 'Backspace'] : [key],
);

/** Records, for every keystroke in the search, the time from the key to the list painted. */
function installKeyProbe() {
  const input = document.querySelector('[data-testid="clients-search"] input');
  // Watches two levels above the list, so replacing the list element itself is noticed too.
  const area = document.querySelector('[data-testid="clients-list"]').parentElement.parentElement;
  // `pending` is the start of the edit still to be timed, or null; `waiting` is true while a
  // reading is queued, so several batches of changes from one key give one sample.
  const probe = { samples: [], pending: null, waiting: false };
  window.__keyProbe = probe;
  // A letter that no US key makes arrives without a keydown, so the edit's start is the mark.
  input.addEventListener('beforeinput', (e) => (probe.pending = e.timeStamp), true);
  new MutationObserver(() => {
    if (probe.pending === null || probe.waiting) return;
    probe.waiting = true;
    const from = probe.pending;
    // A frame callback runs before the browser paints, so the timeout set inside it reads the
    // clock after that frame's rendering work.
    requestAnimationFrame(() =>
      setTimeout(() => {
        probe.samples.push(performance.now() - from);
        probe.pending = null;
        probe.waiting = false;
      }, 0),
    );
  }).observe(area, { subtree: true, childList: true, characterData: true });
}

/**
 * Sends the 24 presses of `keys` one at a time. The field is empty again after each group of four,
 * and a press that brings no list change adds no sample, so the result can be shorter than `keys`.
 */
async function measureSearch(page) {
  await page.evaluate(installKeyProbe);
  await page.getByTestId('clients-search').locator('input').focus();
  const samples = [];
  for (const key of keys) {
    // The count is read before the key is sent; read afterwards, it could already include this
    // key's sample and the wait would run out.
    const before = await page.evaluate(() => window.__keyProbe.samples.length);
    if (key === 'Backspace') await page.keyboard.press(key);
    else await page.keyboard.type(key);
    try {
      await page.waitForFunction((n) => window.__keyProbe.samples.length > n, before, {
        timeout: 3_000,
      });
      samples.push(await page.evaluate(() => window.__keyProbe.samples.at(-1)));
    } catch {
      // Clears the mark of a key that changed nothing, so that a late change is not timed from it.
      await page.evaluate(() => (window.__keyProbe.pending = null));
    }
    await page.waitForTimeout(120);
  }
  return samples;
}

/** The time from the next click anywhere to the first paint after `selector` changed. */
function armClickProbe(selector) {
  // Runs inside the page, so it can use only its argument and the page's globals. The element of
  // `selector` must be absent at the click, or the first unrelated change after it would end the
  // measurement.
  const probe = { result: null, from: null };
  window.__clickProbe = probe;
  document.addEventListener('click', (e) => (probe.from ??= e.timeStamp), {
    capture: true,
    once: true,
  });
  const done = () =>
    requestAnimationFrame(() => setTimeout(() => (probe.result = performance.now() - probe.from)));
  const observer = new MutationObserver(() => {
    // Changes before the click are ignored, as are those after it that come before the element
    // exists.
    if (probe.from === null || document.querySelector(selector) === null) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

async function clickAndMeasure(page, locator, selector) {
  // The probe has to be in place before the click, since it takes its start from the click event's
  // own timestamp.
  await page.evaluate(armClickProbe, selector);
  await locator.click();
  await page.waitForFunction(() => window.__clickProbe.result !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__clickProbe.result);
}

function tehranToday() {
  // Shifts the clock by 3.5 hours and reads the UTC fields, so the machine's time zone does not
  // matter: 21:00 UTC on 4 March gives 5 March and the key "calendar-day-5-3".
  const t = new Date(Date.now() + 3.5 * 3_600_000);
  return {
    iso: t.toISOString().slice(0, 10),
    key: `calendar-day-${t.getUTCDate()}-${t.getUTCMonth() + 1}`,
  };
}

const dayBookings = 150;

async function busyDay(page) {
  const today = tehranToday();
  await page.route('**/api/v1/Bookings/provider/**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const items = body.data?.items ?? [];
    const template = items[0];
    // Without a booking to copy the fields from, the answer passes through unchanged.
    if (template === undefined) return route.fulfill({ response: answer });
    // Minutes count from 08:00. The last booking starts at minute 596, which is 17:56, and ends at
    // 18:26, so all of them stay within the day.
    const start = (minutes) => {
      const h = String(8 + Math.floor(minutes / 60)).padStart(2, '0');
      const m = String(minutes % 60).padStart(2, '0');
      // Tehran wall clock, written with its offset.
      return `${today.iso}T${h}:${m}:00+03:30`;
    };
    const many = Array.from({ length: dayBookings }, (_, i) => ({
      ...template,
      id: `bench-booking-${i}`,
      customerName: `${firstNames[i % firstNames.length]} ${lastNames[i % lastNames.length]}`,
      startTime: start(i * 4),
      endTime: start(i * 4 + 30),
    }));
    const sameDay = (item) =>
      typeof item.startTime === 'string' && item.startTime.startsWith(today.iso);
    // The day's own bookings give way to the generated ones, while those of other days stay.
    body.data.items = [...items.filter((item) => !sameDay(item)), ...many];
    await route.fulfill({ response: answer, json: body });
  });
  return today;
}

/**
 * Three page loads give three tab times and, with three taps each, nine day times.
 */
async function measureCalendar(page, webOrigin, today) {
  const open = [];
  const day = [];
  for (let run = 0; run < 3; run++) {
    await page.goto(`${webOrigin}/dashboard`);
    await page.getByRole('button', { name: 'تقویم' }).first().waitFor();
    await page.waitForTimeout(500);
    open.push(
      await clickAndMeasure(
        page,
        page.getByRole('button', { name: 'تقویم' }).first(),
        '[data-testid="calendar-booking-bench-booking-0"]',
      ),
    );
    const other = page.locator(`[data-testid^="calendar-day-"][aria-pressed="false"]`).first();
    // Leaves the day and waits until its first booking is gone, as the click probe needs, before
    // tapping the day again.
    for (let i = 0; i < 3; i++) {
      await other.click();
      await page
        .locator('[data-testid="calendar-booking-bench-booking-0"]')
        .waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      day.push(
        await clickAndMeasure(
          page,
          page.getByTestId(today.key),
          '[data-testid="calendar-booking-bench-booking-0"]',
        ),
      );
      await page.waitForTimeout(200);
    }
  }
  const shown = await page.locator('[data-testid^="calendar-booking-bench-"]').count();
  return { open, day, shown };
}

/**
 * An empty set gets a dash, because `Math.max` of nothing is -Infinity.
 */
const fmt = (values) =>
  values.length === 0
    ? '—'
    : `${median(values).toFixed(0)} (max ${Math.max(...values).toFixed(0)})`;

const servers = await startBenchServers();
try {
  const context = await servers.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  const page = await context.newPage();
  // Both replacements are registered before sign-in, so requests made from then on already meet
  // them.
  await page.route('**/api/v1/Providers/*/clients', (route) =>
    route.fulfill({ json: { success: true, data: { clients } } }),
  );
  const today = await busyDay(page);
  await signInFreshOwner(page, servers);
  const cdp = await context.newCDPSession(page);
  const rows = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Loading the page anew also drops the probes of the previous round, so they never pile up on
    // one document.
    await page.goto(`${servers.webOrigin}/clients`);
    await page.getByTestId('clients-list').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const listed = await page.locator('[data-testid^="client-row-"]').count();
    const search = await measureSearch(page);
    const calendar = await measureCalendar(page, servers.webOrigin, today);
    rows.push({ rate, listed, search, calendar });
  }
  console.log(
    `clients: ${clientCount} from the service (plus the seeded book); 150 bookings on ${today.iso}`,
  );
  console.log(
    '| CPU | client rows drawn | keystroke → list painted, ms (median, max) | calendar tab → 150-booking day painted | day tap → list painted | booking rows drawn |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const { rate, listed, search, calendar } of rows) {
    console.log(
      `| ${rate === 1 ? 'full' : `${rate}× slower`} | ${listed} | ${fmt(search)} over ${search.length} keys | ${fmt(calendar.open)} | ${fmt(calendar.day)} | ${calendar.shown} |`,
    );
  }
} finally {
  // Runs after a failed measurement too, so the servers do not outlive the script's work.
  await servers.stop();
}
