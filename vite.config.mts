import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/** The developer pages; the dev server serves them, a build holds them only on request. */
const devPages = { framework: here('./dev/framework.html'), gallery: here('./dev/gallery.html') };
const DEV_PAGES_BUILD = 'VLN_DEV_PAGES_BUILD';
/** The browser tests' build (VITE_TEST_HOOK=1) asks for them; VITE_DEV_PAGES=0|1 overrides. */
const wantsDevPages = () => (process.env.VITE_DEV_PAGES ?? (process.env.VITE_TEST_HOOK === '1' ? '1' : '0')) === '1';

/** Builds the developer pages as a build of their own into the same folder, after the app's, so
 * they cannot shape the app's chunks. */
function devPagesBuild(): Plugin {
  let outDir = 'dist';
  let configFile: string | false | undefined;
  let logLevel: 'info' | 'warn' | 'error' | 'silent' | undefined;
  return {
    name: 'vln-dev-pages',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      configFile = config.configFile ?? false;
      logLevel = config.logLevel;
    },
    async closeBundle() {
      if (process.env[DEV_PAGES_BUILD] || !wantsDevPages()) return;
      const { build } = await import('vite');
      process.env[DEV_PAGES_BUILD] = '1';
      try {
        await build({ configFile, logLevel, build: { outDir, emptyOutDir: false, rolldownOptions: { input: devPages } } });
      } finally {
        delete process.env[DEV_PAGES_BUILD];
      }
    },
  };
}

/** react-native-svg's touch-sound module, asked for with a `require`, by a stand-in without
 * "react-native" (see the stand-in). */
function svgSoundModule(): Plugin {
  return {
    name: 'vln-svg-sound-module',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.endsWith('/NativeSvgSoundModule') && importer?.includes('/react-native-svg/')) return here('./src/framework/rn/SvgSoundModule.ts');
      return null;
    },
  };
}

export default defineConfig({
  plugins: [svgSoundModule(), react(), devPagesBuild()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: here('./src/framework/rn/index.ts') }],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  define: {
    __DEV__: 'false',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    rolldownOptions: {
      // The release build is the app alone.
      input: { main: here('./index.html') },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: [here('./src/framework/testing/setup.ts')],
    deps: { optimizer: { client: { include: ['react-native-svg'] } } },
    // A busy machine may take seconds to load a scene's module graph; no test is about speed.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
