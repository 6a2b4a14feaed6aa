/*
 * Checks the push set-up against the browser simulation, and once against a hand-made plugin whose
 * listener registration fails. A simulated plugin publishes its hooks when constructed, so the
 * tests play the push service through them and read back calls, badge and shade. The set-up
 * returns before its results arrive, so outcomes are polled with `vi.waitFor`.
 */
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import type { JPushPlugin } from './jpush_plugin';
import { initJpush, PUSH_CHANNEL } from './push';
import { JPushWeb, type PushHooks } from './web/jpush_web';

/**
 * Looked up at each use, because constructing another `JPushWeb` replaces the hooks.
 */
const hooks = () => window.__sdk!.push as PushHooks;
const session = () => observable({ registrationId: '' });

// The simulation keeps its registration id in local storage; without this a test would inherit the
// id of an earlier one.
beforeEach(() => localStorage.clear());

describe('initJpush', () => {
  it('sets the service up in order and lands the registration id in the session', async () => {
    const service = session();
    initJpush(service, new JPushWeb());
    // Nothing waits: the id is not there yet when the set-up returns.
    expect(service.registrationId).toBe('');
    await vi.waitFor(() => expect(service.registrationId).toMatch(/^web-[0-9a-f]{16}$/));
    // Each simulated method logs its name before it first awaits, so this is the order of the
    // calls, not of their completion.
    expect(hooks().calls).toEqual(['setup', 'applyPushAuthority', 'getRegistrationID', 'setBadge']);
    expect(hooks().options).toEqual({
      appKey: settings.jpushAppKey,
      channel: PUSH_CHANNEL,
      production: true,
      debug: false,
    });
    expect(PUSH_CHANNEL).toBe('developer-default');
    expect(hooks().badge).toBe(0);
  });

  it('opening a notification clears the shade, then sets the badge to 0', async () => {
    const sdk = new JPushWeb();
    initJpush(session(), sdk);
    await vi.waitFor(() => expect(hooks().badge).toBe(0));
    // A non-zero badge first, so that the 0 seen later can only come from the open handler.
    await sdk.setBadge({ badge: 3 });
    hooks().receiveNotification({ title: '面试邀请', alert: '您有新的面试邀请' });
    hooks().receiveNotification({ title: '新消息' });
    hooks().receiveMessage({ message: 'in-app' });
    expect(hooks().notifications).toHaveLength(2);
    // Drops the set-up's entries. The id request still pending logged itself when called, so it
    // adds nothing later.
    hooks().calls.length = 0;

    hooks().openNotification({ title: '面试邀请' });
    await vi.waitFor(() => expect(hooks().badge).toBe(0));
    expect(hooks().notifications).toEqual([]);
    expect(hooks().calls).toEqual(['clearAllNotifications', 'setBadge']);
  });

  it('goes on with the set-up when registering the handlers fails', async () => {
    const calls: string[] = [];
    // The first registration throws synchronously and the other two reject, which covers both ways
    // a listener can fail.
    const failing: JPushPlugin = {
      addListener: vi
        .fn()
        .mockImplementationOnce(() => {
          throw new Error('not implemented on this platform');
        })
        .mockRejectedValue(new Error('bridge error')),
      setup: async () => void calls.push('setup'),
      applyPushAuthority: async () => void calls.push('applyPushAuthority'),
      getRegistrationID: async () => ({ registrationId: '1a0018970a8' }),
      setBadge: async () => {
        calls.push('setBadge');
        return {};
      },
      clearAllNotifications: async () => {},
    };
    const service = session();
    initJpush(service, failing);
    await vi.waitFor(() => expect(service.registrationId).toBe('1a0018970a8'));
    expect(failing.addListener).toHaveBeenCalledTimes(3);
    expect(calls).toEqual(['setup', 'applyPushAuthority', 'setBadge']);
  });

  it('through the registered plugin, gives the same id again at the next start', async () => {
    const first = session();
    initJpush(first);
    await vi.waitFor(() => expect(first.registrationId).toMatch(/^web-/));
    const next = session();
    initJpush(next);
    await vi.waitFor(() => expect(next.registrationId).toBe(first.registrationId));
    // Both starts reached one simulated service, calls made before it loaded included.
    expect(hooks().calls.filter((c) => c === 'setup')).toHaveLength(2);
  });
});
