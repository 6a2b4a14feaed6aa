/*
 * Renders the real deletion-request page over the settings route and works it through clicks and
 * typing. Requests are held, so a test can inspect one first and then choose whether it succeeds
 * or fails. The list of reasons comes from a mocked PubService call that must be in place before
 * the page opens. The outcome is read from the controller's form, the toast and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, registry, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { holdPosts } from '../../testing/held_posts';
import { testMySide } from '../../testing/my_side';
import { go, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { PubService } from '../pub_service';
import { Loading } from '../widgets/loading';
import { DeletionRequestController } from './deletion_request_controller';
import { DeletionRequestPage } from './deletion_request_page';

class TestExitController extends DeletionRequestController {
  constructor() {
    super(testMySide());
  }
}
const TestExitPage = () => <DeletionRequestPage controller={TestExitController} />;
const HINT = '请输入申请缘由,提交后我们会在七个工作日完成注销';

/**
 * Holds each request open until the test calls answer on it; null makes it fail.
 */
let held: ReturnType<typeof holdPosts>;

async function open(): Promise<TestExitController> {
  await openApp({
    store: { deviceModel: 'Acme X1', apiToken: 'tok-1' },
    routes: [
      stubRoute('/job/my/setting'),
      pageRoute('/job/my/exit', TestExitPage, [lazy(TestExitController)]),
    ],
    below: ['/job/my/setting'],
    open: '/job/my/exit',
  });
  // Gives the mocked reasons a turn to arrive and be drawn, since the tests tap them by name.
  await act(async () => undefined);
  return registry.find(TestExitController);
}

const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getByPlaceholderText(HINT), { target: { value: text } }));

let asked: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  held = holdPosts();
  asked = vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
    personal_exit: [
      { id: 1, name: '已经找到工作' },
      { id: 2, name: '暂时不找工作了' },
    ],
  });
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('DeletionRequestController', () => {
  it('loads the side’s reasons', async () => {
    await open();
    expect(asked).toHaveBeenCalledWith(['personal_exit']);
    expect(screen.getByText('暂时不找工作了')).toBeInTheDocument();
  });

  it('refuses an empty request and sends nothing', async () => {
    await open();
    // Blanks alone count as no text, so with no reason chosen the request is empty.
    await type('   ');
    await tap('提交');
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请选择或输入申请缘由' });
    expect(held.posts).toEqual([]);
  });

  // Reasons are joined by line breaks in the order they were tapped, not the order of the list:
  // the first case taps the second reason first. The typed text comes last, trimmed, and adds no
  // line when empty.
  it.each([
    { chosen: ['暂时不找工作了', '已经找到工作'], text: '', content: '暂时不找工作了\n已经找到工作' },
    { chosen: [], text: '  换城市了  ', content: '换城市了' },
    {
      chosen: ['已经找到工作', '暂时不找工作了'],
      text: ' 谢谢 ',
      content: '已经找到工作\n暂时不找工作了\n谢谢',
    },
  ])(
    'sends $content, then clears, thanks and closes; the session stays',
    async ({ chosen, text, content }) => {
      const c = await open();
      for (const name of chosen) await tap(name);
      await type(text);
      await tap('提交');
      const [post] = held.posts;
      expect(post).toMatchObject({
        side: 'job',
        path: 'per_exit',
        body: { content, rk: 'Acme X1_8.2.2' },
        overlay: true,
      });
      // The form clears and the page closes only after this answer.
      await post.answer({});
      await go(() => undefined);
      expect(c.form.chosen).toEqual([]);
      expect(c.form.field.text).toBe('');
      expect(Loading.current).toMatchObject({
        kind: 'toast',
        text: '您的申请已提交！欢迎您下次继续使用我们的服务！',
      });
      expect(stackNames()).toEqual(['/job/my/setting']);
      // A sent request does not log the user out: the token stored at the start is still there.
      expect(c.appService.apiToken).toBe('tok-1');
    },
  );

  it('a failed request keeps the choices and the text', async () => {
    const c = await open();
    await tap('已经找到工作');
    await type('x');
    await tap('提交');
    // The failure leaves the form filled and the page open, so the user can submit again without
    // retyping.
    await held.posts[0].answer(null);
    await go(() => undefined);
    expect(c.form.chosen).toEqual(['已经找到工作']);
    expect(c.form.field.text).toBe('x');
    expect(stackNames()).toEqual(['/job/my/setting', '/job/my/exit']);
  });
});
