/*
 * Drives the three wizard controllers through the shared navigator, with stub pages and a spied
 * service, to check where each answer leads and what is posted. A test opens one step over the job
 * tab, fills the controller's fields directly instead of going through the text editors, and
 * submits. It then reads the stack names, the recorded calls or the toast. Navigator, registry and
 * Loading outlive a single test, so the hooks reset state around each one.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../common/widgets/loading';
import { ResOption } from '../../models';
import { lazy, nav, registry, resetRuntime } from '../../platform';
import { go, openRoutes, stackNames, stubRoute } from '../../testing/navigation';
import { EnResumeService } from './en_resume_service';
import { EnRegController } from './reg/reg_controller';
import { EnRegExpController } from './reg_exp/reg_exp_controller';
import { EnRegLanController } from './reg_lan/reg_lan_controller';

const STEP1 = '/job/english/reg/resume_reg';
const STEP2 = '/job/english/reg/resume_reg_exp';
/**
 * The capital L belongs to the name: step 2 moves on to exactly this spelling.
 */
const STEP3 = '/job/english/reg/resume_reg_Lan';
const HUB = '/job/english/resume';

beforeEach(() => {
  // Step 3 requests its language lists as soon as it opens; the null answer keeps that request
  // away from the real service.
  vi.spyOn(EnResumeService, 'getLanSkill').mockResolvedValue(null);
  // The check tests read Loading.current, so a toast left by an earlier case must not be there to
  // satisfy them.
  void Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** The step opened over the résumé tab's page, as the 402 answer leaves it. */
async function openStep<C>(name: string, type: new () => C): Promise<C> {
  openRoutes([
    stubRoute('/job/job_page'),
    stubRoute(STEP1, [lazy(EnRegController)]),
    stubRoute(STEP2, [lazy(EnRegExpController)]),
    stubRoute(STEP3, [lazy(EnRegLanController)]),
    stubRoute(HUB),
  ]);
  // The job tab lies beneath the step, so a step that closes itself leaves a stack of one page.
  await go(() => nav.resetTo('/job/job_page'));
  await go(() => nav.push(name as never));
  return registry.find(type as never) as C;
}

/**
 * The controllers start their navigation without awaiting it, so awaiting the operation alone
 * would read the stack too early; the navigator is therefore waited for as well.
 */
async function run(op: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await op();
    await nav.settled();
    await nav.settled();
  });
}

describe('where an answered step leads, each in place of the one before', () => {
  // Only a code of exactly 1 closes the wizard: 0 and a missing code both go on to step 2. Null is
  // a reported failure and leaves step 1 open.
  it.each([
    [{ code: 1 }, ['/job/job_page']],
    [{ code: 0 }, ['/job/job_page', STEP2]],
    [{}, ['/job/job_page', STEP2]],
    [null, ['/job/job_page', STEP1]],
  ])('step 1 answered %j: %j', async (answer, stack) => {
    const sent = vi.spyOn(EnResumeService, 'regBasic').mockResolvedValue(answer);
    const c = await openStep(STEP1, EnRegController);
    Object.assign(c, { name: 'Li Ming', intentionjobs: 'Clerk' });
    await run(() => c.submit());
    expect(stackNames()).toEqual(stack);
    // The introduction is optional, so it passes the checks and is posted as an empty text.
    expect(sent.mock.calls).toEqual([[{ name: 'Li Ming', intentionjobs: 'Clerk', introduction: '' }]]);
  });

  it.each([
    [{}, ['/job/job_page', STEP3]],
    [null, ['/job/job_page', STEP2]],
  ])('step 2 answered %j: %j', async (answer, stack) => {
    vi.spyOn(EnResumeService, 'regExp').mockResolvedValue(answer);
    const c = await openStep(STEP2, EnRegExpController);
    // No exit date is set, which the checks accept.
    Object.assign(c, { company: 'Acme', post: 'Clerk', starttime: '2020-07-15' });
    await run(() => c.submit());
    expect(stackNames()).toEqual(stack);
    // After a failure the entered values are still there for another try.
    if (answer === null) expect(c.company).toBe('Acme');
  });

  it('step 3 posts the ids, 0 for a language without a level, and ends on the hub; "Skip" sends nothing', async () => {
    const sent = vi.spyOn(EnResumeService, 'regLan').mockResolvedValue({});
    const c = await openStep(STEP3, EnRegLanController);
    const o = (id: number, name: string) => new ResOption({ id, name });
    c.chosenLans.push(
      { language: o(1, 'English'), degree: o(3, 'Proficient'), level: o(2, 'CET-6') },
      { language: o(7, 'Cantonese'), degree: o(1, 'Basic') },
    );
    await run(() => c.submit());
    expect(stackNames()).toEqual(['/job/job_page', HUB]);
    expect(sent.mock.calls).toEqual([
      [
        {
          lans: [
            { language: 1, degree: 3, level: 2 },
            { language: 7, degree: 1, level: 0 },
          ],
        },
      ],
    ]);

    // Opening the step again rebuilds the stack from the job tab. A language is chosen this time,
    // so the call count staying at 1 shows that skipping drops the choice instead of posting it.
    const again = await openStep(STEP3, EnRegLanController);
    again.chosenLans.push({ language: o(1, 'English'), degree: o(3, 'Proficient') });
    await run(async () => again.toHub());
    expect(stackNames()).toEqual(['/job/job_page', HUB]);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('the checks, in order, before anything is sent', () => {
  it.each([
    [{}, 'Please input name'],
    [{ name: 'Li Ming' }, 'Please input job intentions'],
  ])('step 1 with %j: "%s"', async (values, toast) => {
    const sent = vi.spyOn(EnResumeService, 'regBasic');
    const c = await openStep(STEP1, EnRegController);
    Object.assign(c, values);
    await run(() => c.submit());
    expect(Loading.current?.text).toBe(toast);
    expect(sent).not.toHaveBeenCalled();
  });

  // The first failing check decides the toast. An exit date without an entry date is reported as
  // the missing entry date; only with both present are they compared, as with 2020-07-15 against
  // 2020-07-14.
  it.each([
    [{}, 'Please input company'],
    [{ company: 'Acme' }, 'Please input job'],
    [{ company: 'Acme', post: 'Clerk', endtime: '2020-07-14' }, 'Please input entry date'],
    [
      { company: 'Acme', post: 'Clerk', starttime: '2020-07-15', endtime: '2020-07-14' },
      'Entry date is later exit date',
    ],
  ])('step 2 with %j: "%s"', async (values, toast) => {
    const sent = vi.spyOn(EnResumeService, 'regExp');
    const c = await openStep(STEP2, EnRegExpController);
    Object.assign(c, values);
    await run(() => c.submit());
    expect(Loading.current?.text).toBe(toast);
    expect(sent).not.toHaveBeenCalled();
  });

  it('step 3 without a language: "No item has been selected"', async () => {
    const sent = vi.spyOn(EnResumeService, 'regLan');
    const c = await openStep(STEP3, EnRegLanController);
    await run(() => c.submit());
    expect(Loading.current?.text).toBe('No item has been selected');
    expect(sent).not.toHaveBeenCalled();
  });
});
