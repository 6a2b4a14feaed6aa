import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRehresh } from '../../common/components/app_refresh';
import { confirmDelete } from '../../common/resume_form/delete_dialog';
import { appBarLightWhite } from '../../common/widgets/app_bar';
import { nav } from '../../platform';
import { JobIcon, type JobIconName } from './job_icons';
import { POST_TABS, type PostListController } from './post_list_controller';
import './post_list.css';

interface Post {
  id?: number;
}

type Posts = PostListController<Post>;

/** How one list shows its posts. */
export interface PostRowsConfig<T> {
  /** The row's title, its second line and its time. */
  view: (post: T) => { title: string; sub: string; time: string };
  /** A tap on a published post: its preview. */
  preview: (post: T) => void;
  /** Whether a tap anywhere on the second line opens the post, or on its text only. */
  wholeLine: boolean;
}

export interface PostListPageProps<T extends Post> {
  c: PostListController<T>;
  rows: PostRowsConfig<T>;
  /** The app bar's leading; null shows none, even with a page beneath. */
  leading?: ReactNode;
  actions: ReactNode[];
  /** Drawn after the list. */
  children?: ReactNode;
}

/** One entry of a row's action sheet: its icon, its label and what it does with the row's index. */
interface PostAction {
  icon: JobIconName;
  label: string;
  /** Asks "确定要删除吗？" first; "取消" leaves the sheet open. */
  confirm?: boolean;
  /** Runs once the sheet was closed. */
  run: (c: Posts, index: number, post: Post) => void;
}

const DELETE_TEXTS = { title: '确定要删除吗？', text: '删除后无法恢复', cancel: '取消', confirm: '确定' };

const EDIT: PostAction = { icon: 'edit', label: '修改', run: (c, _i, post) => void c.editJob(post.id ?? 0) };
const DELETE: PostAction = { icon: 'delete', label: '删除', confirm: true, run: (c, i) => void c.jobDel(i) };

const PUB_ACTIONS: readonly PostAction[] = [
  EDIT,
  { icon: 'noEntry', label: '下线', run: (c, i) => void c.jobCls(i) },
  { icon: 'upload', label: '置顶', run: (c, i) => void c.jobTop(i) },
  DELETE,
];
const CLS_ACTIONS: readonly PostAction[] = [
  EDIT,
  { icon: 'checkCircle', label: '上线', run: (c, i) => void c.jobOpen(i) },
  DELETE,
];

// Rows are kept by reference: each record gets its own key, whatever its id (absent or repeated).
const keys = new WeakMap<Post, number>();
let nextKey = 0;
function rowKey(post: Post): number {
  let key = keys.get(post);
  if (key === undefined) {
    key = nextKey++;
    keys.set(post, key);
  }
  return key;
}

/** The row's actions in a bottom sheet, side by side, each an icon over its label. */
function openSheet(c: Posts, index: number, post: Post, actions: readonly PostAction[]): void {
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
              action.run(c, index, post);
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
 * The list shown: the controller's rows, pull to refresh, more at the end. A tap opens a published
 * post's preview, any other post in its form.
 */
const PostRows = observer(function PostRows({
  c,
  rows,
  published,
}: {
  c: Posts;
  rows: PostRowsConfig<Post>;
  published: boolean;
}) {
  const actions = published ? PUB_ACTIONS : CLS_ACTIONS;
  const open = (post: Post) => (published ? rows.preview(post) : void c.editJob(post.id ?? 0));
  return (
    <AppRehresh
      onRefresh={() => c.fetchList({ isRefresh: true })}
      onLoad={() => c.fetchList()}
      child={
        <div className="com-job-rows">
          {c.rows.map((post, index) => {
            const { title, sub, time } = rows.view(post);
            const tap = () => open(post);
            return (
              <div className="com-job-row" key={rowKey(post)}>
                <div className="com-job-line">
                  <span className="com-job-title" onClick={tap}>
                    {title}
                  </span>
                  <button
                    type="button"
                    className="com-job-menu"
                    aria-label="菜单"
                    onClick={() => openSheet(c, index, post, actions)}
                  >
                    <JobIcon name="more" />
                  </button>
                </div>
                <div className="com-job-line" onClick={rows.wholeLine ? tap : undefined}>
                  <span className="com-job-sub" onClick={rows.wholeLine ? undefined : tap}>
                    {sub}
                  </span>
                  <span className="com-job-time">{time}</span>
                </div>
              </div>
            );
          })}
        </div>
      }
    />
  );
});

const PostListView = observer(function PostListView({
  c,
  rows,
  leading,
  actions,
  children,
}: PostListPageProps<Post>) {
  const published = c.st === 0;
  const tabs = (
    <div className="com-job-tabs" role="tablist">
      {POST_TABS.map((title, index) => (
        <button
          type="button"
          role="tab"
          key={title}
          aria-selected={c.st === index}
          className={c.st === index ? 'com-job-tab com-job-tab-active' : 'com-job-tab'}
          onClick={() => c.changeTab(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
  return (
    <div className="com-job-page">
      {appBarLightWhite({ leading, actions, bottom: tabs })}
      {/* Keyed by the list: the other list starts afresh, its pull state and scroll too. */}
      <PostRows key={published ? 'pub' : 'cls'} c={c} rows={rows} published={published} />
      {children}
    </div>
  );
});

/** A post page: the published and the unpublished posts in two tabs under the app bar. */
export function PostListPage<T extends Post>(props: PostListPageProps<T>): ReactNode {
  return <PostListView {...(props as unknown as PostListPageProps<Post>)} />;
}
