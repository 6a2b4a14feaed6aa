/*
 * Runs the same résumé-page cases against both kinds of manual service, with requests held back so
 * that a test decides when and with what each one is answered. A page is opened through its real
 * route module above a stub root, then driven through its controller. Toasts are collected in a
 * list instead of being shown.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, looseNav, stubRoute } from '../../../testing/navigation';
import { TuijianResumeController } from './tuijian_resume_controller';
import { YuyueResumeController } from './yuyue_resume_controller';

let held: ReturnType<typeof holdPosts>;
let toasts: string[];
beforeEach(() => {
  held = holdPosts();
  toasts = [];
  // Keeps the texts in order, so a test can compare the whole sequence and notice an extra toast
  // as well as a missing one.
  vi.spyOn(Loading, 'showToast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * The expected paths, keys and titles are written out here rather than taken from the kinds, so a
 * changed constant there makes a case fail.
 */
const KINDS = [
  {
    name: '/com/my/yuyue_resume',
    load: () => import('./yuyue_resume_route'),
    controller: YuyueResumeController,
    resume: 'my_yuyue_resume',
    save: 'my_yuyue_bz',
    key: 'bz',
    title: '预约简历',
  },
  {
    name: '/com/my/tuijian_resume',
    load: () => import('./tuijian_resume_route'),
    controller: TuijianResumeController,
    resume: 'my_tuijian_resume',
    save: 'my_tuijian_bz',
    key: 'intro',
    title: '推荐简历',
  },
] as const;

/**
 * Returns the controller that the opened route registered, the same one the page on screen uses.
 */
async function open(kind: (typeof KINDS)[number], argument: unknown) {
  await openApp({
    routes: [stubRoute('/root'), { name: kind.name, load: () => kind.load().then((m) => m.route) }],
    below: ['/root'],
  });
  await go(() => void looseNav.push(kind.name, argument));
  return registry.find(kind.controller);
}

describe.each(KINDS)('$name', (kind) => {
  it('reads odd answers as empty, keeps what was typed meanwhile, and takes the default title', async () => {
    // An id that is not a number becomes 0 and an empty title falls back to the kind's own.
    const c = await open(kind, { id: 'seven', title: '' });
    expect(screen.getByText(kind.title)).toBeInTheDocument();
    expect(held.posts.map((p) => [p.path, p.body, p.overlay])).toEqual([[kind.resume, { id: 0 }, true]]);
    // Typed before the answer arrives, so the old remark in it must not replace this text.
    act(() => c.remark.setText('刚写的'));
    await held.posts[0].answer({ resume: 5, tel: null, [kind.key]: '旧的' });
    expect([c.resume, c.phone, c.remark.text]).toEqual(['', '', '刚写的']);
  });

  it('saves the trimmed remark under its key and toasts only a success', async () => {
    const c = await open(kind, { id: 4, title: '王芳' });
    expect(screen.getByText('王芳')).toBeInTheDocument();
    await held.posts[0].answer({ resume: '正文', tel: '138', [kind.key]: '旧的' });
    expect(c.remark.text).toBe('旧的');

    act(() => c.remark.setText('  \n '));
    await act(() => c.submit());
    // A remark of blanks only is turned away before a request is made.
    expect(held.of(kind.save)).toHaveLength(0);

    act(() => c.remark.setText(' 新的 '));
    void c.submit();
    // A null answer stands for a failed save and must bring no toast; the empty object after it
    // counts as a success.
    await held.of(kind.save)[0].answer(null);
    void c.submit();
    await held.of(kind.save)[1].answer({});
    expect(held.of(kind.save).map((p) => [p.body, p.overlay])).toEqual([
      [{ id: 4, [kind.key]: '新的' }, true],
      [{ id: 4, [kind.key]: '新的' }, true],
    ]);
    // Three submits, two toasts: the prompt for the blank remark and the note for the save that
    // succeeded.
    expect(toasts).toEqual(['请输入备注内容', '已备注']);
    // Only the request is trimmed; the field keeps its blanks.
    expect(c.remark.text).toBe(' 新的 ');
  });
});
