/*
 * Drives the job seeker's record lists through their routes, with posts held back until a test
 * answers them. A table states what each list asks for, deletes and opens, and one parameterised
 * test runs over it; paging, failures and swipes are then tested in more depth on the applications
 * list. Each test opens its list above a root stub and answers the first load by hand before it
 * touches rows or the controller. The held posts are made anew before each test and the runtime is
 * reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIST_FAILED } from '../../common/components/paged_list';
import type { RecordListController } from '../../common/records/record_list';
import { type ClassKey, type LoadedRoute, nav, registry, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { holdPosts } from '../../testing/held_posts';
import { go, looseNav, stubRoute } from '../../testing/navigation';
import { makeMyBrowseMe, makeMyFav, makeMyInterview, makeMySend } from '../../testing/records';
import { BrowseJobController } from './browse_job/browse_job_controller';
import { BrowseMeController } from './browse_me/browse_me_controller';
import { FavController } from './fav/fav_controller';
import { InterviewController } from './interview/interview_controller';
import { SendController } from './send/send_controller';

/**
 * The shared test needs no more than an optional id, so controllers of different record types fit
 * in one table.
 */
type AnyList = RecordListController<{ id?: number }>;

/**
 * `row` is the raw record as the server would send it, and `opens` the route and argument expected
 * after a tap; a list added here gets the whole shared test.
 */
const LISTS: {
  route: string;
  load: () => Promise<{ route: LoadedRoute }>;
  controller: ClassKey<AnyList>;
  title: string;
  list: string;
  del: string;
  row: Record<string, unknown>;
  opens: [string, unknown];
}[] = [
  {
    route: '/job/my/browse_job',
    load: () => import('./browse_job/browse_job_route'),
    controller: BrowseJobController,
    title: '浏览历史',
    list: 'my_browse_job',
    del: 'my_browse_job_del',
    row: makeMyFav({ id: 3, jid: 'jobid_7' }),
    opens: ['/job_info', 'jobid_7'],
  },
  {
    route: '/job/my/fav',
    load: () => import('./fav/fav_route'),
    controller: FavController,
    title: '我的收藏',
    list: 'my_fav',
    del: 'my_fav_del',
    row: makeMyFav({ id: 3, jid: 'jobid_8' }),
    opens: ['/job_info', 'jobid_8'],
  },
  {
    route: '/job/my/send',
    load: () => import('./send/send_route'),
    controller: SendController,
    title: '我的投递',
    list: 'my_send',
    del: 'my_send_del',
    row: makeMySend({ id: 3, jid: 'jobid_9' }),
    opens: ['/job_info', 'jobid_9'],
  },
  {
    route: '/job/my/interview',
    // The uid 201 becomes the chat user `com_201`, and the record's own id travels along as
    // `interviewId`.
    load: () => import('./interview/interview_route'),
    controller: InterviewController,
    title: '面试通知',
    list: 'my_interview',
    del: 'my_interview_del',
    row: makeMyInterview({ id: 3, uid: 201 }),
    opens: ['/job/message', { sendUser: 'com_201', interviewId: 3 }],
  },
  {
    route: '/job/my/browse_me',
    load: () => import('./browse_me/browse_me_route'),
    controller: BrowseMeController,
    title: '谁浏览了我',
    list: 'my_browse_me',
    del: 'my_browse_me_del',
    row: makeMyBrowseMe({ id: 3, com_id: '12' }),
    opens: ['/com_info', '12'],
  },
];

