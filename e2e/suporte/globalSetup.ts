import { exigirChromium } from './chromium';

/** Fails the run at once, naming the package, when Chromium is missing; each worker starts its own service. */
export default function globalSetup(): void {
  exigirChromium();
}
