// npm run bench: builds the production app and our bare page, serves both with vite preview,
// drives Debian's Chromium over them, alternating the pages run by run, and prints one table of
// medians against the targets; writes bench/results.json. A benchmark, never part of npm test.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';

// These two calls come before the imports below, which are dynamic for that reason: static imports
// of vite and Playwright would be resolved before any line here ran, and so before the
// dependencies were ensured.
ensureDependencies();
const chromiumPath = ensureChromium();
const { build, preview } = await import('vite');
const { chromium } = await import('@playwright/test');
const { longRecordReply, storedForm } = await import('./bench/fixtures.mjs');
const { firstTextProbe, rowProbe, scrollToEnd } = await import('./bench/probes.mjs');
const { otherPlansReply } = await import('./bench/fixtures.mjs');

// The probe build has the test hook; it needs none of the developer pages.
process.env.VITE_DEV_PAGES = '0';
/**
 * With || an unset, zero or non-numeric setting falls back to the default, so there is at least
 * something to take a median of.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 20;
/**
 * The first of three neighbouring ports: by default the app is served on 4462, the bare page on
 * 4463 and the probe build on 4464.
 */
const PORT = Number(process.env.BENCH_PORT) || 4462;
const RECORD_ENTRIES = 3000;
/** Other operators' plans of the growth figure: more than the 512 the list grows to. */
const OTHER_PLANS = 600;
/** The scroll to the end is timed in the first runs only: a list that draws every row takes minutes. */
const SCROLL_RUNS = 3;
/** The itemised record waits this long after mounting before it builds its list (the screen's own rule). */
const FULLINFO_FIRST_BUILD_MS = 300;
/**
 * This number signs in through the app's own forms to make the returning user's profile; the two
 * fixtures below sign in through the test hook.
 */
const OWN_NUMBER = '9000000002';
const FIXTURE_A = '9165554433';
const FIXTURE_B = '9165554434';

const out = join(root, 'dist-bench');
const configFile = join(root, 'vite.config.mts');
/**
 * Viewport, flags, locale and time zone repeat those of the browser tests' configuration, so the
 * pages are laid out here as they are there.
 */
const viewport = { width: 360, height: 740 };
const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const contextOptions = { viewport, locale: 'ru-RU', timezoneId: 'Europe/Moscow' };

// ---- Builds ----