let held: ReturnType<typeof holdPosts>;
beforeEach(() => {
  held = holdPosts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * Returns with the first load still unanswered, so callers must answer `held.posts[0]` before they
 * expect rows.
 */
async function open(name: string, load: () => Promise<{ route: LoadedRoute }>) {
  await openApp({
    routes: [
      stubRoute('/root'),
      { name, load: () => load().then((m) => m.route) },
      ...['/job_info', '/com_info', '/job/message'].map((n) => stubRoute(n)),
    ],
    below: ['/root'],
  });
  await go(() => void looseNav.push(name));
}

const top = () => nav.stack.at(-1)!;

describe.each(LISTS)('$route', ({ route, load, controller, title, list, del, row, opens }) => {
  it('asks for page 1 once, shows the title and rows, deletes by swipe, opens a row', async () => {
    await open(route, load);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(held.posts.map((p) => [p.side, p.path, p.body, p.overlay])).toEqual([
      ['job', list, { page: 1 }, false],
    ]);
    // The second row is the same record under id 4, so one row is left to tap once id 3 is
    // deleted.
    await held.posts[0].answer([row, { ...row, id: 4 }]);
    expect(document.querySelectorAll('.record-row')).toHaveLength(2);

    const c = registry.find(controller);
    await act(async () => c.dismissed(c.rows[0]));
    // The delete post is still held at this point, so the row leaves the list without waiting for
    // the answer.
    expect(held.posts.slice(1).map((p) => [p.path, p.body, p.overlay])).toEqual([[del, { id: 3 }, false]]);
    expect(c.rows.map((r) => r.id)).toEqual([4]);

    await act(async () => void fireEvent.click(document.querySelector('.record-row')!));
    await go(() => undefined);
    // The tapped row is now id 4, so the interview case expects `interviewId: 4` with the same
    // `com_201`. The other lists open by a job or company id, which both rows share.
    expect([top().name, top().argument]).toEqual([
      opens[0],
      opens[0] === '/job/message' ? { ...(opens[1] as object), interviewId: 4 } : opens[1],
    ]);
    // Neither the delete nor the page opened on top makes the list load again.
    expect(held.of(list)).toHaveLength(1);
  });
});

describe('a record list', () => {
  const [send] = LISTS.filter((l) => l.route === '/job/my/send');

  it('tells a failed load from an empty page and asks for the same page again', async () => {
    await open(send.route, send.load);
    const c = registry.find(SendController);
    await held.posts[0].answer([send.row]);
    let result: unknown;
    // Not awaited, because the promise can't settle until the held post is answered below.
    await act(async () => {
      void c.fetchList().then((r) => {
        result = r;
      });
    });
    expect(held.posts[1].body).toEqual({ page: 2 });
    await held.posts[1].answer(null);
    // A null answer resolves to `LIST_FAILED` and leaves the page at 1, which is why the next call
    // asks for page 2 again.
    expect([result, c.page]).toEqual([LIST_FAILED, 1]);
    await act(async () => {
      void c.fetchList().then((r) => {
        result = r;
      });
    });
    expect(held.posts[2].body).toEqual({ page: 2 });
    await held.posts[2].answer([]);
    // An empty page counts as a success: the page number moves to 2 and the one row stays.
    expect([result, c.page, c.rows.length]).toEqual([true, 2, 1]);
  });

  it('fails a load whose answer is not a list of records, keeping the rows', async () => {
    await open(send.route, send.load);
    const c = registry.find(SendController);
    await held.posts[0].answer([send.row]);
    // First an object where the array should be, then an array whose record has a text id.
    for (const odd of [{ data: [] }, [{ id: '3' }]]) {
      // The expectation is attached before the answer arrives, so the rejection already has a
      // handler when it happens.
      const failed = expect(c.fetchList()).rejects.toThrow();
      await act(async () => undefined);
      await held.posts.at(-1)!.answer(odd);
      await failed;
      expect([c.page, c.rows.length]).toEqual([1, 1]);
    }
  });

  it('a swipe that ends after a refresh removes the swiped id from the new rows, nothing else', async () => {
    await open(send.route, send.load);
    const c = registry.find(SendController);
    await held.posts[0].answer([makeMySend({ id: 1 }), makeMySend({ id: 2 })]);
    // Kept from before the refresh, while id 1 was at index 0; afterwards index 0 holds id 9, so
    // removal by position would drop the wrong row.
    const swiped = c.rows[0];
    await act(async () => void c.fetchList({ isRefresh: true }));
    await held.posts[1].answer([makeMySend({ id: 9 }), makeMySend({ id: 1 }), makeMySend({ id: 2 })]);
    await act(async () => c.dismissed(swiped));
    expect(c.rows.map((r) => r.id)).toEqual([9, 2]);
    expect(held.of('my_send_del').map((p) => p.body)).toEqual([{ id: 1 }]);
  });

  it('shows a row without id but offers no swipe for it', async () => {
    await open(send.route, send.load);
    await held.posts[0].answer([makeMySend({ id: undefined }), makeMySend({ id: undefined }), send.row]);
    expect(document.querySelectorAll('.record-row')).toHaveLength(3);
    // The two rows without an id are shown plainly; the one with id 3 gets the swipe wrapper.
    expect(document.querySelectorAll('.app-dismissible')).toHaveLength(1);
  });
});

describe('row lines', () => {
  it.each([
    { remark: '', lines: 2 },
    { remark: undefined, lines: 2 },
    { remark: '下午两点', lines: 3, third: '留言：下午两点' },
  ])('an interview whose remark is $remark shows $lines lines', async ({ remark, lines, third }) => {
    const [interview] = LISTS.filter((l) => l.route === '/job/my/interview');
    await open(interview.route, interview.load);
    // The uid is left out as well, so the chat user checked at the end is `com_` with nothing
    // after it.
    await held.posts[0].answer([makeMyInterview({ id: 1, remark, uid: undefined })]);
    const row = document.querySelector('.record-row')!;
    expect(row.querySelectorAll('.record-line, .record-remark')).toHaveLength(lines);
    if (third) expect(screen.getByText(third)).toBeInTheDocument();
    await act(async () => void fireEvent.click(row));
    await go(() => undefined);
    expect(top().argument).toEqual({ sendUser: 'com_', interviewId: 1 });
  });
});
