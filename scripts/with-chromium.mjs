// Runs a command with CHROMIUM_PATH set, or stops at once when no Chromium is installed.
import { spawn } from 'node:child_process';
import { requireChromium } from './find-chromium.mjs';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/with-chromium.mjs <command> [args...]');
  process.exit(2);
}
const CHROMIUM_PATH = requireChromium();
const child = spawn(command, args, {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, CHROMIUM_PATH, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
