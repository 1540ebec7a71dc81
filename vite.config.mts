import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [react()],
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
      input: {
        main: here('./index.html'),
        framework: here('./dev/framework.html'),
        gallery: here('./dev/gallery.html'),
      },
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
