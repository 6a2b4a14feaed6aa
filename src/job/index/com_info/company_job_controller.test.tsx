/*
 * Checks how the positions tab turns a server answer into a load result, a row count and the next
 * page number. `openJobs` goes through the real route: it opens the company page for id 12, then
 * clicks the tab, which sends the first request. Posts are held, so a case decides when and with
 * what they are answered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIST_FAILED } from '../../../common/components/paged_list';
import { nav, type RouteDef, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go } from '../../../testing/navigation';
import { makeJobList } from '../../../testing/records';
import { ComInfoController } from './com_info_controller';
import { CompanyJobController } from './company_job_controller';

const ROUTES: RouteDef[] = [
  { name: '/com_info', load: () => import('./com_info_route').then((m) => m.route) },
];

let held: ReturnType<typeof holdPosts>;
beforeEach(() => {
  held = holdPosts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function openJobs(): Promise<CompanyJobController> {
  await openApp({ routes: ROUTES });
  await go(() => void nav.push('/com_info', '12'));
  expect(registry.find(ComInfoController).id).toBe('12');
  // The positions tab registers its controller when it first shows.
  await go(() => fireEvent.click(screen.getByText('在招岗位')));
  return registry.find(CompanyJobController);
}

describe('CompanyJobController', () => {
  it.each([
    { name: 'rows', answer: [makeJobList({ id: 'jobid_1' })], result: true, rows: 1 },
    { name: 'an empty page', answer: [], result: true, rows: 0 },
    { name: 'a failure', answer: null, result: LIST_FAILED, rows: 0 },
    { name: 'no list', answer: { data: [] }, result: false, rows: 0 },
  ])('$name on a load gives $result', async ({ answer, result, rows }) => {
    const c = await openJobs();
    const first = held.of('com_info/company_job');
    // The tab's own start asks for page 1, so the load under test is the second post.
    expect(first.map((p) => [p.body, p.overlay])).toEqual([[{ id: '12', page: 1 }, false]]);
    // An empty page counts as success here, so page 1 is used up and the next load asks for page
    // 2.
    await first[0].answer([]);
    const load = c.fetchList();
    await held.of('com_info/company_job')[1].answer(answer);
    expect(await load).toBe(result);
    expect(c.jobs).toHaveLength(rows);
    // A failure steps back, so the retry asks for the same page.
    void c.fetchList();
    // Index 2 is the third post: it repeats page 2 after a failure and goes on to 3 after rows, an
    // empty page or an answer that is no list.
    expect(held.of('com_info/company_job')[2].body).toEqual({
      id: '12',
      page: result === LIST_FAILED ? 2 : 3,
    });
  });
});
