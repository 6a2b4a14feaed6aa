/*
 * Runs the same cases against the Chinese and the English preview controller, each opened through
 * a route with its post held back, so a test decides when the service answers and with what. The
 * cases go from the state before an answer, through whole and faulty answers, to the share call; a
 * last test compares what the two languages keep. The held posts and the share mock are module
 * variables renewed before each test, and a page has to be opened after that, because its
 * controller posts as soon as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, registry, resetRuntime, serviceOrigin } from '../../platform';
import { AppFluwx } from '../../sdk/app_fluwx';
import { openApp } from '../../testing/app';
import { holdPosts } from '../../testing/held_posts';
import { makeEduExp, makeResume, makeWorkExp } from '../../testing/records';
import { Loading } from '../widgets/loading';
import { CN_PREVIEW, EN_PREVIEW, ResumePreviewController } from './resume_preview_controller';

/**
 * The route binding and the registry both take a class, while the base constructor wants a
 * language, so each language gets a subclass that needs no argument.
 */
class CnPreview extends ResumePreviewController {
  constructor() {
    super(CN_PREVIEW);
  }
}
class EnPreview extends ResumePreviewController {
  constructor() {
    super(EN_PREVIEW);
  }
}

/**
 * The built titles follow from the answer of whole(): name 李明, wanted job 会计, and a sex of 男,
 * which is not the exact word "female", so the English text says "he" and "him".
 */
const PREVIEWS = [
  {
    route: '/job/resume_info',
    path: 'resume_info',
    cls: CnPreview,
    defaults: ['这是我的简历，快来把我带走吧', '青溪找工作我也用明途app'],
    built: '这是李明的简历，正在找会计工作，快来带TA走吧',
    refusal: '简历状态不支持转发',
  },
  {
    route: '/job/english/resume_info',
    path: 'en/resume_info',
    cls: EnPreview,
    defaults: ['This is my resume, come and take me away', 'I use the Mingtu app to find a job in Qingxi'],
    built: 'This is 李明 resume, he is looking for 会计, please come and take him away',
    refusal: 'Resume status does not support sharing',
  },
] as const;
type Preview = (typeof PREVIEWS)[number];

let held: ReturnType<typeof holdPosts>;
/**
 * One mock serves all tests, so its calls are cleared before each; otherwise the check that
 * nothing was shared would see calls of an earlier test.
 */
const share = vi.fn(async () => undefined);

