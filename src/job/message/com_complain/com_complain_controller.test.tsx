/*
 * Tests the page on which a job seeker reports a company from a chat. The complaint options come
 * from a stub, and posts are held so that a test decides when and how each is answered. open
 * pushes the page above two stubs and returns an object that tells whether it has closed. The
 * tests tap options, type a description and submit, then check the held posts, the toast and the
 * route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatPeerUid } from '../../../common/chat/chat_report';
import { PubService } from '../../../common/pub_service';
import { Loading } from '../../../common/widgets/loading';
import { lazy, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, looseNav, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { JobComComplainController } from './com_complain_controller';
import { JobComComplainPage } from './com_complain_page';

const HINT = '请您描述问题详情，以便明途帮您核实情况。';
let held: ReturnType<typeof holdPosts>;
let asked: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  held = holdPosts();
  asked = vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
    chat_com_complain: [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 3, name: 'C' },
    ],
  });
  // Clears an overlay or toast left from before, so that Loading.current reflects this test alone.
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function open(id?: string) {
  await openApp({
    store: { deviceModel: 'Pixel' },
    routes: [
      stubRoute('/root'),
      stubRoute('/caller'),
      pageRoute('/job/message/com_complain', JobComComplainPage, [lazy(JobComComplainController)]),
    ],
    below: ['/root', '/caller'],
  });
  // An object rather than a boolean, because the push resolves only when the page closes, long
  // after open has returned. The test sees the later change through the shared reference.
  const state = { closed: false };
  await go(() => {
    void looseNav.push('/job/message/com_complain', id === undefined ? undefined : { id }).then(() => {
      state.closed = true;
    });
  });
  await act(async () => undefined);
  return state;
}

const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getByPlaceholderText(HINT), { target: { value: text } }));

describe('the peer id of a chat id', () => {
  // The number counts with or without its prefix, so "com_25" and "25" both give 25. Missing,
  // non-numeric, negative, fractional and oversized numbers give 0, which the page treats as an
  // invalid source.
  it.each([
    ['com_25', 25],
    ['com_', 0],
    ['com_abc', 0],
    ['com_0', 0],
    ['25', 25],
    ['com_-3', 0],
    ['com_2.5', 0],
    ['com_99999999999999999999', 0],
  ])('%j gives %d', (id, uid) => {
    expect(chatPeerUid(id)).toBe(uid);
  });
});

describe('JobComComplainController', () => {
  // Chosen options are sent in the order of tapping, and a second tap removes one: B, C, A, C
  // leaves B and A. The trimmed description follows on its own line. The id is checked before the
  // content, so "com_0" with nothing entered reports the bad source, not the empty form.
  it.each([
    { id: 'com_25', taps: ['B', 'A'], text: ' x ', sent: { company_uid: 25, content: 'B\nA\nx' } },
    { id: 'com_25', taps: ['B', 'C', 'A', 'C'], text: '', sent: { company_uid: 25, content: 'B\nA' } },
    { id: 'com_7', taps: [], text: '  只有描述  ', sent: { company_uid: 7, content: '只有描述' } },
    { id: 'com_', taps: ['A'], text: 'x', toast: '参数错误!请确认来源页面是否正确' },
    { id: 'com_abc', taps: ['A'], text: 'x', toast: '参数错误!请确认来源页面是否正确' },
    { id: 'com_0', taps: [], text: '', toast: '参数错误!请确认来源页面是否正确' },
    { id: undefined, taps: ['A'], text: '', toast: '参数错误!请确认来源页面是否正确' },
    { id: 'com_25', taps: ['A', 'A'], text: '   ', toast: '请选择举报内容或输入问题详情' },
  ])('$id with $taps and $text', async ({ id, taps, text, sent, toast }) => {
    await open(id);
    expect(asked).toHaveBeenCalledWith(['chat_com_complain']);
    for (const name of taps) await tap(name);
    await type(text);
    await tap('提交');
    if (toast) {
      expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
      // A rejected form must send nothing, so the toast alone is not enough to check.
      expect(held.posts).toEqual([]);
      return;
    }
    expect(held.posts.map((p) => [p.path, p.body, p.overlay])).toEqual([
      ['chat_complain', { ...sent, rk: 'Pixel_8.2.2' }, true],
    ]);
  });

  it('closes after the report went through, and keeps everything when it failed', async () => {
    const state = await open('com_25');
    await tap('B');
    await type('x');
    await tap('提交');
    // Tapped again while the first post is unanswered; the single held post shows that the repeat
    // is ignored.
    await tap('提交');
    expect(held.posts).toHaveLength(1);
    // A null answer stands for a failed request: the page stays open with its choice and text, and
    // the next submit sends a second post.
    await held.posts[0].answer(null);
    expect(state.closed).toBe(false);
    const c = registry.find(JobComComplainController);
    expect([c.form.chosen, c.form.field.text]).toEqual([['B'], 'x']);

    await tap('提交');
    await held.posts[1].answer({});
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '您的投诉已提交！感谢您的参与！' });
    expect(state.closed).toBe(true);
    expect(stackNames()).toEqual(['/root', '/caller']);
  });
});
