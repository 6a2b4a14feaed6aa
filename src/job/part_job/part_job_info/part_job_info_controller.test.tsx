/*
 * Tests the part-time post page with its controller, from loading through the chat enquiry to the
 * phone call. Posts are held until a test answers them, and the fake service keeps a send pending
 * until `release()`, so the state before and after each can be checked. `openInfo` starts the app,
 * registers the fake, pushes the page and, if given one, delivers the answer. Toasts and the
 * dialler are replaced by spies, so a call leaves just its recorded arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { nav, type RouteDef, registry, resetRuntime } from '../../../platform';
import { device } from '../../../platform/device';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, stackNames, stubRoute } from '../../../testing/navigation';
import { JobService } from '../../job_page/job_service';
import { PartJobInfoController } from './part_job_info_controller';

/**
 * The tested page comes from its own route module; the pages around it are stubs.
 */
const ROUTES: RouteDef[] = [
  { name: '/part_job/info', load: () => import('./part_job_info_route').then((m) => m.route) },
  ...['/part_job/list', '/job/message', '/com_info'].map((n) => stubRoute(n)),
];

/**
 * The contact here differs from the company's, so the tests can tell them apart: this one is shown
 * on the page, the company's names the chat peer.
 */
const JOB = {
  id: 'ptjob_3',
  com_id: '12',
  uid: 57,
  title: '周末传单派发',
  part_time_name: '2025-07-01至2025-07-31',
  contacts: '王主管',
  mobile: '13800000001',
  address: '城关区人民路1号',
};
const COM = {
  id: '12',
  company_name: '青溪星河科技有限公司',
  contacts: '李经理',
  avatar: 'a/1.png',
  logo: '',
};

let held: ReturnType<typeof holdPosts>;
let sent: { text: unknown; peer: unknown; options: unknown }[];
/**
 * Set by the fake on each send; calling it lets the latest send finish.
 */
let release: () => void;

