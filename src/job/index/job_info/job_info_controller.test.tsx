/*
 * Tests the detail page of a job post through its real route with held server posts: first what
 * loading sets, then the favourite toggle and the chat. `openDetail` puts the page above the main
 * page and registers a fake `JobService` that records the cards it is given. Answers arrive when a
 * test releases them, so the state between a tap and its answer can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type RouteDef, registry, resetRuntime } from '../../../platform';
import { AppFluwx } from '../../../sdk/app_fluwx';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, stackNames, stubRoute } from '../../../testing/navigation';
import { makeCom, makeJob } from '../../../testing/records';
import { JobService } from '../../job_page/job_service';
import { JobInfoController } from './job_info_controller';

const ROUTES: RouteDef[] = [
  { name: '/job_info', load: () => import('./job_info_route').then((m) => m.route) },
  ...['/job/job_page', '/job/message', '/com_info', '/job_complain'].map((n) => stubRoute(n)),
];

let held: ReturnType<typeof holdPosts>;
/**
 * Shared by all the tests, so its recorded calls are cleared before each one.
 */
const sendMessage = vi.fn(async () => undefined);

beforeEach(() => {
  held = holdPosts();
  sendMessage.mockClear();
  vi.spyOn(AppFluwx, 'initFluwx').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** The detail for `id` above the main page, whose service records the cards it is asked to send. */
async function openDetail(id: unknown = 'jobid_7'): Promise<JobInfoController> {
  await openApp({ routes: ROUTES });
  // This must come before the page opens: the controller looks for the service once, in its
  // constructor, and without it would send no card.
  registry.lazyPut(JobService, () => ({ sendMessage }) as unknown as JobService, { permanent: true });
  await go(() => void nav.push('/job/job_page'));
  await go(() => void nav.push('/job_info', id as string));
  // Controllers are registered per job id; the null argument gives the empty id, so that is the
  // tag to look under.
  return registry.find(JobInfoController, typeof id === 'string' ? id : '');
}

const infos = () => held.of('job_info');

describe('JobInfoController: loading', () => {
  it('without an id asks for nothing and keeps the defaults', async () => {
    const c = await openDetail(null);
    expect(held.posts).toEqual([]);
    expect(c.url).toMatch(/\/mobile\/jobinfo_\.html$/);
    expect([c.title, c.description]).toEqual(['职位推荐:', '青溪好工作,尽在明途app']);
  });

  it('puts the id into the shared address percent-encoded', async () => {
    const c = await openDetail('a/b?c');
    expect(infos()[0].body).toEqual({ id: 'a/b?c' });
    // `/` becomes `%2F` and `?` becomes `%3F`, so the id stays one path segment; the request body
    // above carries it unencoded.
    expect(c.url).toMatch(/\/mobile\/jobinfo_a%2Fb%3Fc\.html$/);
  });

  it.each([
    {
      name: 'a whole answer',
      answer: { job: makeJob(), com: makeCom(), is_fav: true },
      job: true,
      com: true,
      fav: true,
      texts: true,
    },
    {
      name: 'no "com"',
      answer: { job: makeJob(), is_fav: true },
      job: true,
      com: false,
      fav: false,
      texts: false,
    },
    {
      name: 'a text "is_fav"',
      answer: { job: makeJob(), com: makeCom(), is_fav: 'true' },
      job: true,
      com: true,
      fav: false,
      texts: false,
    },
    {
      name: 'a malformed job',
      answer: { job: makeJob({ uid: '7' } as never), com: makeCom(), is_fav: true },
      job: false,
      com: false,
      fav: false,
      texts: false,
    },
  ])(
    '$name: sets what came before the fault, and nothing after',
    async ({ answer, job, com, fav, texts }) => {
      // The answer is read in the order job, "com", "is_fav", and then the share texts are made.
      // Without "com" the job is set, but the star stays off although the answer said `is_fav:
      // true`.
      const c = await openDetail();
      await infos()[0].answer(answer);
      expect(c.job.jobTitle !== undefined).toBe(job);
      expect(c.com.companyName !== undefined).toBe(com);
      expect(c.isFav).toBe(fav);
      // A title other than the default proves that the last step ran.
      expect(c.title !== '职位推荐:').toBe(texts);
    },
  );

  it('a second page for the same id finds its controller and asks nothing more', async () => {
    const c = await openDetail();
    await go(() => void nav.push('/job_info', 'jobid_7'));
    expect(stackNames()).toEqual(['/job/job_page', '/job_info', '/job_info']);
    // The same id gives the same tag, so both pages share one controller and one loaded answer.
    expect(registry.find(JobInfoController, 'jobid_7')).toBe(c);
    expect(infos()).toHaveLength(1);
  });
});

describe('JobInfoController: actions', () => {
  it('"收藏" tapped twice sends one toggle; the star follows the accepted answer', async () => {
    const c = await openDetail();
    await infos()[0].answer({ job: makeJob({ com_id: '12' }), com: makeCom(), is_fav: false });
    void c.doFav();
    // The first toggle is still unanswered, so this one returns without a request.
    void c.doFav();
    const favs = held.of('do_job_fav');
    expect(favs.map((p) => [p.body, p.overlay])).toEqual([
      [{ job_id: 'jobid_7', com_id: '12', is_fav: true }, false],
    ]);
    // Sending alone does not flip the star.
    expect(c.isFav).toBe(false);
    // An empty object is enough to accept the toggle; null is what counts as a failure.
    await favs[0].answer({});
    expect(c.isFav).toBe(true);
    void c.doFav();
    // This toggle asked for `is_fav: false`; as it failed, the star stays on.
    await held.of('do_job_fav')[1].answer(null);
    expect(c.isFav).toBe(true);
  });

  // A uid of 0 and a missing one both mean that no employer is known: the card is skipped, yet the
  // chat page still opens, with "com_0" or "com_".
  it.each([
    { uid: 42, sent: true, sendUser: 'com_42' },
    { uid: 0, sent: false, sendUser: 'com_0' },
    { uid: undefined, sent: false, sendUser: 'com_' },
  ])(
    '"立即沟通" with uid $uid (tapped twice): card sent $sent, one chat with $sendUser',
    async ({ uid, sent, sendUser }) => {
      const c = await openDetail();
      await infos()[0].answer({
        job: makeJob({ uid, job_title: '会计', salary: undefined, region_name: '城关区' }),
        com: makeCom({ company_name: '青溪公司', contacts: '李经理', avatar: 'a.png' }),
        is_fav: false,
      });
      // The second call finds the first under way and returns, so there is one card and one chat
      // page.
      await go(() => Promise.all([c.chat(), c.chat()]));
      // The missing salary stands in the card as null instead of being left out.
      expect(sendMessage.mock.calls).toEqual(
        sent
          ? [
              [
                {
                  id: 'jobid_7',
                  jobTitle: '会计',
                  salary: null,
                  regionName: '城关区',
                  companyName: '青溪公司',
                },
                expect.objectContaining({
                  id: 'jobid_7',
                  user: 'com_42',
                  name: '李经理',
                  sex: '',
                  avatar: 'a.png',
                }),
                { msgType: 1 },
              ],
            ]
          : [],
      );
      expect(stackNames()).toEqual(['/job/job_page', '/job_info', '/job/message']);
      expect(nav.current?.argument).toEqual({ sendUser });
    },
  );
});
