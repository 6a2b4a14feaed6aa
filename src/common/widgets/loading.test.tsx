/*
 * Tests the loading overlay from the point of view of a page beneath it: what it shows, how long
 * it stays and whether taps still reach the page. The first block calls `Loading` directly and
 * moves fake timers across the 3-second limit. The second runs a real POST against a local server
 * that holds its reply, so the busy state can be inspected before the failure message replaces it.
 * The overlay is dismissed after each case, because `Loading` is shared by all of them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppService, tokenVault } from '../../app_service';
import { kvStore, memoryBackend, registry, resetRuntime } from '../../platform';
import { settings } from '../../platform/settings';
import { AppDio } from '../app_dio';
import { Loading, LoadingHost } from './loading';

/**
 * Serves as a probe: the counter in the label tells whether a click got through to the page.
 */
function Page() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>;
}

/**
 * Mounts the host beside the page, not around it, and returns the page's button.
 */
function renderApp() {
  render(
    <>
      <Page />
      <LoadingHost />
    </>,
  );
  return screen.getByRole('button');
}

/**
 * Uses a query that gives null when nothing is shown, so absence can be asserted as well.
 */
const overlay = () => screen.queryByTestId('app-loading');

// Real timers come back first, then whatever is still showing is removed inside `act`, so that the
// host's redraw is flushed.
afterEach(() => {
  vi.useRealTimers();
  act(() => void Loading.dismiss());
});

describe('Loading', () => {
  it('a toast leaves the page usable and darkens nothing; it ends after 3 seconds', () => {
    vi.useFakeTimers();
    const button = renderApp();
    act(() => void Loading.showToast('请输入手机号'));

    expect(overlay()).toHaveTextContent('请输入手机号');
    // `fireEvent` sends the click straight to the button and ignores `pointer-events`, so the
    // style has to be checked separately.
    expect(overlay()).toHaveStyle({ pointerEvents: 'none', background: 'transparent' });
    fireEvent.click(button);
    expect(button).toHaveTextContent('taps 1');

    // Stops one millisecond short of the limit, so that the next step lands exactly on 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(overlay()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  it.each([
    ['error', () => Loading.showError('参数错误'), '参数错误'],
    ['error', () => Loading.showError(), 'unknown error'],
    ['success', () => Loading.showSuccess('保存成功'), '保存成功'],
  ])('a %s message darkens the page but lets touches through', (kind, showIt, text) => {
    const button = renderApp();
    act(() => void showIt());

    expect(overlay()).toHaveAttribute('data-kind', kind);
    expect(overlay()).toHaveTextContent(text);
    expect(overlay()).toHaveStyle({ pointerEvents: 'none', background: 'rgba(0, 0, 0, 0.6)' });
    fireEvent.click(button);
    expect(button).toHaveTextContent('taps 1');
  });

  it('shows one thing at a time: a new message replaces the old one and gets its own 3 seconds', () => {
    vi.useFakeTimers();
    renderApp();
    act(() => void Loading.showError('第一条'));
    // The second message starts at 2000. After 2000 more the first one's limit has passed at 3000,
    // yet the second is only 2000 old and must remain; the last 1000 completes its own 3 seconds.
    act(() => vi.advanceTimersByTime(2000));
    act(() => void Loading.showToast('第二条'));

    expect(screen.getAllByTestId('app-loading')).toHaveLength(1);
    expect(overlay()).toHaveTextContent('第二条');
    act(() => vi.advanceTimersByTime(2000));
    expect(overlay()).toHaveTextContent('第二条');
    act(() => vi.advanceTimersByTime(1000));
    expect(overlay()).toBeNull();
  });

  it('the busy indicator stays until dismissed; a tap on it does not end it', () => {
    vi.useFakeTimers();
    renderApp();
    act(() => void Loading.show());
    fireEvent.click(overlay()!);
    // A whole minute, twenty times the life of a message, shows that no timer ends the busy
    // indicator.
    act(() => vi.advanceTimersByTime(60_000));
    expect(overlay()).toHaveTextContent('Loading...');

    act(() => void Loading.dismissBusy());
    expect(overlay()).toBeNull();
  });

  it('dismissing the busy indicator keeps a message that replaced it; dismiss removes anything', () => {
    renderApp();
    // The order matters: the error replaces the indicator before `dismissBusy` runs, as happens
    // when a request reports its failure and then cleans up.
    act(() => {
      void Loading.show();
      void Loading.showError('网络请求错误');
      void Loading.dismissBusy();
    });
    expect(overlay()).toHaveTextContent('网络请求错误');

    act(() => void Loading.dismiss());
    expect(overlay()).toBeNull();
  });
});

describe('Loading around a held POST', () => {
  let server: Server;
  // Set when a POST reaches the server; calling it sends the held reply.
  let release: (() => void) | undefined;

  beforeAll(async () => {
    server = createServer((req, res) => {
      res.setHeader('access-control-allow-origin', '*');
      // The page and the server have different origins, so a JSON POST may be preceded by a
      // preflight. It is answered at once; holding it would keep the POST from being sent.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-headers': 'content-type',
          'access-control-allow-methods': 'POST',
        });
        res.end();
        return;
      }
      // Reads the request body to its end and discards it, as nothing here looks at it.
      req.resume();
      release = () => {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end('boom');
      };
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // host setting below therefore comes after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    resetRuntime();
    await kvStore.open(memoryBackend());
    await tokenVault.open();
    registry.put(new AppService(), { permanent: true });
    settings.apiHost = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    settings.devAllowHttp = true;
  });

  // Copied while the `describe` body runs, which is before `beforeAll` changes the settings, so
  // `afterAll` can put the old values back.
  const saved = { ...settings };
  afterAll(async () => {
    Object.assign(settings, saved);
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('blocks the page with a mask while it runs, then leaves the failure message for 3 seconds', async () => {
    const button = renderApp();
    let result: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited here: the reply is held until `release` runs, so waiting
    // would hang.
    act(() => {
      result = new AppDio('job').post('resume_info', {});
    });

    expect(overlay()).toHaveAttribute('data-kind', 'busy');
    expect(overlay()).toHaveStyle({ pointerEvents: 'auto', background: 'rgba(0, 0, 0, 0.6)' });
    // The event is dispatched on the button itself, past any styling, so a count still at 0 means
    // the mask stops events and does not merely cover the page.
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(button).toHaveTextContent('taps 0');

    // Waits on real timers until the POST has arrived, since `release` does not exist before that.
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    // Faked before the reply is released, so that the message's timer is a fake one. Only these
    // two functions are replaced, which leaves the rest of the network exchange running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      release!();
      // Awaiting inside `act` flushes the swap from mask to message. It also requires that `post`
      // does not reject on a 500.
      await result;
    });

    expect(overlay()).toHaveAttribute('data-kind', 'error');
    expect(overlay()).toHaveTextContent('内部服务器错误');
    fireEvent.click(button);
    // The count goes from 0 to 1: the earlier blocked click was dropped, not queued, and the
    // message lets new ones through.
    expect(button).toHaveTextContent('taps 1');
    act(() => vi.advanceTimersByTime(2999));
    expect(overlay()).toHaveTextContent('内部服务器错误');
    act(() => vi.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });
});
