/*
 * Drives the feedback page and its controller together, with posts caught by holdPosts so that a
 * test decides when and how a request is answered. open() starts the app with the page above a
 * stub main page, and type() and submit() act on the DOM. The tests then look at the held posts,
 * the toast, the field and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, registry, resetRuntime, settings } from '../../platform';
import { openApp } from '../../testing/app';
import { holdPosts } from '../../testing/held_posts';
import { testMySide } from '../../testing/my_side';
import { go, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { Loading } from '../widgets/loading';
import { FeedbackController } from './feedback_controller';
import { FeedbackPage } from './feedback_page';

class TestSugController extends FeedbackController {
  constructor() {
    super(testMySide());
  }
}
const TestSugPage = () => <FeedbackPage controller={TestSugController} />;

let held: ReturnType<typeof holdPosts>;

async function open(): Promise<TestSugController> {
  await openApp({
    store: { deviceModel: 'Acme X1' },
    routes: [stubRoute('/job/job_page'), pageRoute('/job/my/sug', TestSugPage, [lazy(TestSugController)])],
    below: ['/job/job_page'],
    open: '/job/my/sug',
  });
  return registry.find(TestSugController);
}

async function type(text: string): Promise<void> {
  const field = screen.getByPlaceholderText('请输入反馈或建议详情，以便明途更好的为您服务。');
  await act(async () => void fireEvent.change(field, { target: { value: text } }));
}

const submit = () => act(async () => void fireEvent.click(screen.getByText('提交')));

beforeEach(async () => {
  held = holdPosts();
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('FeedbackController.submit', () => {
  // The controller trims before it checks for empty text, so '\n\t ' becomes '' and ends at the
  // toast, before any send.
  it.each(['', '   ', '\n\t '])('refuses %j and sends nothing', async (text) => {
    await open();
    await type(text);
    await submit();
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请输入反馈或建议内容' });
    expect(held.posts).toEqual([]);
  });

  it('sends the trimmed text with the fingerprint, then clears, thanks and closes', async () => {
    const c = await open();
    await type('  建议增加夜班岗位  ');
    await submit();
    const [post] = held.posts;
    expect(post).toMatchObject({
      side: 'job',
      path: 'per_sug',
      body: { content: '建议增加夜班岗位', rk: 'Acme X1_8.2.2' },
      overlay: true,
    });
    // Any answer but null counts as success, so an empty object is enough to clear the field and
    // close the page.
    await post.answer({});
    await go(() => undefined);
    expect(c.field.text).toBe('');
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '您的反馈已提交！感谢您的参与！' });
    expect(stackNames()).toEqual(['/job/job_page']);
  });

  it('a failed send keeps the page and the text', async () => {
    const c = await open();
    await type('夜班');
    await submit();
    // A null answer stands for a failed request: _submitOnce returns before it clears the field or
    // closes the page.
    await held.posts[0].answer(null);
    await go(() => undefined);
    expect(c.field.text).toBe('夜班');
    expect(stackNames()).toEqual(['/job/job_page', '/job/my/sug']);
  });

  it('a second tap while sending sends once', async () => {
    await open();
    await type('夜班');
    await submit();
    // The first post is still unanswered here, so `_sending` is true and the second call returns
    // early.
    await submit();
    expect(held.posts).toHaveLength(1);
  });

  it('shows the host name, then the street address and telephone', async () => {
    await open();
    expect(screen.getByText(settings.siteHost)).toBeInTheDocument();
    const line = `${settings.operatorAddress}  ${settings.operatorTel}`;
    // getByText collapses repeated blanks in the page's text before it compares, so a plain string
    // with the two blanks would not match. The function compares the raw textContent instead.
    expect(screen.getByText((_, el) => el?.textContent === line && el.tagName === 'DIV')).toBeInTheDocument();
  });
});
