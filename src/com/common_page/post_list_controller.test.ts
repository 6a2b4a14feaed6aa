/*
 * Runs one set of cases against the full-time and the part-time post list, then the part-time
 * list's own rules for putting a post online. SIDES holds what differs between them: paths, row
 * shape and where the ids are read. Posts are held until a case answers them, which lets it choose
 * the order of answers and act while a request is still open. Most cases start from loaded(),
 * whose first page has already arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../common/widgets/loading';
import { resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { holdPosts } from '../../testing/held_posts';
import { JobController } from '../com_page/job/job_controller';
import { PartJobController } from '../part/part_job/part_job_controller';

type Posts = JobController | PartJobController;

/** A post list: its controller, the list's path, the action paths' prefix, rows as the server sends them. */
interface Side {
  /**
   * Makes a fresh controller for each case, since tab, page and rows live in it.
   */
  make: () => Posts;
  list: string;
  prefix: string;
  row: (id: number) => Record<string, unknown>;
  noId: Record<string, unknown>;
  ids: (c: Posts) => unknown[];
}

const SIDES: Record<'JobController' | 'PartJobController', Side> = {
  JobController: {
    make: () => new JobController(),
    list: 'job',
    prefix: 'job_',
    row: (id: number) => ({
      id,
      job_title: `岗位${id}`,
      salary: '面议',
      recruiting: '招1人',
      updatetime: '2026-01-01',
    }),
    noId: { job_title: '无编号' },
    ids: (c) => c.rows.map((r) => r.id),
  },
  PartJobController: {
    make: () => new PartJobController(),
    list: 'part_job',
    prefix: 'part_job_',
    row: (id: number) => ({
      id,
      title: `兼职${id}`,
      salary: '100元/天',
      need_num_name: '2人',
      updated_at: '',
    }),
    noId: { title: '无编号' },
    // Read through the part-time controller's own jobs, which the full-time one does not share,
    // hence the cast.
    ids: (c) => (c as PartJobController).jobs.map((r) => r.id),
  },
};

type SideName = keyof typeof SIDES;

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * Posts must be held before onInit, because onInit requests the first page right away. That
 * request is the list's entry 0, so a later reload is found at 1.
 */
async function loaded(name: SideName, ids: number[]) {
  const side = SIDES[name];
  await openApp();
  const held = holdPosts();
  const c = side.make();
  c.onInit();
  await held.of(side.list)[0].answer(ids.map(side.row));
  return { c, held, side, ids: () => side.ids(c) };
}

