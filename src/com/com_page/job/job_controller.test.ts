/*
 * Drives JobController by hand, without a page: onInit sends the first list request, and every
 * request waits until the test answers it. That lets a test check what was posted first and how
 * the rows change after the answer, including when the list was reloaded in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { JobController } from './job_controller';

const job = (id: number) => ({
  id,
  job_title: `岗位${id}`,
  salary: '面议',
  recruiting: '招1人',
  updatetime: '2026-01-01',
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function loaded(ids: number[]) {
  await openApp();
  const held = holdPosts();
  const c = new JobController();
  c.onInit();
  await held.of('job')[0].answer(ids.map(job));
  // ids is a function so that each call reads the current rows, not those of the first load.
  return { c, held, ids: () => c.rows.map((r) => r.id) };
}

describe('JobController', () => {
  it.each([
    ['jobTop', 'job_top', [3, 1, 2, 4], '已置顶'],
    ['jobCls', 'job_cls', [1, 2, 4], '已下线'],
    ['jobOpen', 'job_open', [1, 2, 4], '已上线'],
    ['jobDel', 'job_del', [1, 2, 4], '已删除'],
  ] as const)('%s on the third row posts its id and changes the rows', async (method, path, after, text) => {
    // Index 2 is the post with id 3. Putting it on top gives 3, 1, 2, 4; the other actions take it
    // out of the list.
    const { c, held, ids } = await loaded([1, 2, 3, 4]);
    const success = vi.spyOn(Loading, 'showSuccess');
    const done = c[method](2);
    const [post] = held.of(path);
    expect([post.body, post.overlay]).toEqual([{ id: 3 }, true]);
    await post.answer({});
    await done;
    expect(ids()).toEqual(after);
    expect(success).toHaveBeenCalledWith(text);
  });

  it('a failed action changes nothing and tells nothing more', async () => {
    const { c, held, ids } = await loaded([1, 2, 3]);
    const success = vi.spyOn(Loading, 'showSuccess');
    const done = c.jobTop(2);
    // null stands for a failed request, whereas the empty object above counts as success.
    await held.of('job_top')[0].answer(null);
    await done;
    expect(ids()).toEqual([1, 2, 3]);
    expect(success).not.toHaveBeenCalled();
  });

  it('an action answered after the rows were reloaded touches the post, not the position', async () => {
    const { c, held, ids } = await loaded([1, 2, 3]);
    const done = c.jobCls(0);
    // The list is reloaded while the action on post 1 is still open. Index 0 then holds post 7,
    // which would vanish if the answer removed by position.
    c.changeTab(1);
    await held.of('job')[1].answer([job(7), job(8)]);
    expect(held.of('job')[1].body).toEqual({ page: 1, st: 1 });
    await held.of('job_cls')[0].answer({});
    await done;
    expect(ids()).toEqual([7, 8]);
  });

  it('an absent id goes out as null; a load more asks the next page', async () => {
    await openApp();
    const held = holdPosts();
    const c = new JobController();
    c.onInit();
    await held.of('job')[0].answer([{ job_title: '无编号' }]);
    const more = c.fetchList();
    expect(held.of('job')[1].body).toEqual({ page: 2, st: 0 });
    // An empty page is a successful load and leaves the row without an id at index 0 for the
    // delete below.
    await held.of('job')[1].answer([]);
    expect(await more).toBe(true);
    void c.jobDel(0);
    expect(held.of('job_del')[0].body).toEqual({ id: null });
  });
});
