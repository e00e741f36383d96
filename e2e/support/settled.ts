import type { Page } from 'playwright-core';

// How many frames in a row nothing may move: an animation that runs changes something every frame.
const STILL_FRAMES = 5;

/**
 * Resolves once nothing on the page moves: every element keeps its place, size, opacity and
 * transform over several frames in a row, and no finite CSS animation or transition runs. An
 * endless one (a spinner, a progress indicator) is left out with what it holds. A journey waits for this, never for a
 * number of milliseconds, before a screenshot or a tap on something that has just slid in.
 */
export async function stillScreen(page: Page, timeoutMs = 30_000): Promise<void> {
  const still = await page.evaluate(
    ({ frames, timeoutMs }) =>
      new Promise<boolean>((resolve) => {
        const end = performance.now() + timeoutMs;
        // Endless by nature: a CSS animation that repeats for ever, and a progress indicator (its
        // spin may be driven frame by frame from script).
        const endless = () => [
          ...document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
            .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
            .filter((target): target is Element => target instanceof Element),
          ...Array.from(document.querySelectorAll('[role="progressbar"]')),
        ];
        const picture = () => {
          const spinning = endless();
          const finite = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            );
          const parts = [finite ? 'animating' : ''];
          for (const element of Array.from(document.body.querySelectorAll('*'))) {
            if (spinning.some((target) => target.contains(element))) continue;
            const box = element.getBoundingClientRect();
            const style = getComputedStyle(element);
            parts.push(`${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.transform}`);
          }
          return parts.join('|');
        };
        let last = '';
        let same = 0;
        const frame = () => {
          const now = picture();
          same = now === last && !now.startsWith('animating') ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve(true);
          else if (performance.now() > end) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames: STILL_FRAMES, timeoutMs },
  );
  if (!still) throw new Error('The screen kept moving');
}

/**
 * Watches the page's requests: `idle()` resolves once none is on its way and the page has drawn
 * a few frames without starting one, so whatever a tap was to send has been sent and answered.
 */
export function watchRequests(page: Page) {
  let onTheirWay = 0;
  page.on('request', () => (onTheirWay += 1));
  const done = () => (onTheirWay -= 1);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async idle(timeoutMs = 30_000): Promise<void> {
      const end = Date.now() + timeoutMs;
      for (let quietFrames = 0; quietFrames < STILL_FRAMES;) {
        if (Date.now() > end) throw new Error('The page kept sending requests');
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        quietFrames = onTheirWay === 0 ? quietFrames + 1 : 0;
      }
    },
  };
}
