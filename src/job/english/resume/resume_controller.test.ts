/*
 * Checks the hub in two parts: how far readEnResume gets through good and odd answers, and how the
 * controller behaves with editors opened and closed over it. The first part needs no navigation
 * and works on plain value objects. The second opens the hub over the job tab with a fixed answer,
 * then closes stub editors with chosen results and compares the hub's fields.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResOption } from '../../../models';
import { lazy, nav, registry, resetRuntime } from '../../../platform';
import { go, openRoutes, stackNames, stubRoute } from '../../../testing/navigation';
import { EnResumeService } from '../en_resume_service';
import { type EnHubValues, EnResumeController, readEnResume } from './resume_controller';

/**
 * A complete answer; the reading cases below each change one key of it, except the one that is no
 * map at all.
 */
const ANSWER = {
  basic: 'Li Ming | male',
  mobile: '13800000001',
  intentionjobs: 'Clerk',
  introduction: 'Careful.',
  avatar: 'http://host/upload/avatar/en_1.jpg',
  exp: [
    { id: 7, name: 'Acme Clerk' },
    { id: 8, name: 'Qingxi Trading Assistant' },
  ],
  lan: 'English Japanese',
};

/**
 * A function, because the reader pushes rows into the list it is given; a shared object would
 * carry rows from one case to the next.
 */
const empty = (): EnHubValues => ({
  avatar: '',
  basic: '',
  mobile: '',
  intentionjobs: '',
  introduction: '',
  exp: [],
  lan: '',
});

/**
 * Reduces the options to pairs of id and name for a plain comparison. The mapped list is also a
 * new one, so a snapshot does not follow later changes to the hub's rows.
 */
const shown = (hub: EnHubValues) => ({ ...hub, exp: hub.exp.map((o) => [o.id, o.name]) });

describe('reading "en/resume"', () => {
  const all = shown({ ...ANSWER, exp: ANSWER.exp.map((o) => new ResOption(o)) });
  // The expected values show where reading stopped. A null "exp" counts as no rows and reading
  // goes on to "lan", while a missing one ends it there. Of the entries {name: 'x'} and {id: 8}
  // only the second stays, as [8, undefined], since a missing name is allowed.
  it.each([
    ['every key', ANSWER, all],
    ['an empty avatar keeps the placeholder', { ...ANSWER, avatar: '' }, { ...all, avatar: '' }],
    ['a null "exp" gives no rows', { ...ANSWER, exp: null }, { ...all, exp: [] }],
    [
      'an entry without an id is left out',
      { ...ANSWER, exp: [{ name: 'x' }, { id: 8 }] },
      { ...all, exp: [[8, undefined]] },
    ],
    [
      'a numeric avatar ends the reading after the four texts',
      { ...ANSWER, avatar: 5 },
      { ...all, avatar: '', exp: [], lan: '' },
    ],
    [
      'a missing mobile keeps only the basic line',
      { ...ANSWER, mobile: undefined },
      { ...shown(empty()), basic: ANSWER.basic },
    ],
    [
      'an odd experience ends it before "lan"',
      { ...ANSWER, exp: [{ id: 'x' }] },
      { ...all, exp: [], lan: '' },
    ],
    ['a missing "exp" likewise', { ...ANSWER, exp: undefined }, { ...all, exp: [], lan: '' }],
    ['a numeric "lan" is the last key', { ...ANSWER, lan: 3 }, { ...all, lan: '' }],
    ['no map at all', 'oops', shown(empty())],
  ])('%s', (_, answer, expected) => {
    const hub = empty();
    readEnResume(answer, hub);
    expect(shown(hub)).toEqual(expected);
  });
});