/** The same Vite config, with its pages replaced by `input` when given. */
async function buildPages(outDir, { input, testHook = false, profiling = false } = {}) {
  // The hook changes the config in place and returns nothing. A returned object would be merged by
  // Vite, leaving any configured inputs beside the new ones; here `input` replaces them, while the
  // other rolldown options are carried over by the spread.
  const plugins = input
    ? [{ name: 'bench-input', config: (config) => void ((config.build ??= {}).rolldownOptions = { ...config.build.rolldownOptions, input }) }]
    : [];
  // The flag lives in the process environment, which the whole script shares. It is set for the
  // length of one build and put back in the finally block, so builds have to run one after
  // another: two at once would see each other's flag.
  const previous = process.env.VITE_TEST_HOOK;
  if (testHook) process.env.VITE_TEST_HOOK = '1';
  else delete process.env.VITE_TEST_HOOK;
  try {
    await build({
      configFile,
      logLevel: 'error',
      plugins,
      // React's profiling build calls Profiler callbacks, which its production build skips.
      resolve: profiling ? { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] } : {},
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Deleting matters here: assigning undefined to an environment variable would store the text
    // 'undefined', which reads as set.
    if (previous === undefined) delete process.env.VITE_TEST_HOOK;
    else process.env.VITE_TEST_HOOK = previous;
  }
}

async function serve(outDir, port) {
  // strictPort keeps the returned address true: if the port is taken the call fails, where
  // otherwise the server could settle on another port and the pages would be opened at the wrong
  // one.
  const server = await preview({ configFile, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

// ---- Helpers ----

const median = (values) => {
  // Values that are not finite are dropped before sorting, so a run that could not measure
  // something does not spoil the rest. For [4, NaN, 2, 8, 6] the sorted list is [2, 4, 6, 8] and
  // the median is (4 + 6) / 2 = 5. When nothing is left the result is NaN, which the table prints
  // as n/a and which fails any comparison with a target.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Keyed by the full URL, port included, so files of the same path in different builds stay apart.
 * A file is compressed once, however many runs fetch it.
 */
const gzipCache = new Map();
/** Gzipped bytes of the build's files (scripts, styles, pictures) the page fetched before `until`. */
function startBytes(outDir, resources, until) {
  let total = 0;
  for (const { name, startTime } of resources) {
    // Inline data and blob addresses are not files of the build, and a fetch begun after the text
    // appeared did not delay it. With until = 300, a script started at 120 counts and a picture
    // started at 450 does not.
    if (!name.startsWith('http') || startTime > until) continue;
    // The size comes from the file on disk, found by the URL's path without its query, not from
    // what the server sent. A request with no file behind it, such as a data call, adds nothing.
    const path = join(outDir, new URL(name).pathname);
    if (!existsSync(path) || !statSync(path).isFile()) continue;
    if (!gzipCache.has(name)) gzipCache.set(name, gzipSync(readFileSync(path), { level: 9 }).length);
    total += gzipCache.get(name);
  }
  return total;
}

function freshProfile(template) {
  // Without a template the folder stays empty, which is what a new user has. Each caller gets a
  // folder of its own, so what one start stores or caches cannot speed up the next.
  const dir = mkdtempSync(join(tmpdir(), 'vln-bench-'));
  if (template) {
    // The stored data comes along; the browser's caches and locks do not.
    cpSync(template, dir, { recursive: true, filter: (src) => !/(Cache|GPUCache|Code Cache|Singleton\w*)$/.test(src) });
  }
  return dir;
}

async function openProfile(dir) {
  // A persistent context is a browser process of its own over this folder, so closing the context
  // ends that browser as well.
  return chromium.launchPersistentContext(dir, { executablePath: chromiumPath, headless: true, args: browserArgs, ...contextOptions });
}

/** One start: a fresh browser over `profile`, the page opened, the probe's text awaited. */
async function timeStart(url, probe, { template, outDir }) {
  const dir = freshProfile(template);
  const context = await openProfile(dir);
  try {
    // A persistent context normally opens with one blank page, which is used in place of a second
    // tab.
    const page = context.pages()[0] ?? (await context.newPage());
    // The probe has to be registered before the navigation: init scripts run ahead of the page's
    // own, so it is already watching when the first text is drawn.
    await page.addInitScript(firstTextProbe, probe);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirst != null, null, { timeout: 30_000 });
    const { first, scene, resources, replies } = await page.evaluate(() => ({
      first: window.__benchFirst,
      scene: window.__benchScene,
      resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime })),
      // The mock's own marks: when a call was handed to it and when it answered.
      replies: performance.getEntriesByType('mark').filter((e) => e.name.startsWith('vln:mock:')).map((e) => ({ name: e.name, at: e.startTime })),
    }));
    const navigation = { name: url, startTime: 0 };
    // The balance comes with the last data reply before it was drawn; the mock answers every data
    // call after the same delay, so the n-th answer is the n-th call's.
    const answers = replies.filter((r) => r.name === 'vln:mock:getData:answered');
    const calls = replies.filter((r) => r.name === 'vln:mock:getData:asked');
    // Takes the last answer not later than the drawing. With answers at 120, 340 and 900 ms and
    // the text at 410, the index is 1 and afterReply is 70; if call 1 was asked at 140, mockDelay
    // is 200. A page with no earlier answer, such as the bare one, gives index -1, finds nothing
    // and yields NaN for both, which the median drops.
    const index = answers.findLastIndex((r) => r.at <= first);
    const answered = answers[index];
    const asked = calls[index];
    return {
      ms: first,
      sceneMs: scene,
      afterReply: answered ? first - answered.at : NaN,
      mockDelay: answered && asked ? answered.at - asked.at : NaN,
      bytes: startBytes(outDir, resources.filter((r) => r.name !== url), first),
    };
  } finally {
    // The browser is closed before its folder is removed, since it would still be writing there.
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A signed-in own test number on the Dashboard, its datasets downloaded and stored. */
async function makeReturningProfile(url) {
  // Goes through the real sign-in once, so that the timed starts can copy the result. The folder
  // is left in place for the caller, who has to delete it after the last copy.
  const dir = freshProfile(null);
  const context = await openProfile(dir);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.getByText('пропустить').click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(OWN_NUMBER);
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await page.getByText('ПОЗЖЕ').click();
  await page.getByTestId('balance-amount').first().waitFor({ timeout: 30_000 });
  const alert = page.getByRole('alertdialog').getByRole('button', { name: 'Позже' });
  // The alert may not appear; a click that finds nothing within ten seconds is ignored and the
  // walk goes on.
  await alert.click({ timeout: 10_000 }).catch(() => undefined);
  // Let the downloads of the first show finish and reach the storage.
  await page.waitForTimeout(3000);
  // Closing the browser finishes its writes to the folder, so the profile can be copied from here
  // on.
  await context.close();
  return dir;
}

const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Waits for the test hook, as the browser tests do. */
const hookReady = (page, name) => page.waitForFunction((n) => typeof window.__vln?.[n] === 'function', name, { timeout: 30_000 });
/**
 * evaluate passes a single argument into the page, so the name and the arguments travel as one
 * array and have to be serialisable. A promise returned by the hook is awaited, and its value
 * comes back.
 */
const hook = (page, name, ...args) => page.evaluate(([n, a]) => window.__vln[n](...a), [name, args]);

async function longRecordApp(browser, url, reply, scroll) {
  // A new context starts with empty storage, so the record is downloaded and stored afresh in each
  // sample.
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    // Routes are set before the page opens, so that its first requests already get the prepared
    // answers.
    await page.route('**/userinfo', (route) => route.fulfill(json({ result: 1, operator: 'vln' })));
    await page.route('**/detal/term', (route) => route.fulfill(json(reply)));
    await page.goto(url);
    await hookReady(page, 'testSignIn');
    await hook(page, 'testSignIn', FIXTURE_A);
    await hook(page, 'updateInfo', FIXTURE_A);
    await hook(page, 'setPermission', 'contacts', true);
    await hook(page, 'openScene', 'Dashboard', {}, 'r');
    await page.locator('[data-testid="scene-Dashboard"]').waitFor();
    await hook(page, 'openScene', 'WastesTopups', {});
    await page.locator('[data-testid="scene-WastesTopups"]').waitFor();
    // The record is downloaded when its screen opens; it must be stored before the list is timed.
    await page.waitForFunction(
      (n) => Object.keys(localStorage).some((key) => key.includes('fullinfo') && key.includes(n) && localStorage.getItem(key).length > 100_000),
      FIXTURE_A,
      { timeout: 60_000 },
    );
    // Installed just before the click, whose moment becomes the zero of the measurement. Earlier
    // downloads and scene changes therefore stay out of it.
    await page.evaluate(rowProbe, { scope: '[data-testid="scene-FullInfo"]', fromClick: true });
    await page.getByText('Детализация', { exact: true }).last().click();
    await page.waitForFunction(() => window.__benchRows != null, null, { timeout: 60_000 });
    // Lets drawing settle, so that the element count includes what is added shortly after the
    // first rows.
    await page.waitForTimeout(1000);
    const rows = await page.evaluate(() => window.__benchRows - window.__benchClick);
    const nodes = await page.evaluate(() => document.querySelectorAll('[data-testid="scene-FullInfo"] *').length);
    // When not scrolled, the result has no scrolling fields at all, and the summary tells the two
    // kinds of run apart by that absence.
    const scrolled = scroll ? await page.evaluate(scrollToEnd, '[data-testid="scene-FullInfo"]') : {};
    // The screen's fixed wait is taken off to leave the app's own work: rows drawn 420 ms after
    // the click are recorded as 120. The table adds the 300 back in a separate row.
    return { rows: rows - FULLINFO_FIRST_BUILD_MS, nodes, ...scrolled };
  } finally {
    await context.close();
  }
}

async function longRecordNaive(browser, url, reply, scroll) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    // The naive page gets the same reply, turned into its stored form, so both lists are built
    // from the same entries.
    await page.route('**/bench-record.json', (route) => route.fulfill(json(storedForm(reply))));
    // Nothing is clicked on this page, so the probe goes in before loading, and the zero is the
    // page's own 'bench:rows' entry, read below.
    await page.addInitScript(rowProbe, { scope: '#root', fromClick: false });
    await page.goto(`${url}/dev/bench-naive.html`);
    await page.waitForFunction(() => window.__benchRows != null, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const rows = await page.evaluate(() => window.__benchRows - performance.getEntriesByName('bench:rows')[0].startTime);
    const nodes = await page.evaluate(() => document.querySelectorAll('#root *').length);
    const scrolled = scroll ? await page.evaluate(scrollToEnd, '#root') : {};
    return { rows, nodes, ...scrolled };
  } finally {
    await context.close();
  }
}

/** Two numbers on the Dashboard; the first one's balance changes: renders of each slide. */
async function slideRenders(browser, url) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    // The route handler reads this object at the time of each request, so changing a value here
    // changes the next reply.
    const balances = { [FIXTURE_A]: 100, [FIXTURE_B]: 200 };
    await page.route('**/get_data', (route) => {
      const request = route.request();
      // The number may be in the body or in the headers, so both are searched as one text.
      // Whatever does not mention the second number is answered as the first.
      const text = `${request.postData() ?? ''} ${JSON.stringify(request.headers())}`;
      const number = text.includes(FIXTURE_B) ? FIXTURE_B : FIXTURE_A;
      return route.fulfill(json({ result: 1, balance: { value: balances[number], time: '2027-01-01T09:30:00' }, packages: { time: '2027-01-01T09:30:00', packages_list: [] } }));
    });
    await page.route('**/userinfo', (route) => route.fulfill(json({ result: 1, operator: 'vln' })));
    await page.goto(url);
    await hookReady(page, 'testSignIn');
    await hook(page, 'testSignIn', FIXTURE_B);
    await hook(page, 'testSignIn', FIXTURE_A);
    await hook(page, 'openScene', 'Dashboard', {}, 'r');
    await page.locator('[data-testid="scene-Dashboard"]').waitFor();
    for (const number of [FIXTURE_A, FIXTURE_B]) await hook(page, 'downloadDataset', 'balance', number);
    // The wait is for presence in the DOM, not visibility, because a slide may be off screen. Both
    // old balances must be drawn before counting starts, or their first renders would be counted.
    await page.getByText('200,00').first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByText('100,00').first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1000);
    await hook(page, 'renderCounts', true);
    // From 100 to 150 for the first number alone; the new text '150,00' differs from both earlier
    // ones, so waiting for it proves the update was drawn.
    balances[FIXTURE_A] = 150;
    await hook(page, 'downloadDataset', 'balance', FIXTURE_A);
    await page.getByText('150,00').first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1000);
    const counts = await hook(page, 'renderCounts', false);
    // A number missing from the counts had no renders. The updated slide is kept too because the
    // target wants it above zero: with no renders counted anywhere, a zero for the other slide
    // would prove nothing.
    return { updated: counts[FIXTURE_A] ?? 0, other: counts[FIXTURE_B] ?? 0 };
  } finally {
    await context.close();
  }
}

