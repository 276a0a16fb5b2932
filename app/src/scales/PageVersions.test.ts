/*
 * Checks that answer counts and notifications stay separate per page, using plain callbacks
 * instead of React.
 */
import { describe, expect, it } from 'vitest';
import { PageVersions } from './PageVersions';

describe('PageVersions', () => {
  it("counts each page's answers and tells only that page's subscribers, until they leave", () => {
    const versions = new PageVersions();
    const told: string[] = [];
    const leaveFirst = versions.subscribe(0, () => told.push('page 0'));
    versions.subscribe(1, () => told.push('page 1'));
    versions.bump(1);
    versions.bump(1);
    versions.bump(0);
    // Page 2 was never bumped, so it reads 0.
    expect([versions.version(0), versions.version(1), versions.version(2)]).toEqual([1, 2, 0]);
    expect(told).toEqual(['page 1', 'page 1', 'page 0']);
    leaveFirst();
    versions.bump(0);
    // After leaving, the count still rises to 2, but nobody is told.
    expect(told).toHaveLength(3);
    expect(versions.version(0)).toBe(2);
  });
});
