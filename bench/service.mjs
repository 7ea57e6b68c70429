// The demo service answering menus to 10 connections at once: the 3,000-item menu and a
// restaurant's own menu, a bounded number of requests per round, latency percentiles per round.
// The client is several threads, each with its own connections, so that what is measured is the
// service: one client thread reading 1.5 MB answers on 10 connections is its own bottleneck.
import { once } from 'node:events';
import { Worker } from 'node:worker_threads';
import { get, SERVICE } from './lib/servers.mjs';
import { ms, percentile, round } from './lib/stats.mjs';

const CONNECTIONS = 10;
const THREADS = 5;
const REQUESTS_PER_ROUND = 400;
const BIG_P99_MS = 50;
const NORMAL_P99_MS = 10;
const BIG = { restoId: '406', label: '3,000-item menu' };
// A restaurant the big menu does not replace, on its own menu.
const NORMAL = { restoId: '471', label: "a restaurant's own menu (Bluefig)" };
const menuUrl = (restoId) => `${SERVICE}/mobile-app/v1/new_getMenu_test.php?cat_id=${restoId}`;

async function startClients() {
  const workers = Array.from(
    { length: THREADS },
    () =>
      new Worker(new URL('./lib/loadWorker.mjs', import.meta.url), {
        workerData: { connections: CONNECTIONS / THREADS },
      }),
  );
  await Promise.all(workers.map((worker) => once(worker, 'message')));
  return workers;
}

async function oneRound(workers, url, minBytes) {
  const taken = new SharedArrayBuffer(4);
  const started = performance.now();
  const replies = await Promise.all(
    workers.map((worker) => {
      const reply = once(worker, 'message');
      worker.postMessage({ url, taken, total: REQUESTS_PER_ROUND, minBytes });
      return reply;
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const latencies = [];
  for (const [reply] of replies) {
    if (reply.error) throw new Error(reply.error);
    latencies.push(...reply.latencies);
  }
  return {
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    perSecond: latencies.length / seconds,
  };
}

async function measureMenu(report, workers, { restoId, label }, samples) {
  const bytes = (await get(`/mobile-app/v1/new_getMenu_test.php?cat_id=${restoId}`)).length;
  console.log(`  ${label}: ${round(bytes / 1e3, 1)} kB`);
  const url = menuUrl(restoId);
  await oneRound(workers, url, bytes); // warm-up: the first answer builds the kept serialisation
  const rounds = [];
  for (let i = 0; i < samples; i += 1) rounds.push(await oneRound(workers, url, bytes));
  const p50 = report.figure(
    `${label}, answer p50`,
    rounds.map((r) => r.p50),
    'ms',
  );
  const p99 = report.figure(
    `${label}, answer p99`,
    rounds.map((r) => r.p99),
    'ms',
  );
  report.figure(
    `${label}, answers per second`,
    rounds.map((r) => r.perSecond),
    '/s',
  );
  return { p50, p99 };
}

export async function measureService(report, { samples }) {
  const seeded = await get(`/__demo/large-menu?resto_id=${BIG.restoId}&items=3000&categories=60`);
  console.log(
    `\nDemo service: menus to ${CONNECTIONS} connections from ${THREADS} client threads, ${REQUESTS_PER_ROUND} requests a round (big menu: ${seeded})`,
  );
  const workers = await startClients();
  try {
    const big = await measureMenu(report, workers, BIG, samples);
    const normal = await measureMenu(report, workers, NORMAL, samples);
    report.goal({
      name: `service: ${BIG.label}, p99 at ${CONNECTIONS} connections`,
      figure: `${ms(big.p99)} (p50 ${ms(big.p50)})`,
      goal: `< ${BIG_P99_MS} ms`,
      within: big.p99 < BIG_P99_MS,
    });
    report.goal({
      name: `service: ${NORMAL.label}, p99 at ${CONNECTIONS} connections`,
      figure: `${ms(normal.p99)} (p50 ${ms(normal.p50)})`,
      goal: `< ${NORMAL_P99_MS} ms`,
      within: normal.p99 < NORMAL_P99_MS,
    });
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}
