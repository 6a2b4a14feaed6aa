import { observer } from 'mobx-react-lite';
import { AppRehresh, type ListFailed } from '../../../common/components/app_refresh';
import './job_choice_rows.css';

/** What a chooser row shows of `ComJob` and `ComMessageJob` alike. */
export interface JobChoice {
  jobTitle?: string | null;
  salary?: string | null;
  recruiting?: string | null;
  updatetime?: string | null;
}

export interface JobChoiceList {
  readonly rows: readonly JobChoice[];
  fetchList(options?: { isRefresh?: boolean }): Promise<boolean | ListFailed>;
}

/** A job chooser's list: title; salary | recruiting; the update time at the right. */
export const JobChoiceRows = observer(function JobChoiceRows({
  list,
  onTap,
}: {
  list: JobChoiceList;
  /** The row's index in `list.rows`. */
  onTap: (index: number) => void;
}) {
  return (
    <AppRehresh
      onRefresh={() => list.fetchList({ isRefresh: true })}
      onLoad={() => list.fetchList()}
      child={
        <div className="job-choice-rows">
          {list.rows.map((job, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in server order and only appended
            <div className="job-choice-row" key={index} onClick={() => onTap(index)}>
              <div className="job-choice-title">{job.jobTitle ?? ''}</div>
              <div className="job-choice-line">
                <span className="job-choice-sub">{`${job.salary ?? ''} | ${job.recruiting ?? ''}`}</span>
                <span className="job-choice-time">{job.updatetime ?? ''}</span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
});
