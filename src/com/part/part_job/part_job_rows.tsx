/*
 * Renders the part-time posts as two kinds of list, published and not published, on top of one
 * shared Rows component. The two exported components differ in the action set they pass and in
 * what a tap on a row's text does. The menu button opens a sheet built from that action set, and
 * the chosen entry calls back into PartJobController. The controller owns the rows, so a change it
 * makes to them reaches the screen through the observer rather than through the sheet.
 */
import { observer } from 'mobx-react-lite';
import { AppRehresh } from '../../../common/components/app_refresh';
import { confirmDelete } from '../../../common/resume_form/delete_dialog';
import type { ComPartJob } from '../../../models';
import { nav, useController } from '../../../platform';
import { JobIcon, type JobIconName } from '../../com_page/job/job_icons';
import { PartJobController } from './part_job_controller';

/** One entry of a row's action sheet; `run` gets the row's index once the sheet was closed. */
interface PartJobAction {
  /**
   * Both the icon and the label are drawn in the sheet. The label also serves as the React key
   * there, so labels must be unique within one action set.
   */
  icon: JobIconName;
  label: string;
  /** Asks "确定要删除吗？" first; "取消" leaves the sheet open. */
  confirm?: boolean;
  /**
   * Receives the record as well as the index, because editing needs the post's id while the other
   * actions address the row by position.
   */
  run: (c: PartJobController, index: number, job: ComPartJob) => void;
}

const DELETE_TEXTS = { title: '确定要删除吗？', text: '删除后无法恢复', cancel: '取消', confirm: '确定' };

/**
 * The underscore marks the index as unused: the form is opened by id, not by position.
 */
const EDIT: PartJobAction = { icon: 'edit', label: '修改', run: (c, _i, job) => void c.editJob(job.id ?? 0) };
const DELETE: PartJobAction = {
  icon: 'delete',
  label: '删除',
  confirm: true,
  run: (c, i) => void c.jobDel(i),
};

/**
 * Taking offline and moving to the top are offered only for published posts; the set below offers
 * publishing in their place.
 */
const PUB_ACTIONS: readonly PartJobAction[] = [
  EDIT,
  { icon: 'noEntry', label: '下线', run: (c, i) => void c.jobCls(i) },
  { icon: 'upload', label: '置顶', run: (c, i) => void c.jobTop(i) },
  DELETE,
];
const CLS_ACTIONS: readonly PartJobAction[] = [
  EDIT,
  { icon: 'checkCircle', label: '上线', run: (c, i) => void c.jobOpen(i) },
  DELETE,
];

// Rows are kept by reference: each record gets its own key, whatever its id (absent or repeated).
const keys = new WeakMap<ComPartJob, number>();
/**
 * Counts up and is never reset while the module is loaded, so a key is not given out twice.
 */
let nextKey = 0;
/**
 * Returns the key stored for this very object, or stores the next number. Two records that both
 * have id 7 get different keys, say 0 and 1, and keep them when their order changes. A record
 * decoded anew is a new object and gets a new key. The WeakMap does not keep dropped records in
 * memory.
 */
function rowKey(job: ComPartJob): number {
  let key = keys.get(job);
  if (key === undefined) {
    key = nextKey++;
    keys.set(job, key);
  }
  return key;
}

/**
 * Opens the menu for one row. The index and the record are those of the render in which the button
 * was tapped; they are captured here and handed to the action unchanged.
 */
function openSheet(c: PartJobController, index: number, job: ComPartJob, actions: readonly PartJobAction[]) {
  void nav.showSheet(
    (close) => (
      <div className="com-job-sheet">
        {actions.map((action) => (
          <button
            type="button"
            key={action.label}
            className="com-job-sheet-entry"
            onClick={async () => {
              // The question is awaited before anything else happens, so neither the sheet nor the
              // list is touched until it is answered.
              if (action.confirm && !(await confirmDelete(DELETE_TEXTS))) return;
              // Closing comes before the action, so that an entry which pushes a page, such as
              // editing, does not do so from a sheet still waiting to be closed.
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

/**
 * The list body shared by both tabs. Pulling down asks for a refresh, reaching for more calls
 * fetchList without the flag, and both the title and the second line react to a tap through open.
 */
const Rows = observer(function Rows({
  actions,
  open,
}: {
  actions: readonly PartJobAction[];
  open: (c: PartJobController, job: ComPartJob) => void;
}) {
  const c = useController(PartJobController);
  return (
    <AppRehresh
      onRefresh={() => c.fetchList({ isRefresh: true })}
      onLoad={() => c.fetchList()}
      child={
        <div className="com-job-rows">
          {c.jobs.map((job, index) => (
            <div className="com-job-row" key={rowKey(job)}>
              <div className="com-job-line">
                <span className="com-job-title" onClick={() => open(c, job)}>
                  {job.title ?? ''}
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
              <div className="com-job-line">
                <span className="com-job-sub" onClick={() => open(c, job)}>
                  {`${job.salary ?? ''} | ${job.needNumName ?? ''}`}
                </span>
                <span className="com-job-time">{job.updatedAt ?? ''}</span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
});

/** The published posts: a tap shows the post's preview. */
export const PartJobPub = observer(function PartJobPub() {
  return <Rows actions={PUB_ACTIONS} open={(_c, job) => void nav.push('/com/part/job_info', job.id ?? 0)} />;
});

/** The posts not published: a tap opens the post in the form. */
export const PartJobCls = observer(function PartJobCls() {
  return <Rows actions={CLS_ACTIONS} open={(c, job) => void c.editJob(job.id ?? 0)} />;
});