describe.each(Object.keys(SIDES) as SideName[])('%s', (name) => {
  it.each([
    ['jobTop', 'top', [3, 1, 2, 4], '已置顶'],
    ['jobCls', 'cls', [1, 2, 4], '已下线'],
    ['jobDel', 'del', [1, 2, 4], '已删除'],
    // The part-time "上线" reads the answer's code: its cases are below.
    ...(name === 'JobController' ? ([['jobOpen', 'open', [1, 2, 4], '已上线']] as const) : []),
  ] as const)(
    '%s on the third row posts its id and changes the rows',
    async (method, action, after, text) => {
      // Index 2 is the post with id 3. Moving it to the top turns 1, 2, 3, 4 into 3, 1, 2, 4; the
      // other actions take it out and leave 1, 2, 4.
      const { c, held, side, ids } = await loaded(name, [1, 2, 3, 4]);
      const success = vi.spyOn(Loading, 'showSuccess');
      // Awaited only after the answer below: the action waits for the held post, so awaiting it
      // here would never finish.
      const done = c[method](2);
      const [post] = held.of(`${side.prefix}${action}`);
      expect([post.body, post.overlay]).toEqual([{ id: 3 }, true]);
      await post.answer({});
      await done;
      expect(ids()).toEqual(after);
      expect(success).toHaveBeenCalledWith(text);
    },
  );

  it('a failed action changes nothing and tells nothing more', async () => {
    const { c, held, side, ids } = await loaded(name, [1, 2, 3]);
    const success = vi.spyOn(Loading, 'showSuccess');
    const done = c.jobTop(2);
    // Null is the reported failure; the action ends there, before the rows or the success message.
    await held.of(`${side.prefix}top`)[0].answer(null);
    await done;
    expect(ids()).toEqual([1, 2, 3]);
    expect(success).not.toHaveBeenCalled();
  });

  it('an action answered after the rows were reloaded touches the post, not the position', async () => {
    const { c, held, side, ids } = await loaded(name, [1, 2, 3]);
    // The action remembers the row object and looks it up again after the answer. The reload has
    // replaced the rows by then, so the lookup gives -1 and nothing is removed; going by index 0
    // would have taken out post 7.
    const done = c.jobCls(0);
    c.changeTab(1);
    await held.of(side.list)[1].answer([side.row(7), side.row(8)]);
    expect(held.of(side.list)[1].body).toEqual({ page: 1, st: 1 });
    await held.of(`${side.prefix}cls`)[0].answer({});
    await done;
    expect(ids()).toEqual([7, 8]);
  });

  it('an absent id goes out as null; a load more asks the next page', async () => {
    const side = SIDES[name];
    await openApp();
    const held = holdPosts();
    const c = side.make();
    c.onInit();
    await held.of(side.list)[0].answer([side.noId]);
    const more = c.fetchList();
    expect(held.of(side.list)[1].body).toEqual({ page: 2, st: 0 });
    await held.of(side.list)[1].answer([]);
    // An empty page counts as a successful load, not as a failed one.
    expect(await more).toBe(true);
    // Left unanswered on purpose, as only the body sent matters: the missing id travels as an
    // explicit null.
    void c.jobDel(0);
    expect(held.of(`${side.prefix}del`)[0].body).toEqual({ id: null });
  });

  it('a list answer superseded by a tab tap is dropped', async () => {
    const { c, held, side, ids } = await loaded(name, [1, 2]);
    c.changeTab(1);
    c.changeTab(0);
    expect(held.of(side.list).map((p) => p.body)).toEqual([
      { page: 1, st: 0 },
      { page: 1, st: 1 },
      { page: 1, st: 0 },
    ]);
    // The newest request is answered first and the older one after it, so the late row 9 of the
    // other tab would replace row 5 if superseded answers were still accepted.
    await held.of(side.list)[2].answer([side.row(5)]);
    await held.of(side.list)[1].answer([side.row(9)]);
    expect(ids()).toEqual([5]);
  });
});

describe('PartJobController', () => {
  // Only code 0 takes the post off the list. An answer without a code counts as refused, and a msg
  // replaces the default text in either outcome.
  it.each([
    [{ code: 0 }, [1, 3], 'success', '已上线'],
    [{ code: 0, msg: '上线成功' }, [1, 3], 'success', '上线成功'],
    [{ code: 1, msg: '发布数量已用完，请联系客服' }, [1, 2, 3], 'error', '发布数量已用完，请联系客服'],
    [{ code: 1 }, [1, 2, 3], 'error', '未上线'],
    [{}, [1, 2, 3], 'error', '未上线'],
  ] as const)('"上线" answered %j', async (answer, after, kind, text) => {
    const { c, held, ids } = await loaded('PartJobController', [1, 2, 3]);
    const success = vi.spyOn(Loading, 'showSuccess');
    const error = vi.spyOn(Loading, 'showError');
    const done = c.jobOpen(1);
    await held.of('part_job_open')[0].answer(answer);
    await done;
    expect(ids()).toEqual(after);
    // One kind of message has to appear and the other must stay silent, so a refusal cannot also
    // report success.
    expect(kind === 'success' ? success : error).toHaveBeenCalledWith(text);
    expect(kind === 'success' ? error : success).not.toHaveBeenCalled();
  });
});
