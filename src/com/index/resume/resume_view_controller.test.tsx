/*
 * Drives the shared résumé controller through both language views with its posts held back, so
 * that a test decides when and how each one is answered. A test opens the app, pushes the résumé
 * route and takes the controller from the registry. It then answers the load, which is the first
 * held post, and checks the controller's fields, later posts or the route stack. Answering late is
 * what lets the tests look at the state during a load and at double taps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry, resetRuntime, serviceOrigin } from '../../../platform';
import { AppFluwx } from '../../../sdk/app_fluwx';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, stackNames, stubRoute } from '../../../testing/navigation';
import { makeResume } from '../../../testing/records';
import { ComEnResumeController } from '../en_resume/en_resume_controller';
import { route as enRoute } from '../en_resume/en_resume_route';
import { ResumeController } from './resume_controller';
import { route as cnRoute } from './resume_route';
import type { ResumeViewController } from './resume_view_controller';

let held: ReturnType<typeof holdPosts>;
beforeEach(() => {
  held = holdPosts();
  vi.spyOn(AppFluwx, 'initFluwx').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * One row for each view: the route name to push, the class to look up and the path its load is
 * posted to.
 */
const VIEWS = {
  cn: { name: '/com/resume', route: cnRoute, cls: ResumeController, path: 'resume' },
  en: { name: '/com/en_resume', route: enRoute, cls: ComEnResumeController, path: 'com_en_resume' },
} as const;

/**
 * Opens the view above another page, so that a test can tell a closed résumé from an empty stack.
 * The argument '7' becomes the id that the load sends.
 */
async function open(view: keyof typeof VIEWS): Promise<ResumeViewController> {
  const v = VIEWS[view];
  await openApp({
    store: { deviceModel: 'Acme X1' },
    routes: [stubRoute('/below'), { name: v.name, load: async () => v.route }],
    below: ['/below'],
  });
  await go(() => nav.push(v.name, '7'));
  return registry.find<ResumeViewController>(v.cls);
}

const FIRST_CARD = {
  cn: ['这是我的简历，快来把我带走吧', '青溪找工作我也用明途app'],
  en: ['This is my resume, come and take me away', 'I use the Mingtu app to find a job in Qingxi'],
};

/**
 * The default vip of true keeps the membership dialog shut. The overrides are spread last, so even
 * { vip: undefined } replaces it and brings the dialog up.
 */
const member = (resume: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  resume: makeResume({ id: '7', uid: 12, resume_status: 1, ...resume }),
  vip: true,
  ...over,
});

describe.each(['cn', 'en'] as const)('%s view', (view) => {
  it('loads under the overlay, then buys once for a double tap, without the overlay', async () => {
    const c = await open(view);
    expect(held.posts.map((p) => [p.side, p.path, p.body, p.overlay])).toEqual([
      ['com', VIEWS[view].path, { id: '7' }, true],
    ]);
    // The number starts out empty, so the one checked at the end can have come from the purchase
    // alone.
    await held.posts[0].answer(member({ mobile: '' }));
    // Neither call is awaited: the first sets its busy flag before it waits for the service, and
    // the second finds the flag and returns without a post.
    void c.resumeBuy();
    void c.resumeBuy();
    const buys = held.of('com_resume_buy');
    // The Chinese view adds rk, the device model and the app version joined by an underscore; the
    // English view sends the id alone.
    expect(buys.map((p) => [p.body, p.overlay])).toEqual([
      [view === 'cn' ? { id: '7', rk: 'Acme X1_8.2.2' } : { id: '7' }, false],
    ]);
    await buys[0].answer({ mobile: '13800001111' });
    // The purchase answer holds nothing but the number, so the name shows that the other résumé
    // fields were carried over.
    expect([c.buy, c.resume.mobile, c.resume.name]).toEqual([1, '13800001111', 'Resume.name']);
  });

  it('toggles the star once per answer and keeps it on a failure', async () => {
    const c = await open(view);
    await held.posts[0].answer(member({}, { is_fav: 0 }));
    void c.doFav();
    void c.doFav();
    const favs = held.of('do_resume_fav');
    expect(favs.map((p) => [p.body, p.overlay])).toEqual([[{ resume_id: '7', is_fav: true }, false]]);
    await favs[0].answer({});
    expect(c.isFav).toBe(true);
    // The first answer has cleared the busy flag, so this tap posts again, now asking for false.
    // The null answer leaves the star as it was, at true.
    void c.doFav();
    await held.of('do_resume_fav')[1].answer(null);
    expect(c.isFav).toBe(true);
  });

  it('shares the first card while the load runs', async () => {
    const share = vi.spyOn(AppFluwx, 'share').mockResolvedValue();
    const c = await open(view);
    // Awaited here so that the installed flag is surely true before the share reads it; the call
    // in onInit is not awaited.
    await c.initFluwx();
    await c.share();
    expect(share.mock.calls).toEqual([
      [
        {
          isWeChatInstalled: true,
          url: `${serviceOrigin()}/`,
          title: FIRST_CARD[view][0],
          description: FIRST_CARD[view][1],
          thumnail: `${serviceOrigin()}/images/share_mt.png`,
        },
      ],
    ]);
  });

  // An absent key counts like false: both bring up the dialog, and a vip of true does not.
  it.each([
    ['absent', undefined, true],
    ['false', false, true],
    ['true', true, false],
  ])('"vip" %s: the dialog %s', async (_, vip, shown) => {
    const c = await open(view);
    await held.posts[0].answer({ ...member(), vip });
    expect(stackNames().includes('no_vip')).toBe(shown);
    // The base line is filled before vip is looked at, so the dialog stands over a résumé that has
    // been read.
    expect(c.baseInfo).not.toBe('');
  });
});

