import { expect, type Page } from '@playwright/test';

/** Waits until the app's service worker has installed its offline copy and controls the page. */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration('/');
          return Boolean(registration?.active && navigator.serviceWorker.controller);
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** The reasons Chromium gives for not offering to install the page (none when installable). */
export async function installabilityErrors(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return installabilityErrors.map((error) => error.errorId);
  } finally {
    await cdp.detach();
  }
}

/** The address of the web app manifest Chromium reads for the page ("" while it has none). */
export async function appManifestUrl(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { url } = await cdp.send('Page.getAppManifest');
    return url;
  } finally {
    await cdp.detach();
  }
}
