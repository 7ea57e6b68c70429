// The demo service answering the 3,000-item menu to 10 connections at once: a bounded number of
// requests per round, latency percentiles per round.
import { Agent, request } from 'undici';
import { get, SERVICE } from './lib/servers.mjs';
import { percentile, round } from './lib/stats.mjs';

const CONNECTIONS = 10;
const REQUESTS_PER_ROUND = 400;
const MENU = `${SERVICE}/mobile-app/v1/new_getMenu_test.php?cat_id=406`;

async function round_() {
  const dispatcher = new Agent({ connections: CONNECTIONS });
  const latencies = [];
  let next = 0;
  const worker = async () => {
    while (next < REQUESTS_PER_ROUND) {
      next += 1;
      const start = performance.now();
      // undici's own request, not fetch: the client must not be what is measured.
      // The body is read to its last byte and counted, not gathered.
      const answer = await request(MENU, { dispatcher });
      let bytes = 0;
      for await (const chunk of answer.body) bytes += chunk.length;
      if (answer.statusCode !== 200 || bytes < 1e6)
        throw new Error(`menu answered ${answer.statusCode}, ${bytes} bytes`);
      latencies.push(performance.now() - start);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const seconds = (performance.now() - started) / 1000;
  await dispatcher.close();
  return {
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    perSecond: latencies.length / seconds,
  };
}

export async function measureService(report, { samples }) {
  const seeded = await get('/__demo/large-menu?resto_id=406&items=3000&categories=60');
  const bytes = (await get('/mobile-app/v1/new_getMenu_test.php?cat_id=406')).length;
  console.log(
    `\nDemo service: the menu (${seeded}, ${round(bytes / 1e6, 2)} MB) to ${CONNECTIONS} connections, ${REQUESTS_PER_ROUND} requests a round`,
  );
  await round_(); // warm-up: the first answer builds the kept serialisation
  const rounds = [];
  for (let i = 0; i < samples; i += 1) rounds.push(await round_());
  report.figure(
    'menu answer p50',
    rounds.map((r) => r.p50),
    'ms',
  );
  const p99 = report.figure(
    'menu answer p99',
    rounds.map((r) => r.p99),
    'ms',
  );
  report.figure(
    'menu answers per second',
    rounds.map((r) => r.perSecond),
    '/s',
  );
  report.goal(
    `service: menu p99 under 50 ms at ${CONNECTIONS} connections`,
    p99 < 50,
    `${round(p99)} ms`,
  );
}
