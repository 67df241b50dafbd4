import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

// Debian's Chromium (or CHROME_PATH); Playwright never downloads a browser here.
// Asked from check-chromium.mjs in a child process: Playwright compiles an .mjs that
// this file imports into CommonJS, which Node then refuses to run as a module.
const chromium = JSON.parse(
  execFileSync(process.execPath, [path.join(__dirname, 'check-chromium.mjs'), '--json'], {
    encoding: 'utf8',
  }),
) as { path?: string; error?: string; args: string[] };
if (!chromium.path) {
  throw new Error(chromium.error);
}
const inCi = !!process.env['CI'];

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '../test-results',
  // No webServer: each worker starts its own stand-in (see fixtures.ts). The stand-in
  // is plain JavaScript and must reach Node as the ES module it is, not compiled.
  build: { external: ['**/tools/backoffice/**'] },
  fullyParallel: false,
  forbidOnly: inCi,
  retries: 0,
  workers: Math.max(1, Math.min(4, os.availableParallelism())),
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium.path,
      args: chromium.args,
    },
  },
});
