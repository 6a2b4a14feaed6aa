/*
 * Tests the row actions and the tab handling of PartJobController with posts that are held back
 * until a test answers them. Each test first loads a list through the loaded helper, then calls a
 * controller method, inspects the held post, answers it and compares the remaining ids and the
 * toast. Because the tests choose when each answer arrives, they can also let answers come in an
 * order the network might produce.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { PartJobController } from './part_job_controller';

const row = (id: number) => ({
  id,
  title: `兼职${id}`,
  salary: '100元/天',
  need_num_name: '2人',
  updated_at: '',
});

// Spies and runtime state are undone after each test, so neither call counts nor an opened app
// carry over.
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * Starts the controller and answers its first list post with one row per id. The returned ids is a
 * function, so it reads the rows as they are at the time of the call.
 */
async function loaded(ids: number[]) {
  await openApp();
  const held = holdPosts();
  const c = new PartJobController();
  c.onInit();
  await held.of('part_job')[0].answer(ids.map(row));
  return { c, held, ids: () => c.jobs.map((r) => r.id) };
}

describe('PartJobController', () => {
  // Index 2 of [1, 2, 3, 4] is the post with id 3: the top action moves it to the front, the other
  // two take it out.
  it.each([
    ['jobTop', 'part_job_top', [3, 1, 2, 4], '已置顶'],
    ['jobCls', 'part_job_cls', [1, 2, 4], '已下线'],
    ['jobDel', 'part_job_del', [1, 2, 4], '已删除'],
  ] as const)('%s on the third row posts its id and changes the rows', async (method, path, after, text) => {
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

  // Only code 0 removes row 2. An answer without a code counts as a refusal, and the fixed text
  // stands in when there is no msg.
  it.each([
    [{ code: 0 }, [1, 3], 'success', '已上线'],
    [{ code: 0, msg: '上线成功' }, [1, 3], 'success', '上线成功'],
    [{ code: 1, msg: '发布数量已用完，请联系客服' }, [1, 2, 3], 'error', '发布数量已用完，请联系客服'],
    [{ code: 1 }, [1, 2, 3], 'error', '未上线'],
    [{}, [1, 2, 3], 'error', '未上线'],
  ] as const)('"上线" answered %j', async (answer, after, kind, text) => {
    const { c, held, ids } = await loaded([1, 2, 3]);
    const success = vi.spyOn(Loading, 'showSuccess');
    const error = vi.spyOn(Loading, 'showError');
    const done = c.jobOpen(1);
    await held.of('part_job_open')[0].answer(answer);
    await done;
    expect(ids()).toEqual(after);
    expect(kind === 'success' ? success : error).toHaveBeenCalledWith(text);
    expect(kind === 'success' ? error : success).not.toHaveBeenCalled();
  });

  it('a list answer superseded by a tab tap is dropped', async () => {
    const { c, held, ids } = await loaded([1, 2]);
    c.changeTab(1);
    c.changeTab(0);
    expect(held.of('part_job').map((p) => p.body)).toEqual([
      { page: 1, st: 0 },
      { page: 1, st: 1 },
      { page: 1, st: 0 },
    ]);
    // The newest post is answered first and the superseded one after it, so row 9 would replace
    // row 5 if late answers were still accepted.
    await held.of('part_job')[2].answer([row(5)]);
    await held.of('part_job')[1].answer([row(9)]);
    expect(ids()).toEqual([5]);
  });
});
