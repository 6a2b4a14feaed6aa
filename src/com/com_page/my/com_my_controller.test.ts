/*
 * Runs the personal centre's controller on prepared answers and checks what reaches its fields and
 * the chat identity. The cases go through centre(), which opens the app, registers a bare employer
 * service, answers "my" and awaits one reading. The page cases then replace nav.push, so a method
 * such as editHr gets its result at once and only the merge into the fields is tested. Spies and
 * registrations outlive a case, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageUser } from '../../../models';
import { nav, registry, resetRuntime, settings } from '../../../platform';
import { openApp } from '../../../testing/app';
import { recordPosts } from '../../../testing/login';
import { ComService } from '../com_service';
import { ComMyController } from './com_my_controller';

/**
 * Each value differs from the controller's initial one, so a key that was not read shows up in the
 * comparison.
 */
const FULL = {
  com_id: 7,
  avatar: 'http://x/a.png',
  contacts: '王芳',
  title: '人事',
  mobile: '13900000001',
  uid: 5,
  vip_time: '2030-01-01',
  vip_resume_number: 3,
  vip_post_number: 4,
  vip_integral: 5,
  logo: 'http://x/l.png',
  company_name: '青溪',
  established: '2001-01-01',
  rz: '已认证',
  ph: 2,
};

/**
 * The compared fields before any reading; a case spreads over them only what was read before the
 * reading stopped.
 */
const INITIAL = { comId: 0, contacts: '', uid: 0, vipTime: '', companyName: '', rz: '未认证', ph: 0 };

/**
 * The service has to be registered before getInit, because identity() looks it up after the answer
 * and yields nothing without it. onInit is not called here, so the token check plays no part and
 * "my" is read once.
 */
async function centre(answer: unknown): Promise<{ c: ComMyController; me: MessageUser }> {
  await openApp();
  // The old name and picture tell an untouched identity from one that was overwritten with empty
  // text.
  const me = new MessageUser({ id: '', user: 'com_5', sex: '', name: 'old', avatar: 'old.png' });
  // The service without its socket: only the identity the centre writes into.
  const service = Object.assign(Object.create(ComService.prototype) as ComService, {
    myUser: me,
    // Object.create runs no constructor, so the fields needed are assigned by hand, and these
    // empty methods shadow the prototype's, keeping the real start-up from running.
    onInit() {},
    onReady() {},
    _disposers: [],
  });
  registry.put(service, { permanent: true });
  recordPosts({ my: answer });
  const c = new ComMyController();
  await c.getInit();
  return { c, me };
}

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('reading "my"', () => {
  it.each([
    [
      'every key',
      FULL,
      { comId: 7, contacts: '王芳', uid: 5, vipTime: '2030-01-01', companyName: '青溪', rz: '已认证', ph: 2 },
    ],
    [
      'missing and null keys keep their values',
      { com_id: 7, contacts: null, rz: null, ph: 3 },
      { ...INITIAL, comId: 7, ph: 3 },
    ],
    // "uid" is a text: the reading ends there; what came before it stays.
    [
      'a key of another kind ends the reading',
      { ...FULL, uid: '5' },
      { ...INITIAL, comId: 7, contacts: '王芳' },
    ],
    ['a fractional integer ends it too', { ...FULL, com_id: 1.5 }, INITIAL],
  ])('%s', async (_case, answer, expected) => {
    // The order of MY_KEYS decides the result: com_id comes first, so 1.5 there leaves everything
    // initial, while a text uid still lets com_id and contacts through but stops before vip_time.
    const { c } = await centre(answer);
    expect({
      comId: c.comId,
      contacts: c.contacts,
      uid: c.uid,
      vipTime: c.vipTime,
      companyName: c.companyName,
      rz: c.rz,
      ph: c.ph,
    }).toEqual(expected);
  });

  // The identity is compared by reference, since the record must be changed in place and not
  // replaced. Its name and avatar come from the raw answer, so an absent avatar gives an empty
  // text here although the controller's field would keep its value.
  it('writes name and avatar into the identity the service holds, empty when absent; a failure changes nothing', async () => {
    const { me } = await centre({ contacts: '王芳' });
    expect(registry.find(ComService).myUser).toBe(me);
    expect([me.name, me.avatar]).toEqual(['王芳', '']);
    resetRuntime();
    const failed = await centre(null);
    expect([failed.me.name, failed.me.avatar, failed.c.rz]).toEqual(['old', 'old.png', '未认证']);
  });

  it('hides the panel only for the configured account', async () => {
    const { c } = await centre({ ...FULL, uid: 83327 });
    expect(c.showsPanel).toBe(false);
    // The getter compares on each read: uid 83327 against 5 shows the panel, and uid 5 then hides
    // it.
    settings.comPanelHiddenUid = 5;
    try {
      expect(c.showsPanel).toBe(true);
      c.uid = 5;
      expect(c.showsPanel).toBe(false);
    } finally {
      // Put back even when an expectation throws, so later cases compare with the usual account.
      settings.comPanelHiddenUid = 83327;
    }
  });
});

