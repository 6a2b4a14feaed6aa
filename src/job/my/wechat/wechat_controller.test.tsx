/*
 * Tests the group-joining page together with its controller, from the held post to the ids and
 * pictures on screen. `open` starts the page, checks the request and answers it, so most cases
 * state just a body and what should then be visible. The first test goes without `open`, in order
 * to look at the page while the post is still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, nav, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { WechatController } from './wechat_controller';
import { WechatPage } from './wechat_page';

let held: ReturnType<typeof holdPosts>;

/**
 * Takes the first `per_wechat` post and delivers the answer before it returns, so the controller's
 * fields are already filled.
 */
async function open(answer: unknown): Promise<WechatController> {
  await openApp({
    routes: [pageRoute('/job/my/wechat', WechatPage, [lazy(WechatController)]), stubRoute('/show_photo')],
    open: '/job/my/wechat',
  });
  const [post] = held.of('per_wechat');
  expect(post).toMatchObject({ side: 'job', body: {}, overlay: true });
  await post.answer(answer);
  return registry.find(WechatController);
}

/**
 * Reads the attribute as written; the `src` property would give an address resolved against the
 * document.
 */
const pictures = () =>
  [...document.querySelectorAll('.wechat-card img')].map((img) => img.getAttribute('src'));
const ids = () => [...document.querySelectorAll('.wechat-id')].map((el) => el.textContent);

beforeEach(() => {
  held = holdPosts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const full = {
  wechat: 'qz-1',
  wechat_url: 'http://h/upload/qz.png',
  jz: 'jz-2',
  jz_url: 'http://h/upload/jz.png',
};

describe('WechatController', () => {
  it('shows the steps and both headings, and no ids or pictures before the answer', async () => {
    await openApp({
      routes: [pageRoute('/job/my/wechat', WechatPage, [lazy(WechatController)])],
      open: '/job/my/wechat',
    });
    for (const line of [
      '微信找工作',
      '复制小姐姐微信号',
      '添加好友备注岗位关键词',
      '小姐姐会拉你进入相关行业群',
    ])
      expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('加全职微信群')).toBeInTheDocument();
    expect(screen.getByText('加兼职微信群')).toBeInTheDocument();
    // The label stands even with no id behind it, once for each group.
    expect(ids()).toEqual(['微信号：', '微信号：']);
    expect(pictures()).toEqual([]);
  });

  it.each([
    {
      answer: 'all four',
      body: full,
      ids: ['微信号：qz-1', '微信号：jz-2'],
      pictures: [full.wechat_url, full.jz_url],
    },
    {
      answer: 'an empty "jz_url"',
      body: { ...full, jz_url: '' },
      ids: ['微信号：qz-1', '微信号：jz-2'],
      pictures: [full.wechat_url],
    },
    {
      answer: 'a missing "wechat"',
      body: { ...full, wechat: undefined },
      ids: ['微信号：', '微信号：jz-2'],
      pictures: [full.wechat_url, full.jz_url],
    },
    {
      answer: 'a number for "jz" and a list for "wechat_url"',
      body: { ...full, jz: 12, wechat_url: ['x'] },
      ids: ['微信号：qz-1', '微信号：'],
      pictures: [full.jz_url],
    },
    { answer: 'a failure', body: null, ids: ['微信号：', '微信号：'], pictures: [] },
    { answer: 'a list', body: [full], ids: ['微信号：', '微信号：'], pictures: [] },
  ])('with $answer', async ({ body, ids: shownIds, pictures: shownPictures }) => {
    // Null and an array are not taken as an object, so all four fields stay empty. Inside an
    // object a bad value costs just its own field: with `jz` as 12 the second id is blank, yet its
    // picture still shows.
    await open(body);
    expect(ids()).toEqual(shownIds);
    expect(pictures()).toEqual(shownPictures);
  });

  it('a tap on a picture opens "/show_photo" with its address as sent', async () => {
    // A relative address would reveal it if the tap passed on a resolved address instead of the
    // one received.
    await open({ ...full, jz_url: 'upload/jz.png' });
    const opened = vi.spyOn(nav, 'push');
    await go(() => fireEvent.click(screen.getByAltText('加兼职微信群二维码')));
    expect(opened).toHaveBeenLastCalledWith('/show_photo', 'upload/jz.png');
    expect(stackNames()).toEqual(['/job/my/wechat', '/show_photo']);
    await act(async () => undefined);
  });
});
