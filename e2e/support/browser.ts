import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded build. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through e2e/jest.config.js');
  return url;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

export interface Watched {
  page: Page;
  errors: string[];
  logs: string[];
}

/** A phone-sized page that collects console errors, page errors and log lines. */
export async function openPage(browser: Browser): Promise<Watched> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
    else logs.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors, logs };
}

/** Service test switches: make a path answer a chosen way. */
export async function setSwitch(sw: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseUrl()}__test/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sw),
  });
  if (!res.ok) throw new Error(`switch refused: ${res.status}`);
}

export async function clearSwitches(): Promise<void> {
  await fetch(`${baseUrl()}__test/switch`, { method: 'DELETE' });
}

export interface RecordedRequest {
  path: string;
  fields: Record<string, unknown>;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  hasAuthorization: boolean;
}

export async function requestsTo(path: string): Promise<RecordedRequest[]> {
  const res = await fetch(`${baseUrl()}__test/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as RecordedRequest[];
}

export async function clearRequests(): Promise<void> {
  await fetch(`${baseUrl()}__test/requests`, { method: 'DELETE' });
}
