/*
 * Runs the contact links against an in-memory platform that records which links were checked and
 * which were opened. The service looks the platform up on each call, so setPlatform has to come
 * before the first one.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { createMemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { CallsAndMessagesService } from './CallsAndMessagesService';

describe('CallsAndMessagesService', () => {
  it('opens the telephone, e-mail and store links of the settings', async () => {
    const platform = createMemoryPlatform();
    setPlatform(platform);
    const service = new CallsAndMessagesService();
    await service.call();
    await service.sendEmail();
    await service.url();
    expect(platform.links.opened).toEqual([
      `tel:${config.telephoneDial}`,
      `mailto:${config.contactEmail}`,
      config.storePageUrl,
    ]);
  });

  it('does nothing, silently, when the platform cannot open a link', async () => {
    // With canOpen false the service asks once and stops: the check is recorded, open is never
    // reached and the promise still resolves.
    const platform = createMemoryPlatform({ links: { canOpen: false } });
    setPlatform(platform);
    await expect(new CallsAndMessagesService().sendEmail()).resolves.toBeUndefined();
    expect(platform.links.canOpenCalls).toHaveLength(1);
    expect(platform.links.opened).toEqual([]);
  });
});
