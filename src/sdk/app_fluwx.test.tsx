/*
 * Runs AppFluwx against a real local HTTP server and the app's own navigation: the thumbnail
 * download, the registration and the share sheet. One server is started before all tests, and the
 * page's base address points at it, so both the test images and the app's own thumbnail come from
 * there. It also logs every request for the test that looks at headers. The share tests put a
 * counting wrapper round the SDK before each test and set the real one back afterwards.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../common/widgets/loading';
import { nav, RouteOutlet, resetRuntime } from '../platform';
import { settings } from '../platform/settings';
import { AppFluwx, SHARE_CELLS, type ShareMap } from './app_fluwx';
import type { SharedCard } from './web/fluwx_web';

/**
 * The expected fallback image, read from disk and also served below, so equality shows that the
 * right file was fetched. The path starts at the working directory, so the tests have to run from
 * the project root.
 */
const ownImage = new Uint8Array(readFileSync(resolve(process.cwd(), 'public/images/share_mt.png')));

let server: Server;
let origin = '';
let refused = '';
const hits: { method?: string; url?: string; authorization?: string }[] = [];

function listen(s: Server): Promise<string> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // which is why the address is read inside the callback.
    s.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(s.address() as AddressInfo).port}`));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push({ method: req.method, url: req.url, authorization: req.headers.authorization });
    // The test page and this server have different origins, so without this header the fetches
    // would be refused and every case would end in the fallback.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const size = /^\/bytes\/(\d+)$/.exec(req.url ?? '');
    if (size) {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      // The size comes from the path: /bytes/1200 answers 1200 bytes, each of value 7. /bytes/0 is
      // a 200 with an empty body, which passes the status test in getImageBytes and is turned away
      // by its length test.
      res.end(Buffer.alloc(Number(size[1]), 7));
    } else if (req.url === '/images/share_mt.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(Buffer.from(ownImage));
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    }
  });
  origin = await listen(server);
  // A port that was just free and is closed again: the connection is refused.
  const closed = createServer();
  refused = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  // The app's own assets resolve against the page's base, here the test server.
  const base = document.createElement('base');
  base.href = `${origin}/`;
  document.head.appendChild(base);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('AppFluwx.getImageBytes', () => {
  it.each([
    ['65,535 bytes are used', '/bytes/65535', 65535],
    ['65,536 bytes are dropped', '/bytes/65536', undefined],
    ['a large image is dropped', '/bytes/300000', undefined],
    ['a 404 gives the own thumbnail', '/missing.png', 'own'],
    ['an empty body gives the own thumbnail', '/bytes/0', 'own'],
  ] as const)('%s', async (_, path, expected) => {
    const bytes = await AppFluwx.getImageBytes(`${origin}${path}`);
    // Where undefined is expected, bytes?.length is undefined only if no bytes came back. A
    // fallback image would have a length and fail the test, so dropped and replaced images are
    // told apart.
    if (expected === 'own') expect(bytes).toEqual(ownImage);
    else expect(bytes?.length).toBe(expected);
  });

  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has filled refused. Read directly, it would still be empty.
  it.each([
    ['a refused connection', () => `${refused}/images/share_mt.png`],
    // No base address: not resolved against the page (which here would answer 10 bytes).
    ['a relative address', () => 'bytes/10'],
    ['an address that is no URL', () => 'http://'],
  ])('%s gives the own thumbnail', async (_, address) => {
    expect(await AppFluwx.getImageBytes(address())).toEqual(ownImage);
  });

  it('sends a plain GET without a token', async () => {
    // The log is shared by the whole file and already holds the requests of earlier tests.
    hits.length = 0;
    await AppFluwx.getImageBytes(`${origin}/bytes/10`);
    // (happy-dom preflights every cross-origin request; the GET is what counts.)
    expect(hits.filter((h) => h.method === 'GET')).toEqual([
      { method: 'GET', url: '/bytes/10', authorization: undefined },
    ]);
  });
});

describe('AppFluwx.initFluwx', () => {
  // Removes sdk.wxInstalled, which would otherwise keep the messenger marked as absent in later
  // tests.
  afterEach(() => localStorage.clear());

  it('registers the app and reports the messenger installed or not by the setting', async () => {
    expect(await AppFluwx.initFluwx()).toBe(true);
    const registered = (window.__sdk!.fluwx as { registered: Record<string, unknown> }).registered;
    expect(registered).toMatchObject({ appId: settings.wxAppId, doOnAndroid: true, doOnIOS: true });
    expect(registered.universalLink).toMatch(/^https?:\/\/.+\/apple-app-site-association\/$/);
    localStorage.setItem('sdk.wxInstalled', 'false');
    expect(await AppFluwx.initFluwx()).toBe(false);
  });
});

describe('AppFluwx.share', () => {
  // A function, since beforeEach replaces the array; a reference taken once would go stale.
  const shared = () => (window.__sdk?.shared ?? []) as SharedCard[];
  const sheet = () => document.querySelector('[data-overlay="share_sheet"]');
  const map = (extra: Partial<ShareMap> = {}): ShareMap => ({
    isWeChatInstalled: true,
    url: 'https://example.test/mobile/jobinfo_j42.html',
    title: '前端工程师',
    description: '明途科技 · 8-12K',
    thumnail: `${origin}/bytes/1200`,
    ...extra,
  });

  // Counts the cards handed to the messenger at the moment of the call.
  const real = AppFluwx.instance.sdk;
  let handed = 0;
  afterEach(() => {
    AppFluwx.instance.sdk = real;
  });

  beforeEach(async () => {
    handed = 0;
    // AppFluwx reads its sdk field at each call, so swapping the field is enough and no module has
    // to be mocked. The count goes up before the real call, so it is exact even while that call is
    // still pending.
    AppFluwx.instance.sdk = {
      registerApp: (options) => real.registerApp(options),
      isWeChatInstalled: () => real.isWeChatInstalled(),
      shareWebPage: (card) => {
        handed++;
        return real.shareWebPage(card);
      },
    };
    resetRuntime();
    localStorage.clear();
    if (window.__sdk) window.__sdk.shared = [];
    nav.configure([{ name: '/splash', load: async () => ({ page: () => <div>分享页</div> }) }], {
      name: '/unknown_page',
      load: async () => ({ page: () => <div>页面不存在！</div> }),
    });
    render(<RouteOutlet />);
    // Waits until '/splash' is on the stack. From here on a stack of length 1 means that no sheet
    // is open.
    await act(async () => {
      void nav.resetTo('/splash');
      await nav.settled();
    });
  });

  it('shows three cells and "取消"', async () => {
    // void keeps the promise away from act: share resolves when the sheet closes, so awaiting it
    // here would never end.
    act(() => void AppFluwx.share(map()));
    for (const cell of SHARE_CELLS) {
      const button = await screen.findByRole('button', { name: cell.caption });
      expect(button.querySelector('img')?.getAttribute('src')).toBe(cell.icon);
    }
    // The loop above compares the buttons with SHARE_CELLS itself and would follow any change to
    // it. These literals pin the order and the pairing of caption and scene.
    expect(SHARE_CELLS.map((c) => [c.icon, c.caption, c.scene])).toEqual([
      ['images/share_wx_hy.png', '微信好友', 'session'],
      ['images/share_wx_py.png', '微信朋友圈', 'timeline'],
      ['images/share_wx_fav.png', '微信收藏', 'favorite'],
    ]);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it.each(SHARE_CELLS)(
    '$caption hands the card to the messenger, then closes',
    async ({ caption, scene }) => {
      // Stays at -1 if the sheet never closes. A MobX reaction does not fire for the starting
      // length, so the count is noted when the stack falls back to 1. A value of 1 then proves two
      // things: the card was handed over before the close, and the second tap added none.
      let handedWhenClosed = -1;
      const stop = reaction(
        () => nav.stack.length,
        (n) => {
          if (n === 1) handedWhenClosed = handed;
        },
      );
      let closed = false;
      act(() => void AppFluwx.share(map()).then(() => (closed = true)));
      const cell = await screen.findByRole('button', { name: caption });
      fireEvent.click(cell);
      fireEvent.click(cell); // a second tap while the thumbnail loads shares nothing more
      await waitFor(() => expect(closed).toBe(true));
      stop();
      expect(sheet()).toBeNull();
      expect(handedWhenClosed).toBe(1);
      // shareWx does not await the SDK's answer, so the sheet may be gone before the card shows up
      // in the list.
      await waitFor(() => expect(shared()).toHaveLength(1));
      expect(shared()[0]).toMatchObject({
        scene,
        url: 'https://example.test/mobile/jobinfo_j42.html',
        title: '前端工程师',
        description: '明途科技 · 8-12K',
        thumbnailBytes: 1200,
      });
      expect(JSON.parse(localStorage.getItem('sdk.shared') ?? '[]')).toHaveLength(1);
      expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
    },
  );

  // 65,536 bytes reach the limit, so getImageBytes gives undefined and the card goes out with its
  // thumbnail left unset.
  it('shares a card without a thumbnail when the image is too large', async () => {
    act(() => void AppFluwx.share(map({ thumnail: `${origin}/bytes/65536` })));
    fireEvent.click(await screen.findByRole('button', { name: '微信收藏' }));
    await waitFor(() => expect(shared()).toHaveLength(1));
    expect(shared()[0].thumbnail).toBeUndefined();
  });

  it('"取消" and a tap outside close the sheet without sharing', async () => {
    act(() => void AppFluwx.share(map()));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(sheet()).toBeNull());

    act(() => void AppFluwx.share(map()));
    await screen.findByRole('button', { name: '微信好友' });
    // The mask is the layer antd-mobile draws behind a popup, so a click on it is a tap outside
    // the sheet.
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    fireEvent.click(mask!);
    await waitFor(() => expect(sheet()).toBeNull());
    expect(shared()).toEqual([]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('with the messenger not installed: the toast and no sheet; an absent flag still opens it', async () => {
    // Awaiting is possible here, because a refused share returns at once without a sheet to wait
    // for.
    await act(() => AppFluwx.share(map({ isWeChatInstalled: false })));
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '尚未安装微信，不能转发' });
    expect(sheet()).toBeNull();
    expect(nav.stack).toHaveLength(1);

    // share compares with false strictly, so undefined passes and the sheet opens.
    act(() => void AppFluwx.share(map({ isWeChatInstalled: undefined })));
    expect(await screen.findByRole('button', { name: '微信好友' })).toBeInTheDocument();
  });
});
