/*
 * Exercises the report form of a job post through its real route, with toasts recorded, reasons
 * faked and posts held back. One group opens it with arguments that carry no text id and expects a
 * toast and no request. The other lets a report fail and checks that the form is still filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { Loading } from '../../../common/widgets/loading';
import { nav, type RouteDef, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go } from '../../../testing/navigation';
import { makeResOption } from '../../../testing/records';
import { JobComplainController } from './job_complain_controller';

const ROUTES: RouteDef[] = [
  { name: '/job_complain', load: () => import('./job_complain_route').then((m) => m.route) },
];

let held: ReturnType<typeof holdPosts>;
let toasts: string[];
beforeEach(() => {
  held = holdPosts();
  toasts = [];
  vi.spyOn(Loading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
    job_complain: [makeResOption({ id: 1, name: '虚假招聘' }), makeResOption({ id: 2, name: '其他' })],
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function openForm(argument: unknown): Promise<JobComplainController> {
  await openApp({ routes: ROUTES });
  // The cast lets malformed arguments past the route's type.
  await go(() => void nav.push('/job_complain', argument as { id?: string }));
  return registry.find(JobComplainController);
}

describe('JobComplainController', () => {
  // A numeric id is refused here, whereas "/job_info" would turn it into its digits.
  it.each([[undefined], [{}], [{ id: 7 }]])(
    'opened with %j: "参数错误" and nothing sent',
    async (argument) => {
      const c = await openForm(argument);
      c.addData('虚假招聘');
      await c.submit();
      // Opening and submitting together give a single toast, even with a reason chosen.
      expect(toasts).toEqual(['参数错误!请确认来源页面是否正确']);
      expect(held.of('job_complain')).toEqual([]);
    },
  );

  it('a failed report keeps the choices and the text for another try; one request at a time', async () => {
    const c = await openForm({ id: 'jobid_7' });
    expect(c.form.reasons.map((r) => r.name)).toEqual(['虚假招聘', '其他']);
    c.addData('其他');
    c.addData('虚假招聘');
    c.form.field.setText(' 电话打不通 ');
    void c.submit();
    // The first report is still unanswered, so this call must add no post.
    void c.submit();
    const sent = held.of('job_complain');
    // The content is the reasons in the order tapped, not the order offered, then the text without
    // its outer blanks, one per line.
    expect(sent.map((p) => [p.body, p.overlay])).toEqual([
      [{ id: 'jobid_7', content: '其他\n虚假招聘\n电话打不通', rk: c.rk }, true],
    ]);
    await sent[0].answer(null);
    expect(c.form.chosen).toEqual(['其他', '虚假招聘']);
    // The blanks are still there: trimming touches what is sent, not the field.
    expect(c.form.field.text).toBe(' 电话打不通 ');
    expect(toasts).toEqual([]);
  });
});
