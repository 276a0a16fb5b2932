import { getPlatform } from '../platform/platform';

/** Opens a document link outside the app; fails when the platform cannot open it. */
export async function launchInBrowser(link: string): Promise<void> {
  const url = new URL(link).toString();
  const links = getPlatform().links;
  if (!(await links.canOpen(url))) throw new Error(`Could not launch ${link}`);
  await links.open(url);
}
