/*
 * Runs FirebaseNotifications against an in-memory platform that is replaced before each test. The
 * set-up tests arrange the permission, token and launching message on platform.push, call
 * setUpListeners, then read the stored preferences, the listener counts and the texts passed to
 * the injected notice callback. The routing tests call operateMessage directly with a stubbed
 * locator, so a message shows up either as a navigation or as a notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import { FirebaseNotifications } from './FirebaseNotifications';
import { locator } from '../../core/locator';

let platform: MemoryPlatform;
/**
 * setUpListeners resolves without waiting for the token or the launching message. A zero timeout
 * lets their queued promise callbacks run first; without it the checks could come before the token
 * is stored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
});

describe('FirebaseNotifications.setUpListeners', () => {
  it('with permission, stores the token and hands every kind of message to the handler', async () => {
    const notices: string[] = [];
    platform.push.permission = 'authorized';
    platform.push.token = 'device-token-1';
    platform.push.initialMessage = { data: { consultation: '12' } };
    await new FirebaseNotifications((text) => notices.push(text)).setUpListeners();
    await settle();
    expect(platform.preferences.values.get('GCMTOKEN')).toBe('device-token-1');

    platform.push.deliver({ data: { kind: 'reply' } });
    platform.push.open({ data: { kind: 'answer' } });
    // The launching message comes first because settle already ran its callback before deliver and
    // open. None of the three has the kind "consultation-answered", so each becomes a notice, even
    // the opened one.
    expect(notices).toEqual([
      'getInitialMessage : {"consultation":"12"}',
      'onMessage : {"kind":"reply"}',
      'onMessageOpenedApp : {"kind":"answer"}',
    ]);
  });

  it.each(['denied', 'notDetermined'] as const)(
    'with permission %s, no token is stored and nothing is heard',
    async (permission) => {
      const showNotice = vi.fn();
      platform.push.permission = permission;
      // A token and a launching message are on offer, so their absence below can only come from
      // the permission check.
      platform.push.token = 'device-token-1';
      platform.push.initialMessage = { data: { a: '1' } };
      await new FirebaseNotifications(showNotice).setUpListeners();
      await settle();
      expect(platform.preferences.values.has('GCMTOKEN')).toBe(false);
      expect(platform.push.tokenRequests).toBe(0);
      expect(platform.push.listenerCounts).toEqual({ foreground: 0, opened: 0 });
      expect(showNotice).not.toHaveBeenCalled();
    },
  );

  it('a failing initialisation ends the set-up quietly', async () => {
    platform.push.initializeError = new Error('no messaging service');
    // Permission is granted so that the zero listener counts can be explained only by the failed
    // initialisation, after which setUpListeners returns early.
    platform.push.permission = 'authorized';
    await expect(new FirebaseNotifications(vi.fn()).setUpListeners()).resolves.toBeUndefined();
    expect(platform.push.listenerCounts).toEqual({ foreground: 0, opened: 0 });
  });

  it('an authorised device without a token stores nothing', async () => {
    platform.push.permission = 'authorized';
    await new FirebaseNotifications(vi.fn()).setUpListeners();
    await settle();
    expect(platform.preferences.values.has('GCMTOKEN')).toBe(false);
  });
});

describe('FirebaseNotifications.operateMessage', () => {
  it('swallows a failure of the handling', () => {
    // The payload has no kind, so handling reaches the notice callback, whose error must stop in
    // operateMessage.
    const notifications = new FirebaseNotifications(() => {
      throw new Error('no overlay');
    });
    expect(() => notifications.operateMessage({ a: '1' }, 'onMessage')).not.toThrow();
  });
});

describe('FirebaseNotifications.navigateToNotifications', () => {
  // The id is text, as Number() in navigateToNotifications expects to convert: "12" becomes 12 in
  // the opened thread.
  const answered = { kind: 'consultation-answered', consultation_id: '12', title: 'اختيار التخصص' };

  function withNavigation() {
    const opened: Array<[string, unknown]> = [];
    const navigation = {
      navigateToWithArg: (name: string, argument: unknown) => {
        opened.push([name, argument]);
        return Promise.resolve(undefined);
      },
    };
    // The stub answers every locator.get call, whatever type is asked for, until the calling test
    // restores the mocks.
    vi.spyOn(locator, 'get').mockReturnValue(navigation);
    return opened;
  }

  it.each(['getInitialMessage', 'onMessageOpenedApp'] as const)(
    'opens the thread of an answered consultation tapped (%s)',
    (source) => {
      const opened = withNavigation();
      const showNotice = vi.fn();
      new FirebaseNotifications(showNotice).operateMessage(answered, source);
      expect(opened).toHaveLength(1);
      expect(opened[0]![0]).toBe('ReplyScreen');
      expect(opened[0]![1]).toMatchObject({ id: 12, message: 'اختيار التخصص' });
      expect(showNotice).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    },
  );

  // Each row breaks one condition for opening a thread: the source is onMessage, the kind differs,
  // or the id is absent, where Number(undefined) gives NaN and fails the integer check.
  it.each([
    ['an answer arriving while the app is open', answered, 'onMessage'],
    ['a message of another kind', { kind: 'other', consultation_id: '3' }, 'onMessageOpenedApp'],
    ['an answer without a consultation', { kind: 'consultation-answered' }, 'getInitialMessage'],
  ] as const)('only notes %s', (_name, data, source) => {
    const opened = withNavigation();
    const showNotice = vi.fn();
    new FirebaseNotifications(showNotice).operateMessage(data, source);
    expect(opened).toEqual([]);
    expect(showNotice).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
