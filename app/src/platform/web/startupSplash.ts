/** The element index.html draws the splash in, before any script has run. */
export const startupSplashId = 'startup-splash';

/**
 * The page's own splash (index.html), which shows at the first paint; the app's splash screen
 * takes over from it with the same look, and the wait before the next screen counts from here.
 */
export function createStartupSplash(pageOf: () => Document = () => document) {
  let shownAt: number | null | undefined;
  const logoAnimation = (logo: Element | null | undefined) =>
    logo && typeof logo.getAnimations === 'function' ? logo.getAnimations()[0] : undefined;

  function measure(): number | null {
    const page = pageOf();
    const splash = page.getElementById(startupSplashId);
    if (!splash) return null;
    const clock = page.defaultView?.performance;
    if (!clock) return null;
    // The logo's animation began when the splash was first drawn.
    const started = logoAnimation(splash.querySelector('img'))?.startTime;
    if (typeof started === 'number') return clock.timeOrigin + started;
    const painted = clock.getEntriesByName('first-paint')[0];
    return painted ? clock.timeOrigin + painted.startTime : null;
  }

  return {
    shownAt(): number | null {
      shownAt ??= measure();
      return shownAt;
    },
    end(logo?: Element | null): void {
      const splash = pageOf().getElementById(startupSplashId);
      if (!splash) return;
      shownAt ??= measure();
      const from = logoAnimation(splash.querySelector('img'));
      const to = logoAnimation(logo);
      if (from && to && from.startTime !== null) to.startTime = from.startTime;
      splash.remove();
    },
  };
}
