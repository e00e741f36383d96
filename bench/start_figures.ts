// The start of a web export: first contentful paint, and the bytes of JS fetched until the first
// screen a person can use shows (the app: its sign-in form; the reference: its documents tab).
import type { Page } from 'playwright-core';

export interface StartFigures {
  fcpMs: number;
  jsBytes: number;
}

export async function measureStart(
  page: Page,
  url: string,
  firstScreen: () => Promise<void>,
): Promise<StartFigures> {
  await page.goto(url);
  await firstScreen();
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.initiatorType === 'script' || new URL(entry.name).pathname.endsWith('.js'),
    );
    return {
      fcpMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      jsBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    };
  });
}
