// The performance budgets (`npm run bench`): the built app against the demo service in test mode,
// driven in Chromium with its CPU slowed 4x (a mid-range phone) and at full speed for reference.
// Every figure is sampled several times and printed as min / median / max; each goal is a ratio
// to a reference measured in the same run, or a fixed budget, judged on the medians.
//
//   BENCH_SAMPLES=5          samples per figure (at least 5)
//   BENCH_ONLY=home,menu,lists,service   a subset of the groups
//   BENCH_RATES=4,1          CPU slowdowns to run
//   BENCH_MENUS=60,1         big menus to open (categories of 3,000 items)
//   BENCH_SERVICE_PORT, BENCH_APP_PORT, BENCH_REFERENCE_PORT, BENCH_LIGHTHOUSE_PORT
import { launch } from './lib/browser.mjs';
import { openScratch } from './lib/scratch.mjs';
import { get, startServers, stopServers } from './lib/servers.mjs';
import { Report } from './lib/stats.mjs';
import { measureHome } from './home.mjs';
import { measureJourneys } from './journeys.mjs';
import { measureLists } from './lists.mjs';
import { measureMenus } from './menu.mjs';
import { measureService } from './service.mjs';

const SAMPLES = Math.max(5, Number(process.env.BENCH_SAMPLES ?? 5));
const RATES = (process.env.BENCH_RATES ?? '4,1').split(',').map(Number);
// Where the scrolls are compared: raised from 6x until the static page drops frames, unless set.
const SCROLL_RATE = {
  rate: Number(process.env.BENCH_SCROLL_RATE ?? 6),
  fixed: process.env.BENCH_SCROLL_RATE !== undefined,
};
const ONLY = new Set((process.env.BENCH_ONLY ?? 'home,journeys,menu,lists,service').split(','));
const DEMO_EMAIL = 'demo@platora.test';
// The demo service's documented demo account; never printed.
const DEMO_SECRET = 'platora-demo';

/** The stored state of a customer who logged in earlier. */
async function loggedInStorage() {
  const login = JSON.parse(
    await get(
      `/mobile-app/v1/lumora/platora-velto-login.php?email=${encodeURIComponent(DEMO_EMAIL)}&password=${encodeURIComponent(DEMO_SECRET)}`,
    ),
  );
  return {
    'CapacitorStorage.customerData': JSON.stringify({
      fname: login.fname,
      lname: login.lname,
      customer_id: login.customer_id,
      phone: login.telephone,
      email: DEMO_EMAIL,
    }),
  };
}

async function main() {
  console.log(`samples ${SAMPLES}, CPU slowdowns ${RATES.join('x, ')}x`);
  const scratch = openScratch();
  // Stopped by hand: the servers and the folder go too.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      void stopServers().finally(() => {
        scratch.remove();
        process.exit(1);
      });
    });
  }
  const report = new Report();
  try {
    await startServers();
    const browser = await launch();
    try {
      const storage = await loggedInStorage();
      const options = { samples: SAMPLES, rates: RATES, scrollRate: SCROLL_RATE, storage };
      if (ONLY.has('home')) await measureHome(browser, report, options);
      // Before the big menus, which replace one restaurant's own menu.
      if (ONLY.has('journeys')) await measureJourneys(browser, report, options);
      if (ONLY.has('menu')) await measureMenus(browser, report, options);
      if (ONLY.has('lists')) {
        // A line without options, from the big menu the menu group seeded (or seeds now).
        await get('/__demo/large-menu?resto_id=406&items=3000&categories=1');
        const menu = JSON.parse(await get('/mobile-app/v1/new_getMenu_test.php?cat_id=406'));
        await measureLists(browser, report, { ...options, itemName: menu[0].products[1].name });
      }
      if (ONLY.has('service')) await measureService(report, options);
    } finally {
      await browser.close();
    }
  } finally {
    await stopServers();
    const left = scratch.leftovers();
    scratch.remove();
    report.goal({
      name: 'nothing left behind in the temporary folder',
      figure: left.length === 0 ? 'nothing' : left.join(', '),
      goal: 'nothing',
      within: left.length === 0,
    });
  }
  const within = report.summary();
  console.log(within ? '\nevery goal within budget' : '\nOVER BUDGET');
  process.exitCode = within ? 0 : 1;
}

main().catch((error) => {
  console.error(error.stack ?? error.message);
  process.exitCode = 1;
});
