import { defineConfig } from '@playwright/test';
import { ARGS_CHROMIUM, exigirChromium } from './e2e/suporte/chromium';

// One stand-in serves every test, so tests run one at a time; each starts from fresh data.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  // A busy machine can take more than the default five seconds to draw a PDF or a long list.
  expect: { timeout: 10_000 },
  globalSetup: './e2e/suporte/globalSetup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    // A missing browser fails the run here, naming the package; it never skips.
    launchOptions: { executablePath: exigirChromium(), args: ARGS_CHROMIUM },
  },
});
