import { observer } from 'mobx-react-lite';
import { Fragment, memo, type ReactNode } from 'react';
import { withIndexAdv } from '../../common/widgets/index_adv_widget';
import type { IndexAdv, JobList } from '../../models';
import { nav, type StackEntry, useRoute } from '../../platform';
import './job_list_widget.css';

const GREY = '#9e9e9e';
const RED = '#ff0000';
/** The theme's text colour. */
const THEME_TEXT = 'var(--adm-color-text)';

/** The title's colour: grey for "bw", else red for "urgent", else the theme's text colour. */
export function jobTitleColor(job: Pick<JobList, 'bw' | 'urgent'>): string {
  if (job.bw !== undefined && job.bw !== 0) return GREY;
  if (job.urgent !== undefined && job.urgent !== '') return RED;
  return THEME_TEXT;
}

// Pages on their way to showing a job: a second tap before it stands must not open another.
const opening = new WeakSet<StackEntry>();

function openJob(entry: StackEntry | undefined, id: string | undefined): void {
  if (entry && (opening.has(entry) || nav.stack[nav.stack.length - 1] !== entry)) return;
  if (entry) opening.add(entry);
  void nav.push('/job_info', id);
  void nav.settled().then(() => entry && opening.delete(entry));
}

// Memoised: a list that grows redraws only its new rows.
const JobRow = memo(function JobRow({ job }: { job: JobList }) {
  const entry = useRoute();
  return (
    <div className="job-row" onClick={() => openJob(entry, job.id)}>
      <div className="job-row-line">
        <span className="job-row-title" style={{ color: jobTitleColor(job) }}>
          {job.jobTitle ?? ''}
        </span>
        <span className="job-row-salary">{job.salary ?? ''}</span>
      </div>
      <div className="job-row-line">
        <span className="job-row-welfare">{job.welfare ?? ''}</span>
        <span className="job-row-region">{job.regionName ?? ''}</span>
      </div>
      <div className="job-row-line">
        <span className="job-row-company">{job.companyName ?? ''}</span>
        <span className="job-row-time">{job.updatetime ?? ''}</span>
      </div>
      <div className="job-row-divider" />
    </div>
  );
});

/** One row of the job seeker's full-time job lists; a tap opens "/job_info" with the row's id. */
export function jobListWidget(job: JobList): ReactNode {
  return <JobRow job={job} />;
}

/** A paged list's job rows with the advert after the third; `c` is read here, so only the rows redraw. */
export const JobRows = observer(function JobRows({
  c,
  className,
}: {
  c: { readonly jobs: readonly JobList[]; readonly adv: IndexAdv };
  className: string;
}) {
  const rows = c.jobs.map((job, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended in order and replaced as a whole
    <Fragment key={index}>{jobListWidget(job)}</Fragment>
  ));
  return <div className={className}>{withIndexAdv(rows, c.adv)}</div>;
});