describe('what the opened pages hand back', () => {
  const read = (c: ComMyController) => ({
    contacts: c.contacts,
    title: c.title,
    mobile: c.mobile,
    companyName: c.companyName,
    logo: c.logo,
    established: c.established,
    ph: c.ph,
    rz: c.rz,
  });
  // A case names only the values it expects to change; an unintended change to one of the others
  // fails the comparison.
  const BEFORE = {
    contacts: '王芳',
    title: '人事',
    mobile: '13900000001',
    companyName: '青溪',
    logo: 'http://x/l.png',
    established: '2001-01-01',
    ph: 2,
    rz: '已认证',
  };

  it.each([
    [
      'editHr',
      { contacts: '赵丽', title: '总监', mobile: '13911112222' },
      { contacts: '赵丽', title: '总监', mobile: '13911112222' },
    ],
    [
      'editBasic',
      { company_name: '新名', logo: '', established: '2010-10-10' },
      { companyName: '新名', logo: '', established: '2010-10-10' },
    ],
    ['gallery', 0, { ph: 0 }],
    ['cert', '审核中', { rz: '审核中' }],
    ['editHr', undefined, {}],
    ['editBasic', undefined, {}],
    ['gallery', undefined, {}],
    ['gallery', '3', {}],
    ['cert', undefined, {}],
  ] as const)('%s handing back %j', async (method, result, changed) => {
    const { c } = await centre(FULL);
    // Spied only after the first reading, so the single call counted is the method's own.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(result as never);
    await c[method]();
    expect(push).toHaveBeenCalledTimes(1);
    expect(read(c)).toEqual({ ...BEFORE, ...changed });
  });

  it('the registration opens with "from" = "my" and reloads only on a result', async () => {
    const { c } = await centre({ ...FULL, com_id: 0 });
    // Recorded anew after centre() has read "my", so this list starts empty and holds only what
    // register() posts.
    const posted = recordPosts({ my: { ...FULL, company_name: '新公司' } });
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined as never);
    await c.register();
    expect(push).toHaveBeenCalledWith('/com/com_reg', undefined, { from: 'my' });
    expect(posted).toHaveLength(0);
    push.mockResolvedValueOnce(true as never);
    await c.register();
    expect(posted.map((p) => p.path)).toEqual(['my']);
    expect([c.comId, c.companyName]).toEqual([7, '新公司']);
  });

  it('an uploaded avatar replaces the header and the identity; a failed one changes neither', async () => {
    const { c, me } = await centre(FULL);
    // A null answer stands for a failed upload: uploadAvatar returns before either picture is
    // touched.
    recordPosts({ upload_hr_avatar: null });
    await c.uploadAvatar(new FormData());
    expect([c.avatar, me.avatar]).toEqual(['http://x/a.png', 'http://x/a.png']);
    const posted = recordPosts({ upload_hr_avatar: { msg: 'http://x/new.jpg' } });
    await c.uploadAvatar(new FormData());
    expect(posted.map((p) => [p.path, p.data instanceof FormData, p.overlay])).toEqual([
      ['upload_hr_avatar', true, true],
    ]);
    expect([c.avatar, me.avatar]).toEqual(['http://x/new.jpg', 'http://x/new.jpg']);
  });
});
