// Builds the app against a development service of its own and serves the build, both on free
// ports, for the measuring scripts (never part of `npm test`).
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

async function waitFor(url, child, name) {
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) throw new Error(`${name} stopped (exit ${child.exitCode})`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not answer at ${url}`);
}

/** Builds into `outDir`, starts the service and the preview server; `stop()` ends both. */
export async function startBenchServers(outDir = 'dist-bench', buildArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Needs Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  const servicePort = await freePort();
  let webPort = await freePort();
  while (webPort === servicePort) webPort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const webOrigin = `http://127.0.0.1:${webPort}`;

  // The service's origin is compiled in, so every run builds for its own port.
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...buildArgs],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_API_ORIGIN: serviceOrigin },
    },
  );
  if (build.status !== 0) throw new Error('the build failed');
  const children = [
    spawn('npx', ['tsx', 'dev-service/main.ts'], {
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, DEV_SERVICE_PORT: String(servicePort), DEV_APP_ORIGINS: webOrigin },
    }),
    spawn(
      'npx',
      ['vite', 'preview', '--outDir', outDir, '--port', String(webPort), '--strictPort'],
      { stdio: 'ignore', detached: true },
    ),
  ];
  const stop = () => {
    for (const child of children) {
      if (child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
  };
  try {
    await waitFor(`${serviceOrigin}/api/health`, children[0], 'the development service');
    await waitFor(`${webOrigin}/`, children[1], 'the preview server');
  } catch (error) {
    stop();
    throw error;
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    service: `${serviceOrigin}/api`,
    webOrigin,
    browser,
    async stop() {
      await browser.close().catch(() => {});
      stop();
    },
  };
}

let issued = 0;

// The development service answers its development paths only to a client that names itself.
const devClient = { 'X-Dev-Client': 'bench' };

/** A fresh owner of «سالن زیبایی رز», signed in on `page` and landed on the dashboard. */
export async function signInFreshOwner(page, { service, webOrigin }) {
  issued += 1;
  const phone = `0912${String((Date.now() + issued * 7919) % 10_000_000).padStart(7, '0')}`;
  const made = await page.request.post(`${service}/dev/salon-members`, {
    data: { phoneNumber: phone },
    headers: devClient,
  });
  if (made.status() !== 201) throw new Error(`could not make a salon member (${made.status()})`);
  await page.goto(`${webOrigin}/`);
  await page.getByRole('button', { name: /^خدمات‌دهنده هستم/ }).click();
  await page.getByRole('textbox', { name: /شماره موبایل/ }).fill(phone);
  await page.getByRole('button', { name: 'دریافت کد' }).click();
  await page.getByRole('heading', { name: 'تایید کد' }).waitFor();
  const answer = await page.request.get(`${service}/dev/last-code?phone=${phone}`, {
    headers: devClient,
  });
  const { code } = (await answer.json()).data;
  await page.getByRole('textbox', { name: /کد/ }).first().pressSequentially(code);
  await page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