/** OtherPlans of another operator's number with `count` plans: scrolled to its end, so the list
 * grows from its first rows to 512; long tasks counted meanwhile, elements under the screen after. */
async function otherPlansGrowth(browser, url, count) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.route('**/optimizer', (route) => route.fulfill(json(otherPlansReply(count))));
    await page.route('**/userinfo', (route) => route.fulfill(json({ result: 1, operator: 'mts' })));
    await page.goto(url);
    await hookReady(page, 'testSignIn');
    await hook(page, 'testSignIn', FIXTURE_A, 'mts');
    await hook(page, 'downloadDataset', 'otherPlans', FIXTURE_A);
    // The plans must be in storage before the scene opens, so that the download is not mixed into
    // the scrolling figures.
    await page.waitForFunction((n) => Object.keys(localStorage).some((key) => key.includes('otherPlans') && key.includes(n)), FIXTURE_A, { timeout: 60_000 });
    await hook(page, 'openScene', 'OtherPlans', {});
    await page.getByText('Все тарифы').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const scrolled = await page.evaluate(scrollToEnd, '[data-testid="scene-OtherPlans"]');
    // Counted after the scroll, when the list has grown.
    const nodes = await page.evaluate(() => document.querySelectorAll('[data-testid="scene-OtherPlans"] *').length);
    return { ...scrolled, nodes };
  } finally {
    await context.close();
  }
}

