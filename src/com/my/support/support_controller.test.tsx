/*
 * Exercises the support page through its rendered rows: what it shows before and after the contact
 * arrives, how it treats incomplete answers, which numbers it dials and what its picture and
 * feedback entry open. The page's request is held until a test answers it, and dialled numbers
 * land in a list through a device hook. Both are set up anew before each test, so no call or
 * request carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { device, lazy, registry, resetRuntime, settings } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { ComSupportController } from './support_controller';
import { ComSupportPage } from './support_page';

let held: ReturnType<typeof holdPosts>;
let dialled: string[];

/**
 * A complete answer with a text for every key; cases override single keys to test one thing at a
 * time.
 */
const FULL = {
  worker_name: '李晓云',
  number: '0086',
  mobile: '138 0571 6688',
  wechat: 'wx-li',
  qq: '8001',
  enounce: '工作日在线',
  img: 'http://127.0.0.1/upload/avatar/hr_86.png',
  hotline: '(0571) 8888-9999',
};

/** The page, with "my_support" answered by `answer` when given. */
async function open(answer?: unknown): Promise<void> {
  await openApp({
    routes: [
      pageRoute('/com/my/support', ComSupportPage, [lazy(ComSupportController)]),
      stubRoute('/show_photo'),
      stubRoute('/com/my/sug'),
    ],
    open: '/com/my/support',
  });
  // Opening the page must already have sent the request; without an answer it stays pending and
  // the first values remain on screen.
  const [post] = held.of('my_support');
  expect(post).toMatchObject({ side: 'com', body: {}, overlay: true });
  if (answer !== undefined) await post.answer(answer);
}

const rows = () => [...document.querySelectorAll('.app-text-divider')].map((r) => r.textContent);
const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
/**
 * Finds a row by how its text starts, since the value after the label changes from case to case.
 * The label must be unique among the rows.
 */
const tapRow = (label: string) =>
  act(async () => {
    const row = [...document.querySelectorAll('.app-text-divider')].find((r) =>
      r.textContent?.startsWith(label),
    );
    fireEvent.click(row!);
  });

beforeEach(async () => {
  held = holdPosts();
  dialled = [];
  // Takes the place of a real call and keeps the number exactly as it would be dialled.
  device.onWebTel = (number) => {
    dialled.push(number);
    return true;
  };
  await Loading.dismiss();
});
afterEach(() => {
  device.onWebTel = undefined;
  vi.restoreAllMocks();
  resetRuntime();
});

describe('ComSupportController', () => {
  it('shows the labels and the operator’s line until the answer, then the contact', async () => {
    await open();
    // Before the answer the contact's fields are empty, but the complaint line already shows the
    // operator's number from the settings.
    expect(rows()).toEqual([
      '姓名:  (工号: )',
      '手机: ',
      '微信: ',
      'QQ: ',
      `投诉电话: ${settings.operatorHotline}`,
    ]);
    await held.of('my_support')[0].answer(FULL);
    expect(rows()).toEqual([
      '姓名: 李晓云 (工号: 0086)',
      '手机: 138 0571 6688',
      '微信: wx-li',
      'QQ: 8001',
      '投诉电话: (0571) 8888-9999',
    ]);
    expect(screen.getByText('工作日在线')).toBeInTheDocument();
  });

  // Each case lists in shown only the keys expected to change. In the last one the number 86 is
  // not a string, and mobile and hotline after it are expected to keep their first values too,
  // although both are strings.
  it.each([
    { name: 'a failure', answer: null, shown: {} },
    {
      name: 'missing and null keys',
      answer: { worker_name: '王', hotline: null },
      shown: { worker_name: '王' },
    },
    {
      name: 'a key of another type',
      answer: { worker_name: '王', number: 86, mobile: '139', hotline: '110' },
      shown: { worker_name: '王' },
    },
  ])('after $name the keys not read keep their first values', async ({ answer, shown }) => {
    // A null answer is a failed request here, while leaving the argument out would keep the
    // request pending.
    await open(answer);
    const c = registry.find(ComSupportController);
    expect({ worker_name: c.worker_name, number: c.number, mobile: c.mobile, hotline: c.hotline }).toEqual({
      worker_name: '',
      number: '',
      mobile: '',
      hotline: settings.operatorHotline,
      ...shown,
    });
  });

  // Spaces, brackets and hyphens drop out, so "(0571) 8888-9999" dials "057188889999", and a
  // leading plus stays. An empty number, "*123#" and a text with other characters such as "转 8001"
  // dial nothing.
  it.each([
    { mobile: '138 0571 6688', hotline: '(0571) 8888-9999', calls: ['13805716688', '057188889999'] },
    { mobile: '', hotline: '+86 571 1234', calls: ['+865711234'] },
    { mobile: '*123#', hotline: '转 8001', calls: [] },
  ])('dials only real numbers: $mobile / $hotline', async ({ mobile, hotline, calls }) => {
    await open({ ...FULL, mobile, hotline });
    const shown = vi.spyOn(Loading, 'showToast');
    await tapRow('手机: ');
    await tapRow('投诉电话: ');
    expect(dialled).toEqual(calls);
    // A number that cannot be dialled is passed over silently, without a toast.
    expect(shown).not.toHaveBeenCalled();
  });

  it('opens the picture only when there is one, and the feedback form', async () => {
    await open({ ...FULL, img: '' });
    await act(async () => void fireEvent.click(document.querySelector('.com-support-img')!));
    // With an empty img the tap leaves the stack as it was; the feedback tap after it shows that
    // navigation does work.
    expect(stackNames()).toEqual(['/com/my/support']);
    await tap('反馈建议');
    expect(stackNames()).toEqual(['/com/my/support', '/com/my/sug']);
  });

  it('a tap on the picture opens it full screen', async () => {
    await open(FULL);
    await act(async () => void fireEvent.click(document.querySelector('.com-support-img')!));
    expect(stackNames()).toEqual(['/com/my/support', '/show_photo']);
  });
});
