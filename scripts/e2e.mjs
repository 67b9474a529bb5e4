// Browser tests: build the app with the stand-in, then drive Chromium at phone size. They build
// into a folder of their own and serve it on E2E_PORT, so they run beside npm start.
import { spawnSync } from 'node:child_process';
import { requireChromium } from './findChromium.mjs';

const chromium = requireChromium();
// A payment holds its buttons for ten seconds without an answer here, so a test can see one end.
const env = { VITE_PAY_TIMEOUT_MS: '10000', ...process.env, CHROMIUM_PATH: chromium };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
if (!process.argv.includes('--no-build'))
  run('npx', ['vite', 'build', '--mode', 'standin', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