it('the dialog stays for the back key; its button closes it and then the page', async () => {
  await open('cn');
  await held.posts[0].answer(member({}, { vip: undefined }));
  await go(() => nav.back());
  expect(stackNames()).toEqual(['/below', '/com/resume', 'no_vip']);
  // One click takes two routes off: the dialog closes first, and the controller then pops the
  // résumé page, which by now is on top.
  await go(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
  expect(stackNames()).toEqual(['/below']);
});

describe('reading the answer', () => {
  // Null fields leave their place empty in the description, so three nulls still show both
  // separators, unlike the base line, which drops them. In the English title 'female' gives "she"
  // and "her", while a null sex gives "he" and "him".
  it.each([
    {
      view: 'cn',
      resume: { name: '李明', intentionjobs: '会计', sex_name: '男', education_name: '本科', age: '29岁' },
      title: '这是李明的简历，正在找会计工作，快来带TA走吧',
      description: '男 | 本科 | 29岁',
    },
    {
      view: 'cn',
      resume: { name: null, intentionjobs: null, sex_name: null, education_name: null, age: null },
      title: '这是的简历，正在找工作，快来带TA走吧',
      description: ' |  | ',
    },
    {
      view: 'en',
      resume: {
        name: 'Li Ming',
        intentionjobs: 'Accountant',
        sex_name: 'female',
        education_name: null,
        age: '29',
      },
      title: 'This is Li Ming resume, she is looking for Accountant, please come and take her away',
      description: 'female |  | 29',
    },
    {
      view: 'en',
      resume: { name: 'Li Ming', intentionjobs: null, sex_name: null, education_name: null, age: null },
      title: 'This is Li Ming resume, he is looking for , please come and take him away',
      description: ' |  | ',
    },
  ] as const)('$view share texts of $resume', async ({ view, resume, title, description }) => {
    const c = await open(view);
    await held.posts[0].answer(member(resume));
    expect([c.title, c.description]).toEqual([title, description]);
  });

  it('fills every value; absent keys give empty ones and keep the star', async () => {
    const c = await open('cn');
    // Two spaces in the capacity must not produce an empty chip between 'a' and 'b'. The null uid
    // becomes 0 in the chat user, hence 'per_0'.
    await held.posts[0].answer({
      resume: makeResume({ id: '7', uid: null, capacity: 'a  b', name: '李明', sex_name: '男', avatar: '' }),
      lan: ['英语 熟练'],
      skill: 'C1驾照',
      vip: true,
      share: 'https://h.test/mobile/resume_7.html',
    });
    expect([c.capacity, c.lan, c.exp, c.edu, c.skill, c.buy, c.otId, c.remark, c.isFav]).toEqual([
      ['a', 'b'],
      ['英语 熟练'],
      [],
      [],
      'C1驾照',
      0,
      '',
      '',
      false,
    ]);
    expect(c.shareUrl).toBe('https://h.test/mobile/resume_7.html');
    expect(c.chatUser).toEqual({ user: 'per_0', name: '李明', sex: '男', avatar: '' });
  });

  it('an answer without a "resume" object uses nothing of it', async () => {
    const c = await open('cn');
    // Each value beside the résumé would leave a trace if it were read: a purchase, a star, the
    // other id, and a dialog for the false vip.
    await held.posts[0].answer({ resume: 'x', buy: 1, is_fav: 1, vip: false, ot_id: '9' });
    expect([c.buy, c.isFav, c.otId, stackNames()]).toEqual([0, false, '', ['/below', '/com/resume']]);
    // Still '' and not 'per_0', which shows that the chat user was never rebuilt.
    expect(c.chatUser.user).toBe('');
  });
});

describe('the controls open their pages', () => {
  const TARGETS = [
    '/com_message_job',
    '/interview_send',
    '/resume_complain',
    '/com/resume_mark',
    '/show_photo',
  ];

  // Like open, but with stub pages for the targets and the other language, so that a tap's route
  // name and argument can be read from the stack.
  async function openWithTargets(view: keyof typeof VIEWS): Promise<ResumeViewController> {
    const v = VIEWS[view];
    await openApp({
      routes: [
        stubRoute('/below'),
        { name: v.name, load: async () => v.route },
        ...TARGETS.map((name) => stubRoute(name)),
        stubRoute(view === 'cn' ? '/com/en_resume' : '/com/resume'),
      ],
      below: ['/below'],
    });
    await go(() => nav.push(v.name, '7'));
    return registry.find<ResumeViewController>(v.cls);
  }

  const top = () => nav.stack[nav.stack.length - 1];

  it('before the load: a chat with empty user fields; the photo and the other language stay shut', async () => {
    const c = await openWithTargets('cn');
    await go(() => c.chat());
    expect([top().name, top().argument]).toEqual([
      '/com_message_job',
      { user: '', name: '', sex: '', avatar: '' },
    ]);
    await go(() => nav.pop());
    // Without a photo address or the other résumé's id both calls return early, so the stack stays
    // as it was.
    await go(() => c.showPhoto());
    await go(() => c.otherLanguage());
    expect(stackNames()).toEqual(['/below', '/com/resume']);
  });

  it.each([
    ['cn', '/com/en_resume'],
    ['en', '/com/resume'],
  ] as const)('%s: each control passes the résumé; the other language opens %s', async (view, other) => {
    const c = await openWithTargets(view);
    await held.posts[0].answer(member({ avatar: 'https://h.test/a.png' }, { ot_id: '9' }));
    const opened: [string, unknown][] = [];
    for (const tap of [c.interview, c.complain, c.showPhoto, c.otherLanguage, c.chat]) {
      await go(() => tap());
      opened.push([top().name, top().argument]);
      await go(() => nav.pop());
    }
    // The argument's form differs by target: the interview gets the bare id, the complaint an
    // object around it, and the other language gets ot_id, not this résumé's own id.
    expect(opened).toEqual([
      ['/interview_send', '7'],
      ['/resume_complain', { id: '7' }],
      ['/show_photo', 'https://h.test/a.png'],
      [other, '9'],
      [
        '/com_message_job',
        { user: 'per_12', name: 'Resume.name', sex: 'Resume.sex_name', avatar: 'https://h.test/a.png' },
      ],
    ]);
  });

  it('the remark page: a text replaces the remark, an empty one too, leaving it keeps it', async () => {
    const c = await openWithTargets('cn');
    await held.posts[0].answer(member({}, { remark: '约面' }));
    // The rows run in order on one controller. Undefined stands for leaving without a result, and
    // '' is still a text, so it clears the remark that the row before had set.
    for (const [result, remark] of [
      [undefined, '约面'],
      ['待定', '待定'],
      ['', ''],
    ] as const) {
      // Not awaited yet, because this promise settles after the remark page is popped; awaiting it
      // here would hang the test.
      const editing = c.editRemark();
      await go(() => undefined);
      expect([top().name, top().argument]).toEqual(['/com/resume_mark', '7']);
      await go(() => nav.pop(result));
      await editing;
      expect(c.remark).toBe(remark);
    }
  });
});
