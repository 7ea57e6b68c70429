// Kill -9 in the middle of a burst of orders: every order the service acknowledged is still
// stored after a restart, none twice, and the database file is sound. And kill -9 in the middle
// of one order, between its row and its lines (test mode's crash fault), since a kill from
// outside almost never lands there: the order is then not stored at all.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ENDPOINTS } from '../src/service/endpoints';
import { databaseFileName } from './store/db';
import { query, sampleOrder } from './testing/harness';
import { listeningPort, spawnService } from './testing/serviceProcess';

/**
 * Has to stay well above KILL_AFTER plus IN_FLIGHT, or all orders could be sent before the kill
 * lands and nothing would be cut off.
 */
const BURST = 400;
const IN_FLIGHT = 16;
/** Acknowledged orders before the kill; the rest of the burst is cut off. */
const KILL_AFTER = 60;

/**
 * Both tests write to the same database here, so each marks its orders with its own last name,
 * Burst or Crash, and queries by it.
 */
let dataDir: string;
/**
 * Children that have not exited yet; a test that fails halfway leaves its process here for
 * afterAll to kill before the folder is removed.
 */
const running = new Set<ChildProcess>();

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'platora-crash-'));
});
afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** The service in its own process (node itself, so SIGKILL hits the process that writes). */
async function startService(): Promise<{ child: ChildProcess; base: string }> {
  // Port 0 lets the system choose, so the real port has to be awaited from the child.
  const child = spawnService(0, dataDir, 'pipe');
  running.add(child);
  child.once('exit', () => running.delete(child));
  const base = `http://127.0.0.1:${String(await listeningPort(child))}`;
  return { child, base };
}

describe('crash safety', () => {
  it('keeps every acknowledged order exactly once across a SIGKILL', async () => {
    const first = await startService();
    const acknowledged = new Map<string, string>();
    let next = 0;
    // Registered before any kill, since an exit that has already happened would not be reported to
    // a later listener.
    const exited = new Promise((resolve) => first.child.once('exit', resolve));
    const sender = async (): Promise<void> => {
      // All senders share `next`. The test and the increment run with no await between them, so no
      // tag is handed out twice.
      while (next < BURST) {
        const tag = `burst-${next++}`;
        try {
          const answer = await fetch(
            `${first.base}${ENDPOINTS.submitOrder.path}?${query([['json', sampleOrder({ fname: tag, lname: 'Burst' }, 2)]])}`,
          );
          // The body is read before the order counts as acknowledged. If the connection dies
          // halfway through it, this throws and the order makes no claim to be stored.
          const text = await answer.text();
          if (answer.status === 200) acknowledged.set(tag, text);
        } catch {
          return; // the service is gone
        }
        // The other senders may still have answers under way, so the count can pass KILL_AFTER.
        if (acknowledged.size >= KILL_AFTER && first.child.exitCode === null) {
          first.child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, sender));
    // The first process must be gone before a second one opens the same database file.
    await exited;
    expect(first.child.signalCode).toBe('SIGKILL');
    expect(acknowledged.size).toBeGreaterThanOrEqual(KILL_AFTER);
    // Shows that the kill interrupted the burst: some tags were never sent.
    expect(next).toBeLessThan(BURST);

    const second = await startService();
    // The text of each answer is the order number, so looking it up in the new process proves that
    // what the client was told survived.
    for (const [tag, number] of acknowledged) {
      const info = await fetch(
        `${second.base}${ENDPOINTS.getOrderinfoPhp.path}?${query([['increment', number]])}`,
      );
      expect(info.status, `${tag} as ${number}`).toBe(200);
      expect(await info.json()).toEqual({
        products: [{ id: '1014', name: 'Crème brûlée', qty: 2 }],
        subtotal: '17.00',
      });
    }
    // The service is stopped and its exit awaited before the test opens the file directly.
    const stopped = new Promise((resolve) => second.child.once('exit', resolve));
    second.child.kill('SIGTERM');
    await stopped;

    const db = new Database(join(dataDir, databaseFileName('test')));
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      // May hold more orders than were acknowledged, because an order can be stored just before
      // the kill cuts off its answer. The checks therefore run from acknowledged to stored, not
      // the other way round.
      const stored = db.prepare("SELECT fname, number FROM orders WHERE lname = 'Burst'").all() as {
        fname: string;
        number: string;
      }[];
      const byTag = new Map(stored.map((row) => [row.fname, row.number]));
      // A tag stored twice collapses into one map entry, so two rows for `burst-7` would make the
      // map one smaller than the row list.
      expect(byTag.size).toBe(stored.length);
      for (const [tag, number] of acknowledged) expect(byTag.get(tag)).toBe(number);
      const lines = db
        .prepare(
          `SELECT COUNT(*) AS n FROM order_lines JOIN orders ON orders.id = order_id
            WHERE lname = 'Burst'`,
        )
        .get() as { n: number };
      // Whole orders only: never one line of two.
      expect(lines.n).toBe(stored.length * 2);
    } finally {
      db.close();
    }
  }, 60_000);

  it('stores an order whole or not at all when the process dies between its inserts', async () => {
    const first = await startService();
    const exited = new Promise((resolve) => first.child.once('exit', resolve));
    const orderUrl = (fname: string) =>
      `${first.base}${ENDPOINTS.submitOrder.path}?${query([['json', sampleOrder({ fname, lname: 'Crash' }, 2)]])}`;
    // Sent before the fault is armed: it proves that this kind of order is normally stored, so the
    // empty result for the other one means something.
    const before = await fetch(orderUrl('before'));
    expect(await before.text()).toMatch(/^PL[0-9]{7}$/);
    const armed = await fetch(
      `${first.base}/__demo/fault?${query([
        ['kind', 'crash'],
        ['path', ENDPOINTS.submitOrder.path],
      ])}`,
    );
    expect(armed.status).toBe(200);
    // The process dies while handling this request, so the client sees a broken connection and no
    // status.
    await expect(fetch(orderUrl('crashed'))).rejects.toThrow();
    await exited;
    expect(first.child.signalCode).toBe('SIGKILL');

    // A restart lets the service open the file the kill left behind; it is then stopped so the
    // test can read the result.
    const second = await startService();
    const stopped = new Promise((resolve) => second.child.once('exit', resolve));
    second.child.kill('SIGTERM');
    await stopped;
    const db = new Database(join(dataDir, databaseFileName('test')));
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      // The LEFT JOIN keeps an order that has no lines and counts it as 0. With an inner join, a
      // half-stored order would vanish and pass for one never stored.
      const lines = (fname: string) =>
        db
          .prepare(
            `SELECT orders.id, COUNT(order_lines.order_id) AS n FROM orders
               LEFT JOIN order_lines ON order_lines.order_id = orders.id
              WHERE lname = 'Crash' AND fname = ? GROUP BY orders.id`,
          )
          .all(fname);
      expect(lines('before')).toEqual([{ id: expect.any(Number), n: 2 }]);
      // No rows at all means that the order's own row is gone too, not just its lines.
      expect(lines('crashed')).toEqual([]);
    } finally {
      db.close();
    }
  }, 60_000);
});