describe('the hub', () => {
  // These pages are stubs, so the result an editor hands back is whatever the test pops with.
  const EDITORS = [
    '/job/english/edit/resume_edit',
    '/job/english/edit/resume_edit_job',
    '/job/english/edit/resume_edit_exp',
    '/job/english/edit/resume_edit_intro',
    '/job/english/edit/resume_edit_lan',
    '/job/my/chmob',
  ];

  beforeEach(() => {
    vi.spyOn(EnResumeService, 'resume').mockResolvedValue(ANSWER);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetRuntime();
  });

  async function openHub(): Promise<EnResumeController> {
    openRoutes([
      stubRoute('/job/job_page'),
      stubRoute('/job/english/resume', [lazy(EnResumeController)]),
      ...EDITORS.map((name) => stubRoute(name)),
    ]);
    await go(() => nav.resetTo('/job/job_page'));
    await go(() => nav.push('/job/english/resume'));
    // The hub starts its load on opening without anyone awaiting it; this empty round lets the
    // answer arrive before a test reads the fields.
    await go(() => undefined);
    return registry.find(EnResumeController);
  }

  /** Opens an editor through the hub and closes it with `result`. */
  async function answerEditor(open: () => Promise<void>, name: string, result?: unknown): Promise<void> {
    // The promise is kept, not awaited, while the editor opens: it settles only after the editor
    // closes, so awaiting it there would never end.
    let opened: Promise<void> = Promise.resolve();
    await go(() => {
      opened = open();
    });
    expect(stackNames().at(-1)).toBe(name);
    await act(async () => {
      nav.pop(result);
      // Waiting here lets the controller apply the result before the test compares anything.
      await opened;
    });
  }

  it("applies each editor's result in place and keeps everything when one is left without a result", async () => {
    const c = await openHub();
    const lists = [new ResOption({ id: 9, name: 'New Co. Clerk' })];
    await answerEditor(() => c.editBasic(), '/job/english/edit/resume_edit', 'Li Ming | female');
    await answerEditor(() => c.editMobile(), '/job/my/chmob', '13900000009');
    await answerEditor(() => c.editText('intentionjobs'), '/job/english/edit/resume_edit_job', 'Driver');
    await answerEditor(() => c.editText('introduction'), '/job/english/edit/resume_edit_intro', 'Calm.');
    await answerEditor(() => c.editText('lan'), '/job/english/edit/resume_edit_lan', 'French');
    // The list handed back replaces the rows instead of joining them: entries 7 and 8 give way to
    // the single entry 9.
    await answerEditor(() => c.editExp(0), '/job/english/edit/resume_edit_exp', lists);
    const after = shown(c);
    // Each of these editors closes with undefined, which must leave the hub equal to the snapshot.
    for (const [open, name] of [
      [() => c.editBasic(), '/job/english/edit/resume_edit'],
      [() => c.editMobile(), '/job/my/chmob'],
      [() => c.editText('lan'), '/job/english/edit/resume_edit_lan'],
      [() => c.editExp(9), '/job/english/edit/resume_edit_exp'],
    ] as const)
      await answerEditor(open, name);
    expect(shown(c)).toEqual(after);
    expect(after).toMatchObject({
      basic: 'Li Ming | female',
      mobile: '13900000009',
      intentionjobs: 'Driver',
      introduction: 'Calm.',
      lan: 'French',
      exp: [[9, 'New Co. Clerk']],
    });
    // The single request is the one made on opening, so the edits were shown without loading
    // again.
    expect(EnResumeService.resume).toHaveBeenCalledTimes(1);
  });

  it('opens the experience editor with the entry id, and "Chinese" goes back to the page beneath', async () => {
    const c = await openHub();
    await go(() => void c.editExp(8));
    expect(nav.current?.argument).toBe(8);
    // Closes the editor first, so that the hub is on top again when it is asked to go back.
    await go(() => nav.pop());
    await act(async () => {
      c.back();
      // Going back returns no promise to await, so the test waits for the navigator instead.
      await nav.settled();
      await nav.settled();
    });
    expect(stackNames()).toEqual(['/job/job_page']);
  });

  it('a failed upload keeps the photo; an answered one shows "msg"', async () => {
    const c = await openHub();
    const upload = vi.spyOn(EnResumeService, 'uploadAvatar').mockResolvedValueOnce(null);
    await c.uploadAvatar(new FormData());
    // Null is no object, so no address is read from it and the loaded photo stays.
    expect(c.avatar).toBe(ANSWER.avatar);
    upload.mockResolvedValueOnce({ msg: 'http://host/upload/avatar/en_2.jpg' });
    await c.uploadAvatar(new FormData());
    expect(c.avatar).toBe('http://host/upload/avatar/en_2.jpg');
  });
});
