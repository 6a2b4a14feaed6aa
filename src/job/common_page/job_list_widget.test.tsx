/*
 * Checks the job row in three respects: the title colour, the six texts and the tap. Each test
 * mounts the row inside a routed page, because a row looks up its own route entry and uses it to
 * refuse a second tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JobList } from '../../models';
import { nav, resetRuntime } from '../../platform';
import { go, looseNav, openRoutes, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { makeJobList } from '../../testing/records';
import { jobListWidget, jobTitleColor } from './job_list_widget';

afterEach(() => resetRuntime());

/**
 * The widget keeps its colours private, so these three values repeat them and must change along
 * with them.
 */
const GREY = '#9e9e9e';
const RED = '#ff0000';
const THEME = 'var(--adm-color-text)';

describe('jobListWidget', () => {
  // A non-zero `bw` wins over `urgent`, so 1 with '急聘' stays grey. Zero and undefined `bw` behave
  // alike, and an empty `urgent` counts as none.
  it.each([
    { bw: 1, urgent: '急聘', color: GREY },
    { bw: 2, urgent: undefined, color: GREY },
    { bw: 0, urgent: '急聘', color: RED },
    { bw: undefined, urgent: '急聘', color: RED },
    { bw: 0, urgent: '', color: THEME },
    { bw: 0, urgent: undefined, color: THEME },
    { bw: undefined, urgent: undefined, color: THEME },
  ])('"bw" $bw and "urgent" $urgent: the title in $color', async ({ bw, urgent, color }) => {
    const job = JobList.fromJson(makeJobList({ bw, urgent, job_title: '会计' }));
    expect(jobTitleColor(job)).toBe(color);
    openRoutes([pageRoute('/list', () => <>{jobListWidget(job)}</>)]);
    await go(() => looseNav.push('/list'));
    expect(screen.getByText('会计').style.color).toBe(color === THEME ? 'var(--adm-color-text)' : color);
  });

  it('shows the six texts, missing ones as empty text', async () => {
    const full = JobList.fromJson(makeJobList());
    // Has nothing but an id, so all six texts take their empty fallback.
    const bare = JobList.fromJson({ id: '9' });
    openRoutes([
      pageRoute('/list', () => (
        <>
          {[full, bare].map((job) => (
            <div key={job.id}>{jobListWidget(job)}</div>
          ))}
        </>
      )),
    ]);
    await go(() => looseNav.push('/list'));
    // Reads the spans line by line in document order, so swapping two texts in the row fails the
    // comparison too.
    const texts = [...document.querySelectorAll('.job-row')].map((row) =>
      [...row.querySelectorAll('.job-row-line > span')].map((el) => el.textContent),
    );
    expect(texts).toEqual([
      [
        'JobList.job_title',
        'JobList.salary',
        'JobList.welfare',
        'JobList.region_name',
        'JobList.company_name',
        'JobList.updatetime',
      ],
      ['', '', '', '', '', ''],
    ]);
  });

  it('a tap anywhere on the row opens "/job_info" with its id, once for a double tap', async () => {
    const job = JobList.fromJson(makeJobList({ id: 'jobid_7', job_title: '出纳' }));
    openRoutes([pageRoute('/list', () => <>{jobListWidget(job)}</>), stubRoute('/job_info')]);
    await go(() => looseNav.push('/list'));
    // The first click lands on a child and bubbles up to the row's handler. The second comes
    // within the same `go`, and `openJob` refuses it.
    await go(() => {
      fireEvent.click(document.querySelector('.job-row-time')!);
      fireEvent.click(document.querySelector('.job-row')!);
    });
    expect(stackNames()).toEqual(['/list', '/job_info']);
    // The job page receives the bare id, not the job record.
    expect(nav.current?.argument).toBe('jobid_7');
  });
});