/** One sample, tried again once when it fails (a busy machine can miss a wait); a second failure stops the run. */
async function sample(what, take) {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch, and
    // there would be no second try. The retry below needs none, as its failure is meant to reach
    // the caller.
    return await take();
  } catch (error) {
    console.log(`\nbench: ${what} failed once (${String(error?.message ?? error).split('\n')[0]}), trying again`);
    return take();
  }
}

// ---- The run ----

const dirs = { app: join(out, 'app'), bare: join(out, 'bare'), probe: join(out, 'probe') };
console.log('bench: building the app, the bare page and the probe build…');
await buildPages(dirs.app);
await buildPages(dirs.bare, { input: { bare: join(root, 'dev/bench-bare.html') } });
// The app's long list and the naive one come from this same build, so the profiling version of
// React weighs on both sides of their ratio. The start times use the plain builds above.
await buildPages(dirs.probe, { input: { main: join(root, 'index.html'), naive: join(root, 'dev/bench-naive.html') }, testHook: true, profiling: true });

const servers = { app: await serve(dirs.app, PORT), bare: await serve(dirs.bare, PORT + 1), probe: await serve(dirs.probe, PORT + 2) };
const results = {};
// From here a failure still closes the servers in the finally block, then ends the script before
// any table is printed.
try {
  console.log('bench: preparing the returning user…');
  // Made at the same address the timed starts use: browser storage belongs to an origin, port
  // included, so a profile filled at another port would look empty to the app.
  const returning = await makeReturningProfile(servers.app.url);
  const bareUrl = `${servers.bare.url}/dev/bench-bare.html`;
  const bareProbe = { selector: '#root *', text: 'Вельнофон' };
  const introProbe = { selector: '#root *', text: 'Номеров много, кабинет один' };
  // The Dashboard drawn: its header title and its balance card (the amount or its placeholder's caption) on screen.
  const balanceProbe = { selector: '[data-testid="balance-amount"]', text: ',', scene: { root: '[data-testid="scene-Dashboard"]', texts: ['Мои номера', 'Баланс'] } };
  const runs = { returning: [], newUser: [], bare: [] };
  for (let i = 0; i < RUNS; i += 1) {
    // The steps are functions, so nothing starts until the loop below awaits them one by one; two
    // browsers at once would slow each other.
    const steps = [
      async () => runs.bare.push(await sample('bare start', () => timeStart(bareUrl, bareProbe, { outDir: dirs.bare }))),
      async () => runs.newUser.push(await sample('new user start', () => timeStart(servers.app.url, introProbe, { outDir: dirs.app }))),
      async () => runs.returning.push(await sample('returning start', () => timeStart(servers.app.url, balanceProbe, { outDir: dirs.app, template: returning }))),
    ];
    // Odd runs go backwards: run 0 is bare, new, returning and run 1 is returning, new, bare. A
    // machine that warms up or slows down then does not favour the same page each time.
    if (i % 2) steps.reverse();
    for (const step of steps) await step();
    process.stdout.write(`\rbench: start runs ${i + 1}/${RUNS}`);
  }
  process.stdout.write('\n');
  rmSync(returning, { recursive: true, force: true });

  // The remaining figures share one browser and isolate samples by context, unlike the starts,
  // where launching a fresh browser is part of each sample.
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: browserArgs });
  // Built once, so that all samples of both lists show identical data.
  const reply = longRecordReply(RECORD_ENTRIES, new Date());
  const record = { app: [], naive: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const steps = [
      async () => record.app.push(await sample('long record', () => longRecordApp(browser, servers.probe.url, reply, i < SCROLL_RUNS))),
      async () => record.naive.push(await sample('naive record', () => longRecordNaive(browser, servers.probe.url, reply, i < SCROLL_RUNS))),
    ];
    if (i % 2) steps.reverse();
    for (const step of steps) await step();
    process.stdout.write(`\rbench: long record runs ${i + 1}/${RUNS}`);
  }
  process.stdout.write('\n');
  const growth = [];
  for (let i = 0; i < SCROLL_RUNS; i += 1) growth.push(await sample('OtherPlans growth', () => otherPlansGrowth(browser, servers.probe.url, OTHER_PLANS)));
  const slides = [];
  for (let i = 0; i < 3; i += 1) slides.push(await slideRenders(browser, servers.probe.url));
  await browser.close();

  const m = (list, field) => median(list.map((r) => r[field]));
  // Runs without the field are left out first, as a single undefined would turn the maximum into
  // NaN.
  const maxOf = (list, field) => Math.max(...list.filter((r) => field in r).map((r) => r[field]));
  const scrolledRuns = (list) => list.filter((r) => 'longest' in r);
  const bareMs = m(runs.bare, 'ms');
  const ratioTo = (value, base) => value / base;
  const drawn = m(runs.returning, 'sceneMs');
  const afterReply = m(runs.returning, 'afterReply');
  const longest = (list) => maxOf(list, 'longest');
  // A figure's `met` is true, false or null, and null marks a row that is shown but not judged.
  // Ratios run in two directions. For starts it is app over bare, smaller being better: 280 ms
  // against 200 gives 1.4 and meets 1.5. For the long record it is naive over app, larger being
  // better: 3000 ms against 250 gives 12 and meets 10. A NaN median compares as false, so an
  // unmeasured target counts as missed.
  results.figures = [
    { figure: 'Start, returning user: Dashboard drawn (ms)', app: drawn, base: bareMs, ratio: ratioTo(drawn, bareMs), target: '≤ 1.5×', met: ratioTo(drawn, bareMs) <= 1.5 },
    { figure: 'Start, returning user: balance drawn after its reply (ms)', app: afterReply, base: null, ratio: null, target: '≤ 50 ms', met: afterReply <= 50 },
    // What the app waits for, not what it does: printed beside, never inside a ratio.
    { figure: "  the mock's reply delay (ms)", app: m(runs.returning, 'mockDelay'), base: null, ratio: null, target: '(waited)', met: null },
    { figure: '  page opened → balance drawn (ms)', app: m(runs.returning, 'ms'), base: bareMs, ratio: ratioTo(m(runs.returning, 'ms'), bareMs), target: '(shown)', met: null },
    { figure: 'Start, new user (ms)', app: m(runs.newUser, 'ms'), base: bareMs, ratio: ratioTo(m(runs.newUser, 'ms'), bareMs), target: '≤ 1.2×', met: ratioTo(m(runs.newUser, 'ms'), bareMs) <= 1.2 },
    {
      figure: 'Start bundle, scripts, styles, pictures (KB gzip)',
      app: m(runs.newUser, 'bytes') / 1024,
      base: m(runs.bare, 'bytes') / 1024,
      ratio: m(runs.newUser, 'bytes') / m(runs.bare, 'bytes'),
      target: '≤ 2×',
      met: m(runs.newUser, 'bytes') / m(runs.bare, 'bytes') <= 2,
    },
    { figure: 'Long record: first rows (ms)', app: m(record.app, 'rows'), base: m(record.naive, 'rows'), ratio: m(record.naive, 'rows') / m(record.app, 'rows'), target: '≥ 10× faster', met: m(record.naive, 'rows') / m(record.app, 'rows') >= 10 },
    { figure: "  what the user waits, the screen's own wait included (ms)", app: m(record.app, 'rows') + FULLINFO_FIRST_BUILD_MS, base: m(record.naive, 'rows'), ratio: m(record.naive, 'rows') / (m(record.app, 'rows') + FULLINFO_FIRST_BUILD_MS), target: '(shown)', met: null },
    { figure: 'Long record: DOM nodes', app: m(record.app, 'nodes'), base: m(record.naive, 'nodes'), ratio: m(record.naive, 'nodes') / m(record.app, 'nodes'), target: '≥ 10× fewer', met: m(record.naive, 'nodes') / m(record.app, 'nodes') >= 10 },
    { figure: 'Long record: longest task scrolling (ms)', app: longest(record.app), base: longest(record.naive), ratio: null, target: '≤ 100 ms', met: longest(record.app) <= 100, task: true },
    { figure: 'Long record: tasks over 50 ms scrolling', app: m(scrolledRuns(record.app), 'over50'), base: m(scrolledRuns(record.naive), 'over50'), ratio: null, target: '(counted)', met: null },
    { figure: `OtherPlans growing to 512 of ${OTHER_PLANS}: longest task (ms)`, app: longest(growth), base: null, ratio: null, target: '< 50 ms', met: longest(growth) < 50, task: true },
    { figure: '  its DOM nodes at the end', app: m(growth, 'nodes'), base: null, ratio: null, target: '(shown)', met: null },
    { figure: 'Slide isolation: renders of the other slide', app: Math.max(...slides.map((s) => s.other)), base: null, ratio: null, target: '0', met: slides.every((s) => s.other === 0) && slides.every((s) => s.updated > 0) },
  ];
  results.runs = RUNS;
  results.raw = { start: runs, record, growth, slides };
} finally {
  for (const server of Object.values(servers)) await server.close();
}

