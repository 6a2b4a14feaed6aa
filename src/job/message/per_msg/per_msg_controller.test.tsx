/*
 * Runs the phrase editor as a real page on a navigation stack, with its posts held until a test
 * answers them. `open` pushes the editor and records how that push ended; `type` and `confirm` act
 * as the user. The tests then compare the posts sent, the result handed back and the pages left on
 * the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { MessageFavMsg } from '../../../models';
import { lazy, nav, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, looseNav, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { PerMsgController } from './per_msg_controller';
import { PerMsgPage } from './per_msg_page';

let held: ReturnType<typeof holdPosts>;
beforeEach(async () => {
  held = holdPosts();
  // `Loading` keeps its current toast outside any one test, so a leftover would show up in the
  // next.
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** The editor over "/root" and "/caller" (a stray second pop would close the caller). */
async function open() {
  await openApp({
    routes: [
      stubRoute('/root'),
      stubRoute('/caller'),
      pageRoute('/job/message/per_msg', PerMsgPage, [lazy(PerMsgController)]),
    ],
    below: ['/root', '/caller'],
  });
  const state = { closed: false, result: undefined as unknown, resolutions: 0 };
  // The push settles only when the editor closes, so its promise is not awaited; waiting here
  // would keep `open` from returning.
  await go(() => {
    void looseNav.push('/job/message/per_msg').then((result) => {
      state.closed = true;
      state.result = result;
      state.resolutions++;
    });
  });
  return state;
}
/**
 * The async form of `act` also lets promise work started by the event finish before the test goes
 * on.
 */
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));
const confirm = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '确认' })));

describe('PerMsgController', () => {
  it('refuses blanks and sends nothing', async () => {
    await open();
    expect(screen.getByRole('textbox')).toHaveFocus();
    await type('   ');
    await confirm();
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请输入需要添加的常用语' });
    expect(held.posts).toEqual([]);
  });

  it('sends the trimmed phrase once without the overlay and closes with the stored one', async () => {
    const state = await open();
    await type('  下午有空  ');
    await confirm();
    // The first post is still unanswered, so this second tap must add no request.
    await confirm();
    expect(held.posts.map((p) => [p.path, p.body, p.overlay])).toEqual([
      ['per_msg_add', { msg: '下午有空' }, false],
    ]);
    await held.posts[0].answer({ id: 9, uid: 101, msg: '下午有空' });
    expect(state.closed).toBe(true);
    expect(state.result).toEqual(new MessageFavMsg({ id: 9, uid: 101, msg: '下午有空' }));
    expect(stackNames()).toEqual(['/root', '/caller']);
  });

  it('stays with the text after a failure, so the next tap sends again', async () => {
    const state = await open();
    await type('下午有空');
    await confirm();
    await held.posts[0].answer(null);
    expect(state.closed).toBe(false);
    expect(screen.getByRole('textbox')).toHaveValue('下午有空');
    // The failure must free the button again: two taps, two posts in all.
    await confirm();
    expect(held.of('per_msg_add')).toHaveLength(2);
  });

  it('an answer after the user left closes nothing beneath', async () => {
    const state = await open();
    await type('下午有空');
    await confirm();
    // Leaves while the post is open, so the push has already resolved when the answer comes.
    await go(() => nav.pop());
    expect(state.closed).toBe(true);
    await held.posts[0].answer({ id: 9, uid: 101, msg: '下午有空' });
    // An empty `act` runs work still queued behind the answer, so a late pop would show in the
    // stack below.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/root', '/caller']);
    expect(state.resolutions).toBe(1);
  });
});
