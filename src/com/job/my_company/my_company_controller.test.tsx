/*
 * Opens the employer's two preview pages in a test app and checks what they would share. Requests
 * are held back, so a test can look at a controller before the answer and again after giving one.
 * The company page takes its share data from the answer; the job page already has its address from
 * the route argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type RouteDef, registry, resetRuntime, serviceOrigin } from '../../../platform';
import { AppFluwx } from '../../../sdk/app_fluwx';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go } from '../../../testing/navigation';
import { makeCom } from '../../../testing/records';
import { MyJobInfoController } from '../my_job_info/my_job_info_controller';
import { MyCompanyController } from './my_company_controller';

const ROUTES: RouteDef[] = [
  { name: '/com/job/my/company', load: () => import('./my_company_route').then((m) => m.route) },
  {
    name: '/com/job/my/job_info',
    load: () => import('../my_job_info/my_job_info_route').then((m) => m.route),
  },
];

let held: ReturnType<typeof holdPosts>;
const DEFAULT = `${serviceOrigin()}/images/share_mt.png`;

beforeEach(() => {
  // Must be in place before a page opens, since both controllers send their request from onInit.
  held = holdPosts();
  vi.spyOn(AppFluwx, 'initFluwx').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('MyCompanyController: share data', () => {
  // The second case covers the gaps: "a/b?c" is escaped to stay one path segment, missing texts
  // become empty, and an empty logo gives the default picture.
  it.each([
    {
      com: { id: '12', company_name: '青溪公司', temptation: '双休', logo: 'https://x.test/l.png' },
      url: '/mobile/comabout_12.html',
      title: '企业推荐:青溪公司，快去看看吧',
      description: '双休',
      thumnail: 'https://x.test/l.png',
    },
    {
      com: { id: 'a/b?c', company_name: undefined, temptation: undefined, logo: '' },
      url: '/mobile/comabout_a%2Fb%3Fc.html',
      title: '企业推荐:，快去看看吧',
      description: '',
      thumnail: DEFAULT,
    },
  ])('$url', async ({ com, url, title, description, thumnail }) => {
    await openApp({ routes: ROUTES });
    await go(() => void nav.push('/com/job/my/company'));
    const c = registry.find(MyCompanyController);
    // Until the answer arrives, the address is the bare origin.
    expect(c.url).toBe(`${serviceOrigin()}/`);
    const [post] = held.of('my_company');
    expect([post.side, post.body, post.overlay]).toEqual(['com', {}, true]);
    await post.answer({ com: makeCom(com), photos: [{ file: 'p/1.png' }] });
    expect(c.url).toBe(`${serviceOrigin()}${url}`);
    expect([c.title, c.description, c.thumnail, c.photos.length]).toEqual([title, description, thumnail, 1]);
  });
});

describe('MyJobInfoController: the id', () => {
  // The string "57" is not converted: anything but a whole number asks for id 0.
  it.each([
    { argument: 57, id: 57 },
    { argument: undefined, id: 0 },
    { argument: '57', id: 0 },
  ])('argument $argument asks for $id and shares its address before any answer', async ({ argument, id }) => {
    await openApp({ routes: ROUTES });
    // The cast only satisfies the compiler; undefined and the string still reach the page as they
    // are.
    await go(() => void nav.push('/com/job/my/job_info', argument as number));
    const c = registry.find(MyJobInfoController);
    expect(held.of('my_job_info').map((p) => p.body)).toEqual([{ id }]);
    expect(c.url).toBe(`${serviceOrigin()}/mobile/jobinfo_${id}.html`);
    expect([c.title, c.description, c.thumnail]).toEqual(['职位推荐:', '青溪好工作,尽在明途app', DEFAULT]);
  });
});
