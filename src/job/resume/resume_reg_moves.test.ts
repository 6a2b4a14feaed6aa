/*
 * Checks which page is on the navigation stack after a registration step has been submitted and
 * answered. Each case mocks the step's request, opens the step as the only page, fills its fields
 * and calls submit directly. The expected stacks hold one name, so moving on replaces the step
 * instead of covering it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../common/pub_service';
import { lazy, nav, registry, resetRuntime } from '../../platform';
import { go, openRoutes, stackNames, stubRoute } from '../../testing/navigation';
import { RegController } from './reg/reg_controller';
import { RegExpController } from './reg_exp/reg_exp_controller';
import { ResumeRegService } from './resume_reg_service';

// Replaces the option list request for every case, so opening a step does not depend on a server.
beforeEach(() => {
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function openStep<C>(name: string, type: new () => C): Promise<C> {
  // Only the two steps under test get a controller; the other routes are bare stubs, since just
  // their names are read from the stack.
  openRoutes([
    stubRoute('/job/resume_reg', [lazy(RegController)]),
    stubRoute('/job/resume_reg_exp', [lazy(RegExpController)]),
    ...['/job/resume_reg_job', '/job/resume_reg_edu', '/job/job_page'].map((n) => stubRoute(n)),
  ]);
  await go(() => nav.resetTo(name as never));
  return registry.find(type as never) as C;
}

describe('where an answered step leads', () => {
  // Only a number below 30 ends the wizard: 29.5 does, 30 does not, and the text '20' counts as no
  // number. A null answer stays on the step.
  it.each([
    [{ education: 20 }, ['/job/job_page']],
    [{ education: 30 }, ['/job/resume_reg_edu']],
    [{ education: 29.5 }, ['/job/job_page']],
    [{ education: '20' }, ['/job/resume_reg_edu']],
    [{}, ['/job/resume_reg_edu']],
    ['', ['/job/resume_reg_edu']],
    [null, ['/job/resume_reg_exp']],
  ])('step 3 answered %j: %j', async (answer, stack) => {
    vi.spyOn(ResumeRegService, 'regExp').mockResolvedValue(answer);
    const c = await openStep('/job/resume_reg_exp', RegExpController);
    Object.assign(c, { company: 'A', post: 'B', starttime: '2021-03-01' });
    await go(() => c.submit());
    expect(stackNames()).toEqual(stack);
    if (answer === null) expect(c.company).toBe('A');
  });

  it.each([
    [{ code: 1 }, ['/job/job_page']],
    [{ code: 0 }, ['/job/resume_reg_job']],
    [[], ['/job/resume_reg_job']],
    [null, ['/job/resume_reg']],
  ])('step 1 answered %j: %j', async (answer, stack) => {
    vi.spyOn(ResumeRegService, 'regBasic').mockResolvedValue(answer);
    const c = await openStep('/job/resume_reg', RegController);
    Object.assign(c, { name: '王芳', sex: { id: 1, name: '男' }, birthday: '1996-07-15' });
    await go(() => c.submit());
    expect(stackNames()).toEqual(stack);
  });
});
