/*
 * Checks the push switch page against a service whose answers the tests hold back. open() shows
 * the page and answers its first "push_get", tap() clicks a row by its title, and checked() reads
 * from the DOM which titles carry a check mark. The mark has to follow what the service confirmed,
 * so tests read it while a "push_post" is held and again after its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, registry, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { type HeldPost, holdPosts } from '../../testing/held_posts';
import { testMySide } from '../../testing/my_side';
import { pageRoute } from '../../testing/navigation';
import { Loading } from '../widgets/loading';
import { PushSwitchController } from './push_switch_controller';
import { PushSwitchPage } from './push_switch_page';

class TestPushStController extends PushSwitchController {
  constructor() {
    super(testMySide());
  }
}
const TestPushStPage = () => <PushSwitchPage controller={TestPushStController} />;

let held: ReturnType<typeof holdPosts>;

/** Opens the page and answers "push_get" with `status`. */
async function open(status: unknown): Promise<TestPushStController> {
  await openApp({
    routes: [pageRoute('/job/my/push_status', TestPushStPage, [lazy(TestPushStController)])],
    open: '/job/my/push_status',
  });
  // onInit sends "push_get" as the page opens, so the request is already held here. It shows the
  // overlay, unlike "push_post".
  const [get] = held.of('push_get');
  expect(get).toMatchObject({ side: 'job', body: {}, overlay: true });
  await get.answer(status);
  return registry.find(TestPushStController);
}

/**
 * The titles of the rows with a check icon, in page order; an empty list means that no row is
 * marked.
 */
const checked = () =>
  [...document.querySelectorAll('.app-check-row')]
    .filter((row) => row.querySelector('[data-icon="check"]'))
    .map((row) => row.querySelector('.app-check-row-title')?.textContent);

const tap = (title: string) => act(async () => void fireEvent.click(screen.getByText(title)));

beforeEach(async () => {
  held = holdPosts();
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('PushSwitchController', () => {
  it('shows "开启" until the service answered', async () => {
    // Written out instead of calling open(), which would answer the request: `status` is still its
    // initial 0 here.
    await openApp({
      routes: [pageRoute('/job/my/push_status', TestPushStPage, [lazy(TestPushStController)])],
      open: '/job/my/push_status',
    });
    expect(checked()).toEqual(['开启']);
    expect(screen.getByText('推送开启说明')).toBeInTheDocument();
    expect(screen.getByText('推送关闭说明')).toBeInTheDocument();
  });

  // Only a safe integer replaces the initial 0, so null, '1' and an object leave "开启" marked. 2 is
  // an integer and is taken over, but it equals neither row's value.
  it.each([
    { answer: 1, marks: ['关闭'] },
    { answer: 0, marks: ['开启'] },
    { answer: 2, marks: [] },
    { answer: null, marks: ['开启'] },
    { answer: '1', marks: ['开启'] },
    { answer: { status: 1 }, marks: ['开启'] },
  ])('"push_get" answering $answer marks $marks', async ({ answer, marks }) => {
    await open(answer);
    expect(checked()).toEqual(marks);
  });

  it('a tap on the marked row sends nothing', async () => {
    await open(1);
    await tap('关闭');
    expect(held.of('push_post')).toEqual([]);
    expect(Loading.current).toBeUndefined();
  });

  it('moves the mark only once the service took the change', async () => {
    await open(1);
    await tap('开启');
    const [post] = held.of('push_post') as HeldPost[];
    expect(post).toMatchObject({ side: 'job', body: { status: 0 }, overlay: false });
    // Still the old row: `status` is assigned after the answer, not on the tap.
    expect(checked()).toEqual(['关闭']);
    await post.answer({});
    expect(checked()).toEqual(['开启']);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '设置成功' });
  });

  it('after a failed post the mark stays on what the service has', async () => {
    await open(1);
    await tap('开启');
    // On null, selectStatus returns without touching `status`, and its `finally` clears `posting`.
    // That is why the next tap can post again.
    await held.of('push_post')[0].answer(null);
    expect(checked()).toEqual(['关闭']);
    expect(Loading.current).toBeUndefined();
    // And the next tap tries again.
    await tap('开启');
    expect(held.of('push_post')).toHaveLength(2);
  });

  it('taps while a post runs do nothing', async () => {
    await open(1);
    await tap('开启');
    await tap('关闭');
    // This is the tap that proves the `posting` flag: `status` is still 1, so "关闭" would be
    // ignored as the current choice anyway, while "开启" is held back by the flag alone.
    await tap('开启');
    expect(held.of('push_post')).toHaveLength(1);
    await held.of('push_post')[0].answer({});
    await tap('关闭');
    expect(held.of('push_post').map((p) => p.body)).toEqual([{ status: 0 }, { status: 1 }]);
  });

  it('a post that throws frees the rows again', async () => {
    await open(0);
    const c = registry.find(TestPushStController);
    // Called directly because the page drops the promise, which would leave the rejection out of
    // reach. Both handlers are attached before the post fails, so the rejection is handled.
    const sent = c.selectStatus(1).then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await held.of('push_post')[0].fail(new Error('unreadable'));
    expect(await sent).toBe('unreadable');
    expect(c.posting).toBe(false);
    expect(checked()).toEqual(['开启']);
  });

  // 2 differs from both 0 and 1, so neither row counts as the one already chosen and a tap on
  // either goes through.
  it('with an odd status from the service, either row posts its own', async () => {
    await open(2);
    await tap('关闭');
    expect(held.of('push_post')[0].body).toEqual({ status: 1 });
  });
});
