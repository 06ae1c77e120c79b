import { chromium, type Browser } from '@playwright/test';
import config from '../../playwright.config';
import { findChromium } from '../../scripts/chromium.mjs';

/** Headless Chromium with the flags the browser tests use; never a downloaded browser. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium.");
  }
  return chromium.launch({
    headless: true,
    executablePath,
    args: config.use?.launchOptions?.args ?? [],
  });
}