beforeEach(() => {
  held = holdPosts();
  share.mockClear();
  // The controller starts with isWeChatInstalled false, so a true seen later proves that this
  // result was stored.
  vi.spyOn(AppFluwx, 'initFluwx').mockResolvedValue(true);
  vi.spyOn(AppFluwx, 'share').mockImplementation(share);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function openPreview(p: Preview): Promise<ResumePreviewController> {
  const route = { page: () => null, binding: [lazy(p.cls)] };
  await openApp({ routes: [{ name: p.route, load: async () => route }], open: p.route });
  return registry.find<ResumePreviewController>(p.cls);
}

const SHARE = { share_url: 'https://h.test/mobile/resume_7.html', share_status: true };
/**
 * An override replaces a whole top-level key and is not merged into it: a changed share has to
 * spread SHARE itself, or the address is gone. The two blanks in the capacity test the splitting
 * into chips.
 */
const whole = (over: Record<string, unknown> = {}) => ({
  resume: makeResume({ name: '李明', intentionjobs: '会计', capacity: 'a  b', sex_name: '男' }),
  lan: ['英语 熟练'],
  exp: [makeWorkExp()],
  edu: [makeEduExp()],
  skill: 'C1驾照',
  share: SHARE,
  ...over,
});

describe.each(PREVIEWS)('$route', (p) => {
  it('asks once under the overlay and starts with the default share card', async () => {
    const c = await openPreview(p);
    expect(held.posts.map((h) => [h.side, h.path, h.body, h.overlay])).toEqual([['job', p.path, {}, true]]);
    expect([c.title, c.description, c.shareUrl, c.thumbnail, c.shareStatus]).toEqual([
      ...p.defaults,
      `${serviceOrigin()}/`,
      `${serviceOrigin()}/images/share_mt.png`,
      true,
    ]);
    // The messenger check does not wait for the held post, so it is done although no answer has
    // come.
    expect(c.isWeChatInstalled).toBe(true);
  });

  // The flags tell how far reading gets: resume for the record, base line and languages, lists for
  // the work entries, share for the link. The title is built last, so a fault on the way leaves
  // the default one. A null share is no fault: its block is skipped and the title is still built,
  // hence the extra flag on that row.
  it.each([
    { name: 'a whole answer', answer: whole(), resume: true, lists: true, share: true },
    {
      name: 'no "share"',
      answer: whole({ share: null }),
      resume: true,
      lists: true,
      share: false,
      built: true,
    },
    {
      name: 'a text "share_status"',
      answer: whole({ share: { ...SHARE, share_status: 'true' } }),
      resume: true,
      lists: true,
      share: false,
    },
    {
      name: 'no "share_url"',
      answer: whole({ share: { share_status: false } }),
      resume: true,
      lists: true,
      share: false,
    },
    {
      name: 'a script "share_url"',
      answer: whole({ share: { ...SHARE, share_url: 'javascript:alert(1)' } }),
      resume: true,
      lists: true,
      share: false,
    },
    {
      name: 'a malformed work entry',
      answer: whole({ exp: [makeWorkExp({ post: 3 } as never)] }),
      resume: true,
      lists: false,
      share: false,
    },
    { name: 'no "resume" object', answer: whole({ resume: 'x' }), resume: false, lists: false, share: false },
    { name: 'a failed request', answer: null, resume: false, lists: false, share: false },
  ])(
    '$name: reads up to the fault, keeps the rest',
    async ({ answer, resume, lists, share: shared, built }) => {
      const c = await openPreview(p);
      await held.posts[0].answer(answer);
      expect(c.resume.name !== undefined).toBe(resume);
      expect(c.baseInfo !== '').toBe(resume);
      expect(c.lan.length > 0).toBe(resume);
      // The list is converted whole before anything is pushed, so one bad entry leaves it empty,
      // while the languages read earlier stay.
      expect(c.exp.length > 0).toBe(lists);
      expect(c.shareUrl).toBe(shared ? SHARE.share_url : `${serviceOrigin()}/`);
      expect(c.title).toBe(shared || built ? p.built : p.defaults[0]);
    },
  );

  it('refuses while the service forbids sharing, else hands the card over', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockResolvedValue();
    const c = await openPreview(p);
    // False is a valid status, so the link and the texts are still taken over; only share() is
    // stopped.
    await held.posts[0].answer(whole({ share: { ...SHARE, share_status: false } }));
    await c.share();
    expect(toast.mock.calls).toEqual([[p.refusal]]);
    expect(share).not.toHaveBeenCalled();
    // Setting the flag by hand lets the second call through with the card already loaded, without
    // another answer.
    c.shareStatus = true;
    await c.share();
    expect(share.mock.calls).toEqual([
      [
        {
          isWeChatInstalled: true,
          url: SHARE.share_url,
          title: p.built,
          description: '男 | Resume.education_name | Resume.age',
          thumnail: `${serviceOrigin()}/images/share_mt.png`,
        },
      ],
    ]);
  });
});

it('only the Chinese preview keeps strengths, education and skills', async () => {
  const [cn, en] = PREVIEWS;
  const c = await openPreview(cn);
  await held.posts[0].answer(whole());
  expect([c.capacity, c.edu.length, c.skill]).toEqual([['a', 'b'], 1, 'C1驾照']);
  // The first controller has to go and the posts have to be held anew, so that the first held post
  // below is the English page's.
  resetRuntime();
  held = holdPosts();
  const e = await openPreview(en);
  await held.posts[0].answer(whole());
  expect([e.capacity, e.edu.length, e.skill]).toEqual([[], 0, '']);
});
