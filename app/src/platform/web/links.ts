import type { LinkLauncherPort } from '../ports/links';

const OPENABLE = /^(tel|mailto|https?):/i;

/** Telephone, e-mail and web links; any other scheme (javascript:, file:, ...) is refused. */
export function createWebLinks(): LinkLauncherPort {
  return {
    async canOpen(url) {
      return OPENABLE.test(url.trim());
    },
    async open(url) {
      const target = url.trim();
      if (!OPENABLE.test(target)) return false;
      if (/^https?:/i.test(target)) {
        // With "noopener" the browser hands back no window, so success cannot be observed.
        window.open(target, '_blank', 'noopener');
      } else {
        window.location.href = target;
      }
      return true;
    },
  };
}
