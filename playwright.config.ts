import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { ARGS_CHROMIUM, exigirChromium } from './e2e/suporte/chromium';

/**
 * VIRELO_WORKERS when set, else three quarters of the cores (at least two, at most seven): each
 * worker has a stand-in of its own, and many of its tests spend their time waiting on held replies.
 */
function trabalhadores(): number {
  const pedido = Number(process.env.VIRELO_WORKERS);
  if (Number.isInteger(pedido) && pedido > 0) return pedido;
  return Math.min(7, Math.max(2, Math.floor((availableParallelism() * 3) / 4)));
}

// Every worker has its own stand-in and every test starts from fresh data, so tests run in any order.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  workers: trabalhadores(),
  fullyParallel: true,
  // A test that needs a second try is a defect to mend, never to absorb.
  retries: 0,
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
    // A failed test leaves its trace (test-results/), to see where it hung.
    trace: 'retain-on-failure',
    // A missing browser fails the run here, naming the package; it never skips.
    launchOptions: { executablePath: exigirChromium(), args: ARGS_CHROMIUM },
  },
});
