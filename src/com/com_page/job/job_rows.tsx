import { observer } from 'mobx-react-lite';
import { AppRehresh } from '../../../common/components/app_refresh';
import { confirmDelete } from '../../../common/resume_form/delete_dialog';
import type { ComJob } from '../../../models';
import { nav } from '../../../platform';
import type { JobController } from './job_controller';
import { JobIcon, type JobIconName } from './job_icons';

/** One entry of a row's action sheet: its icon, its label and what it does with the row's index. */
export interface JobAction {
  icon: JobIconName;
  label: string;
  /** Asks "确定要删除吗？" first; "取消" leaves the sheet open. */
  confirm?: boolean;
  /** Runs once the sheet was closed. */
  run: (c: JobController, index: number, job: ComJob) => void;
}

const DELETE_TEXTS = { title: '确定要删除吗？', text: '删除后无法恢复', cancel: '取消', confirm: '确定' };

// Rows are kept by reference: each record gets its own key, whatever its id (absent or repeated).
const keys = new WeakMap<ComJob, number>();
let nextKey = 0;
function rowKey(job: ComJob): number {
  let key = keys.get(job);
  if (key === undefined) {
    key = nextKey++;
    keys.set(job, key);
  }
  return key;
}

export const EDIT: JobAction = {
  icon: 'edit',
  label: '修改',
  run: (c, _i, job) => void c.editJob(job.id ?? 0),
};

/** The row's actions in a bottom sheet, side by side, each an icon over its label. */
function openSheet(c: JobController, index: number, job: ComJob, actions: readonly JobAction[]): void {
  void nav.showSheet(
    (close) => (
      <div className="com-job-sheet">
        {actions.map((action) => (
          <button
            type="button"
            key={action.label}
            className="com-job-sheet-entry"
            onClick={async () => {
              if (action.confirm && !(await confirmDelete(DELETE_TEXTS))) return;
              close();
              action.run(c, index, job);
            }}
          >
            <JobIcon name={action.icon} />
            <span>{action.label}</span>
          </button>
        ))}
      </div>
    ),
    { name: 'job_actions' },
  );
}

/** One list of the tab: the controller's rows, pull to refresh, more at the end. */
export const JobRows = observer(function JobRows({
  c,
  actions,
  open,
}: {
  c: JobController;
  actions: readonly JobAction[];
  /** A tap on the row's title or second line. */
  open: (c: JobController, job: ComJob) => void;
}) {
  return (
    <AppRehresh
      onRefresh={() => c.fetchList({ isRefresh: true })}
      onLoad={() => c.fetchList()}
      child={
        <div className="com-job-rows">
          {c.rows.map((job, index) => (
            <div className="com-job-row" key={rowKey(job)}>
              <div className="com-job-line">
                <span className="com-job-title" onClick={() => open(c, job)}>
                  {job.jobTitle ?? ''}
                </span>
                <button
                  type="button"
                  className="com-job-menu"
                  aria-label="菜单"
                  onClick={() => openSheet(c, index, job, actions)}
                >
                  <JobIcon name="more" />
                </button>
              </div>
              <div className="com-job-line" onClick={() => open(c, job)}>
                <span className="com-job-sub">{`${job.salary ?? ''} | ${job.recruiting ?? ''}`}</span>
                <span className="com-job-time">{job.updatetime ?? ''}</span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
});
