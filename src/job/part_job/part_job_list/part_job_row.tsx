import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import type { PartJobList } from '../../../models';
import { nav, type StackEntry, useRoute } from '../../../platform';
import './part_job_list.css';

// Pages on their way to showing a post: a second tap before it stands must not open another.
const opening = new WeakSet<StackEntry>();

function openPost(entry: StackEntry | undefined, id: string | undefined): void {
  if (entry && (opening.has(entry) || nav.stack[nav.stack.length - 1] !== entry)) return;
  if (entry) opening.add(entry);
  void nav.push('/part_job/info', id);
  void nav.settled().then(() => entry && opening.delete(entry));
}

// Memoised: a list that grows redraws only its new rows.
const PartJobRow = memo(function PartJobRow({ job }: { job: PartJobList }) {
  const entry = useRoute();
  return (
    <div className="part-job-row" onClick={() => openPost(entry, job.id)}>
      <div className="part-job-row-line">
        <span className="part-job-row-title">{job.title ?? ''}</span>
        <span className="part-job-row-salary">{job.salary ?? ''}</span>
      </div>
      <div className="part-job-row-line">
        <span className="part-job-row-company">{job.companyName ?? ''}</span>
        <span className="part-job-row-method">{job.salaryMethodName ?? ''}</span>
      </div>
      <div className="part-job-row-line">
        <span className="part-job-row-city">{job.cityName ?? ''}</span>
        <span className="part-job-row-time">{job.updatedAt ?? ''}</span>
      </div>
      <div className="part-job-row-divider" />
    </div>
  );
});

/** One row of the part-time list; a tap opens "/part_job/info" with the row's id. */
export function partJobListWidget(job: PartJobList): ReactNode {
  return <PartJobRow job={job} />;
}

/** The rows of a paged part-time list; `c` is read here, so only the rows redraw. */
export const PartJobRows = observer(function PartJobRows({
  c,
}: {
  c: { readonly jobs: readonly PartJobList[] };
}) {
  return (
    <div className="part-job-rows">
      {c.jobs.map((job, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended in order and replaced as a whole
        <PartJobRow key={index} job={job} />
      ))}
    </div>
  );
});