beforeEach(() => {
  held = holdPosts();
  sent = [];
  vi.spyOn(Loading, 'showToast').mockResolvedValue(undefined as never);
  vi.spyOn(device, 'openTel').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** A job-seeker service whose sends wait until `release()`. */
function fakeService(): void {
  const service = {
    sendMessage: (text: unknown, peer: unknown, options: unknown) => {
      // The JSON round trip stores a plain copy of the peer as it was at the moment of the call.
      sent.push({ text, peer: JSON.parse(JSON.stringify(peer)), options });
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    },
  };
  registry.lazyPut(JobService, () => service as unknown as JobService, { permanent: true });
}

async function openInfo(answer?: unknown, argument: unknown = 'ptjob_3'): Promise<PartJobInfoController> {
  await openApp({ routes: ROUTES, below: ['/part_job/list'] });
  // The controller sends nothing when no `JobService` is registered, so the fake has to be in
  // place before a test taps the chat button.
  fakeService();
  await go(() => void nav.push('/part_job/info', argument as string));
  // With no answer given the post stays pending and the page keeps its empty records. Null is
  // different: it is delivered, as a failed load.
  if (answer !== undefined) await held.of('part_job_info')[0].answer(answer);
  return registry.find(PartJobInfoController);
}

const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('PartJobInfoController: loading', () => {
  it('posts "part_job_info" once, with the overlay, carrying the argument as it is', async () => {
    await openInfo();
    expect(held.posts.map((p) => [p.path, p.side, p.body, p.overlay])).toEqual([
      ['part_job_info', 'job', { id: 'ptjob_3' }, true],
    ]);
  });

  it('the company block: the company\'s name, the post\'s contact, number and address; a tap opens "/com_info"', async () => {
    await openInfo({ job: JOB, com: COM });
    expect(text('.part-job-detail-com-name')).toBe('青溪星河科技有限公司');
    expect(text('.part-job-detail-contact')).toBe('王主管 13800000001');
    expect(text('.part-job-detail-address')).toBe('城关区人民路1号');
    expect(screen.getByText('工作周期: 2025-07-01至2025-07-31')).toBeInTheDocument();
    await go(() => fireEvent.click(screen.getByText('青溪星河科技有限公司')));
    expect(nav.current).toMatchObject({ name: '/com_info', argument: '12' });
  });

  // Either half may be missing or unreadable without hiding the other: uid 'x' makes the post
  // malformed, so its title is blank while the company's name still shows.
  it.each([
    { answer: { job: JOB }, title: '周末传单派发', company: '' },
    { answer: { com: COM }, title: '', company: '青溪星河科技有限公司' },
    { answer: { job: { ...JOB, uid: 'x' }, com: COM }, title: '', company: '青溪星河科技有限公司' },
    { answer: null, title: '', company: '' },
  ])('shows the part that arrived of $answer', async ({ answer, title, company }) => {
    // Keeps the log of a dropped record out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openInfo(answer);
    expect([text('.part-job-detail-title'), text('.part-job-detail-com-name')]).toEqual([title, company]);
    expect(stackNames()).toEqual(['/part_job/list', '/part_job/info']);
  });
});

describe('PartJobInfoController: "立即沟通"', () => {
  it('sends the enquiry to the employer, then opens the chat; a second tap meanwhile does nothing', async () => {
    await openInfo({ job: JOB, com: COM });
    const button = screen.getByRole('button', { name: '立即沟通' });
    await go(() => fireEvent.click(button));
    // The first send is still pending, so `_talking` is set and this tap returns at once.
    await go(() => fireEvent.click(button));
    // The peer's name and avatar come from the company, its id from the page's argument and its
    // user from the post's uid, 57 giving `com_57`.
    expect(sent).toEqual([
      {
        text: '咨询兼职岗位:周末传单派发',
        peer: { id: 'ptjob_3', user: 'com_57', sex: '', name: '李经理', avatar: 'a/1.png' },
        options: { msgType: 0 },
      },
    ]);
    // Not before the send has gone.
    expect(nav.current?.name).toBe('/part_job/info');
    // Finishing the send lets `talk` go on to push the chat page.
    await go(() => release());
    expect(sent).toHaveLength(1);
    expect(stackNames()).toEqual(['/part_job/list', '/part_job/info', '/job/message']);
    expect(nav.current?.argument).toEqual({ sendUser: 'com_57' });
  });

  // A uid of 0 stops the enquiry, yet the chat user reads `com_0`, because `??` replaces null and
  // undefined but not 0.
  it.each([
    { job: { ...JOB, uid: 0 }, sendUser: 'com_0' },
    { job: { ...JOB, uid: undefined }, sendUser: 'com_' },
    { job: undefined, sendUser: 'com_' },
  ])('with uid $job.uid nothing is sent and the chat opens for $sendUser', async ({ job, sendUser }) => {
    // The case without a job leaves the load unanswered, so the tap works on the empty post the
    // controller starts with.
    await openInfo(job ? { job, com: COM } : undefined);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '立即沟通' })));
    expect(sent).toEqual([]);
    expect(nav.current).toMatchObject({ name: '/job/message', argument: { sendUser } });
  });
});

describe('PartJobInfoController: "电话"', () => {
  // A missing number gives a toast and no call; a number with hyphens is dialled as digits,
  // '138-0000-0001' becoming '13800000001'.
  it.each([
    { mobile: undefined, dialled: [], toast: '未提供联系方式，不能拨号' },
    { mobile: '138-0000-0001', dialled: ['13800000001'], toast: undefined },
  ])("the post's number $mobile", async ({ mobile, dialled, toast }) => {
    // The company gets another number, so the test fails if that one is dialled, even as a
    // fallback for a post without one.
    await openInfo({ job: { ...JOB, mobile }, com: { ...COM, mobile: '13900000009' } });
    await go(() => fireEvent.click(screen.getByRole('button', { name: '电话' })));
    expect(vi.mocked(device.openTel).mock.calls.map((call) => call[0])).toEqual(dialled);
    // When the call goes through there is no toast, so the optional chain yields the expected
    // undefined.
    expect(vi.mocked(Loading.showToast).mock.calls[0]?.[0]).toBe(toast);
  });
});