/**
 * Keeps two kinds of gap apart: a dash where a figure has no such value, n/a where it was to be
 * measured but came out NaN or infinite.
 */
const cell = (value, digits = 1) => (value === null || value === undefined ? '—' : typeof value === 'number' ? (Number.isFinite(value) ? value.toFixed(digits) : 'n/a') : String(value));
const header = ['figure', 'app', 'bare or naive', 'ratio', 'target', 'met'];
// The browser reports only tasks over 50 ms: none reported reads "< 50 ms".
const taskCell = (value) => (value === 0 ? '< 50 ms' : cell(value));
const lines = results.figures.map((f) => [
  f.figure,
  f.task ? taskCell(f.app) : cell(f.app),
  f.task ? taskCell(f.base) : cell(f.base),
  f.ratio === null ? '—' : `${cell(f.ratio, 2)}×`,
  f.target,
  f.met === null ? '' : f.met ? 'yes' : 'NO',
]);
/**
 * A column is as wide as its longest cell, header included, so the cells have to be text already
 * at this point.
 */
const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
const row = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log(`\n${row(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n${lines.map(row).join('\n')}`);

mkdirSync(join(root, 'bench'), { recursive: true });
/**
 * Rows that are shown but not judged do not enter the "met of" count.
 */
const targets = results.figures.filter((f) => f.met !== null);
const met = targets.filter((f) => f.met).length;
// The single samples are saved beside the medians. JSON has no NaN, so an unmeasured value is
// written as null.
writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify({ at: new Date().toISOString(), runs: RUNS, figures: results.figures, raw: results.raw }, null, 1)}\n`);
for (const [name, list] of Object.entries(results.raw.record)) {
  // The field is present in scrolled runs alone, hence the test for it first. A list that did not
  // reach its end was measured over part of its length, which matters when reading its scrolling
  // figures.
  if (list.some((r) => 'ended' in r && !r.ended)) console.log(`bench: the ${name} list did not reach its end within a minute of scrolling`);
}
console.log(`\nbench: ${met} of ${targets.length} targets met`);
// Ends the process at once, even if something still holds it open. The code is 0 however many
// targets were missed, so a caller has to read the table or the saved results.
process.exit(0);
