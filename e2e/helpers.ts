import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';

export const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? '8788'}`;

/** Starts every test from a known world: a sandbox scenario and an empty browser profile. */
export async function resetSandbox(
  request: APIRequestContext,
  scenario = 'default',
): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/reset`, { data: { scenario } });
}

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  body: string;
}

export async function sandboxRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${SANDBOX}/__sandbox/requests`)).json()) as LoggedRequest[];
}

/** Keeps a screenshot of a screen as a test artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('artifacts/screenshots', { recursive: true });
  await page.screenshot({ path: `artifacts/screenshots/${name}.png`, fullPage: true });
}
