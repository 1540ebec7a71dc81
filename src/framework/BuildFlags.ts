// Build-time switches, kept in one mutable record so tests can play other builds.
const env = import.meta.env;

export type PlatformName = 'android' | 'ios' | 'web';

function platformFromPage(): PlatformName {
  if (typeof location === 'undefined') return 'android';
  const asked = new URLSearchParams(location.search).get('platform');
  return asked === 'ios' || asked === 'web' ? asked : 'android';
}

export const BuildFlags = {
  /** A development build: the dev server or the unit tests. */
  dev: Boolean(env.DEV) && env.VITE_PRODUCTION_LIKE !== '1',
  /** A testing build (the native side reports "testing"). */
  testing: env.VITE_TESTING_BUILD === '1',
  /** The hook browser tests use to play the phone's side. */
  testHook: Boolean(env.DEV) || env.VITE_TEST_HOOK === '1',
  platform: platformFromPage(),
};
