import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { NavigationServices } from '../../core/NavigationServices';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import { Prefrence } from '../Prefrence';
import { UserData } from '../UserData';
import { progressScales, testProgress } from './TestProgress';

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = createMemoryPlatform();
  setPlatform(platform);
  await Prefrence.init();
  if (!locator.isRegistered(UserData)) {
    locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
    locator.registerLazySingleton(UserData, () => new UserData());
  }
  vi.spyOn(locator.get(NavigationServices), 'popUntilMethod').mockResolvedValue(false);
});

describe('TestProgress', () => {
  it("keeps each test's answers apart, and gives them only to the person who gave them", async () => {
    await testProgress.record('disc', { userId: 7, answers: [[0, 5]] });
    await testProgress.record('balance', { userId: 7, answers: [[3, 2]] });
    expect(await testProgress.read('disc', 7)).toEqual({ userId: 7, answers: [[0, 5]] });
    expect(await testProgress.read('balance', 7)).toEqual({ userId: 7, answers: [[3, 2]] });
    expect(await testProgress.read('holland', 7)).toBeNull();
    expect(await testProgress.read('disc', 8)).toBeNull();

    await testProgress.clear('disc');
    expect(await testProgress.read('disc', 7)).toBeNull();
    expect(await testProgress.read('balance', 7)).not.toBeNull();
  });

  it('signing out forgets the answers of every test', async () => {
    locator.get(UserData).setCurrentUser({ id: 7, name: 'x', email: 'x@y.z', access_token: 't' });
    for (const scale of progressScales) {
      await testProgress.record(scale, { userId: 7, answers: [[1, 1]] });
    }
    expect(progressScales).toEqual(['holland', 'intelligences', 'disc', 'balance']);
    await locator.get(UserData).logOut();
    for (const scale of progressScales) expect(await testProgress.read(scale, 7)).toBeNull();
  });

  it('a phone whose storage is full says the answers were not kept', async () => {
    platform.files.full = true;
    await expect(testProgress.record('balance', { userId: 7, answers: [[0, 0]] })).resolves.toBe(
      false,
    );
  });
});
