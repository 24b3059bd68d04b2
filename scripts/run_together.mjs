// Runs the given npm scripts at once and fails when any of them fails. Each script's output is
// held and printed as one block when it ends, so the log reads as if they had run one by one.
// `node scripts/run_together.mjs typecheck lint unit build`
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
if (names.length === 0) {
  console.error('Name the npm scripts to run, e.g. node scripts/run_together.mjs typecheck lint');
  process.exit(2);
}

function runScript(name) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n> ${name}\n`);
      process.stdout.write(Buffer.concat(chunks));
      process.stdout.write(
        `> ${name}: ${code === 0 ? 'passed' : `failed (${code})`}, ${seconds} s\n`,
      );
      resolve(code ?? 1);
    });
  });
}

const codes = await Promise.all(names.map(runScript));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
