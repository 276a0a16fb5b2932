import { expect, test, type Page } from '@playwright/test';

/**
 * Waits until the screen is still: no finite animation (a page sliding in, a dialog fading in, a
 * chart growing) is running. Endless animations (spinners, pulsing texts) are left alone.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((animation) => {
              const timing = animation.effect?.getComputedTiming();
              return (
                animation.playState === 'running' &&
                timing !== undefined &&
                timing.iterations !== Infinity
              );
            }).length,
        ),
      { message: 'animations still running', timeout: 10_000 },
    )
    .toBe(0);
}

/** A screenshot of the settled screen (past page transitions and fades), kept with the test's output. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
