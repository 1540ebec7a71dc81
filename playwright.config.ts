/*
 * Sets up the browser tests: a Vite preview server over an already built folder, and phone-sized
 * Chromium pages in a Russian locale pointed at it. The server command does not build, so the
 * folder has to exist beforehand.
 */
import { defineConfig } from '@playwright/test';

/**
 * Shared by the base URL, the server command and its readiness check; with --strictPort a taken
 * port fails the start instead of moving the server elsewhere.
 */
const port = Number(process.env.E2E_PORT ?? 4319);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  // Long walks on a busy machine; no browser test is about speed.
  timeout: 90_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node_modules/.bin/vite preview --outDir ${process.env.E2E_DIST ?? 'dist-e2e'} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
