// Starts the development service and, once it listens, the app's dev server pointed at it.
// A busy or bad port stops everything before anything starts, with one line naming the setting
// that moves it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const host = '127.0.0.1';

/** The port a setting names (or its default); a bad value stops the start with one line. */
function portSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`[start] ${name}=${raw} is not a port: give a whole number from 1 to 65535.`);
    process.exit(1);
  }
  return port;
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const servicePort = portSetting('DEV_SERVICE_PORT', 8787);
const appPort = portSetting('DEV_APP_PORT', 5173);
if (servicePort === appPort) {
  console.error(
    `[start] DEV_SERVICE_PORT and DEV_APP_PORT are both ${appPort}: give them different ports.`,
  );
  process.exit(1);
}
for (const [port, what, setting] of [
  [servicePort, 'the development service', 'DEV_SERVICE_PORT'],
  [appPort, "the app's dev server", 'DEV_APP_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(
      `[start] port ${port} (${what}) is already in use: stop what listens there or set ${setting} to another port.`,
    );
    process.exit(1);
  }
}

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}

function run(name, command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(child);
  const prefix = (stream, out) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
    stream.on('end', () => rest && out.write(`[${name}] ${rest}\n`));
  };
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.on('exit', (code) => {
    children.delete(child);
    stopAll(code ?? 1);
  });
  return child;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const appOrigins = [`http://${host}:${appPort}`, `http://localhost:${appPort}`].join(',');
run('service', 'npx', ['tsx', 'dev-service/main.ts'], {
  DEV_SERVICE_PORT: String(servicePort),
  DEV_APP_ORIGINS: process.env.DEV_APP_ORIGINS ?? appOrigins,
});

// The app starts only once the service answers, so nothing reports "ready" when the service
// could not start.
const health = `http://${host}:${servicePort}/api/health`;
const deadline = Date.now() + 60_000;
while (!stopping) {
  try {
    if ((await fetch(health)).ok) break;
  } catch {
    // Not listening yet.
  }
  if (Date.now() > deadline) {
    console.error(`[start] the development service did not answer at ${health} within a minute.`);
    stopAll(1);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}

if (!stopping) {
  run('app', 'npx', ['vite', '--open=false', '--port', String(appPort), '--strictPort'], {
    VITE_API_ORIGIN: process.env.VITE_API_ORIGIN ?? `http://${host}:${servicePort}`,
  });
}
