// The run's own temporary folder: every program the bench starts (the servers, Chromium,
// Lighthouse's browser) takes it as TMPDIR, so what one of them leaves behind is seen there,
// whatever else the machine's other runs put in the system's folder. Removed at the end.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// tsx keeps two folders per user in the temporary folder for all its runs: its pipes, its cache.
const uid = process.getuid?.() ?? '';
const SHARED = new Set([`tsx-${uid}`, `tsx-cache-${uid}`]);

export function openScratch() {
  const folder = mkdtempSync(join(tmpdir(), 'platora-bench-'));
  process.env.TMPDIR = folder;
  return {
    folder,
    /** What is left in the folder, but for tsx's own folders. */
    leftovers: () => readdirSync(folder).filter((name) => !SHARED.has(name)),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
