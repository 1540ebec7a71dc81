// Functions the benchmark runs inside the page (each one self-contained: it is sent as text).

/** Notes in window.__benchFirst the time of the first frame showing a leaf element matching
 * `selector` with `text`; with `scene` ({root, texts}), __benchScene notes the first frame where
 * every one of `texts` shows as a leaf under `root` (a scene drawn, not merely mounted). */
export function firstTextProbe({ selector, text, scene }) {
  window.__benchFirst = null;
  window.__benchScene = null;
  const visibleLeaf = (el, part) => el.childElementCount === 0 && el.textContent.includes(part) && el.getClientRects().length > 0;
  const shown = () => [...document.querySelectorAll(selector)].some((el) => visibleLeaf(el, text));
  const sceneDrawn = () => {
    const root = document.querySelector(scene.root);
    if (!root) return false;
    const leaves = [...root.querySelectorAll('*')];
    return scene.texts.every((part) => leaves.some((el) => visibleLeaf(el, part)));
  };
  // Checked at every frame: the text may come in hidden and be shown by a change of style alone.
  const frame = (at) => {
    if (scene && window.__benchScene === null && sceneDrawn()) window.__benchScene = at;
    if (shown() && (!scene || window.__benchScene !== null)) window.__benchFirst = at;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Notes in window.__benchRows the first frame showing a record row (its cost "… руб.") inside
 * `scope`; with `fromClick`, rows count only after the next click, noted in __benchClick. */
export function rowProbe({ scope, fromClick }) {
  window.__benchRows = null;
  window.__benchClick = null;
  if (fromClick) document.addEventListener('click', () => (window.__benchClick ??= performance.now()), true);
  const shown = () =>
    [...document.querySelectorAll(`${scope} div`)].some((el) => el.childElementCount === 0 && / руб\.$/.test(el.textContent) && el.getClientRects().length > 0);
  const observer = new MutationObserver(() => {
    if (fromClick && window.__benchClick === null) return;
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__benchRows = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Scrolls the tallest scrolling element inside `scope` a screen a frame to its end (for at most
 * a minute), while long tasks are counted: the longest one and how many passed 50 ms. */
export async function scrollToEnd(scope) {
  const scrollers = [...document.querySelectorAll(`${scope} *`)].filter((el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  });
  const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!el) return { longest: NaN, over50: NaN, steps: 0 };
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  let steps = 0;
  let still = 0;
  let lastHeight = -1;
  const until = performance.now() + 60_000;
  while (steps < 5000 && still < 10 && performance.now() < until) {
    el.scrollTop += el.clientHeight;
    steps += 1;
    await frame();
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    still = atEnd && el.scrollHeight === lastHeight ? still + 1 : 0;
    lastHeight = el.scrollHeight;
  }
  await frame();
  observer.takeRecords().forEach((e) => tasks.push(e.duration));
  observer.disconnect();
  return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length, steps, ended: still >= 10 };
}
