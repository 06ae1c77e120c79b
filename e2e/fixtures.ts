import { expect, test as base } from '@playwright/test';

declare global {
  interface Window {
    __reportCspViolation?: (text: string) => Promise<void>;
  }
}

/**
 * Every browser test fails on a Content-Security-Policy violation in any of its pages.
 * A test that provokes one on purpose reads and empties `cspViolations`.
 */
export const test = base.extend<{ cspViolations: string[]; cspGuard: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  cspViolations: async ({}, provide) => {
    await provide([]);
  },
  cspGuard: [
    async ({ context, cspViolations }, provide) => {
      await context.exposeFunction('__reportCspViolation', (text: string) => {
        cspViolations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          void window.__reportCspViolation?.(`${e.effectiveDirective} refused ${e.blockedURI}`);
        });
      });
      await provide();
      expect(cspViolations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
