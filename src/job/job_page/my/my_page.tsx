/*
 * Draws the me tab: a personal header, four record shortcuts and a list of navigation rows. MyPage
 * fetches the page's controller and the shared JobService and hands both to Header, which reads
 * the user's avatar, sex and name from the service and its prompt and day count from the
 * controller. Taps either push a route or call a controller method. Both components are mobx
 * observers, so they redraw when observable values they read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { appBar } from '../../../common/widgets/app_bar';
import { resumeAvatar, uploadUrl } from '../../../common/widgets/app_circle_avatar';
import { navListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { nav, useController, useFind } from '../../../platform';
import { JobService } from '../job_service';
import { shortcut } from '../tab_icons';
import { MyController } from './my_controller';
import '../tab_header.css';
import './my_page.css';

const Header = observer(function Header({ c, service }: { c: MyController; service: JobService }) {
  const { avatar, sex, name } = service.myUser;
  const prompt = c.prompt;
  // Stays null for a prompt other than the three below. The line's element is still rendered then,
  // but empty and without the tappable class.
  let line: ReactNode = null;
  if (prompt === 'login') {
    line = <span onClick={() => void nav.push('/job/job_login')}>您尚未登录,点击登录</span>;
  } else if (prompt === 'register') {
    line = <span onClick={() => c.register()}>您尚未注册简历,点击注册</span>;
  } else if (prompt === 'status') {
    line = <span onClick={() => void c.editStatus()}>隐私设置: {c.resumeStatusName}</span>;
  }
  return (
    <div className="job-tab-header">
      <div
        className="job-tab-avatar"
        data-testid="my-avatar"
        // The viewer gets the address the avatar loads, upload base included.
        onClick={() => {
          // An absent or empty avatar makes the tap do nothing, so the viewer is not opened
          // without a picture.
          if (avatar) void nav.push('/show_photo', uploadUrl(avatar));
        }}
      >
        {resumeAvatar(avatar ?? '', sex ?? '')}
      </div>
      <div className="job-tab-lines">
        <div className="job-tab-line my-name">{name ?? ''}</div>
        <div className={`job-tab-line job-tab-line-spaced my-prompt${line ? ' job-tab-tappable' : ''}`}>
          {line}
        </div>
        <div className="job-tab-line my-days">您在明途的第{c.days}天</div>
      </div>
    </div>
  );
});

/**
 * The titles double as React keys in MyPage, so they must differ. The array order is the order on
 * the page.
 */
const ROWS: { title: string; open: () => void }[] = [
  { title: '微信加群', open: () => void nav.push('/job/my/wechat') },
  { title: '薪资查询', open: () => void nav.push('/salary_stat') },
  { title: '反馈建议', open: () => void nav.push('/job/my/sug') },
  { title: '设置', open: () => void nav.push('/job/my/setting') },
];

/** The me tab: the personal header, the record-list shortcuts and the rows to the group, salaries, feedback and settings. */
export const MyPage = observer(function MyPage() {
  // Registered at the first build, owned by the main page: showing the tab again reloads nothing.
  const c = useController(MyController);
  const service = useFind(JobService);
  // Runs after the first render and again only if the controller instance changes, not on each
  // redraw. React takes what shown() returns as the cleanup.
  useEffect(() => c.shown(), [c]);
  return (
    <div className="job-tab-page my-page">
      {appBar({ leading: null, title: '我的', bottom: <Header c={c} service={service} /> })}
      <div className="job-tab-body">
        <div className="job-tab-shortcuts">
          {shortcut('atSign', '我的投递', () => void nav.push('/job/my/send'))}
          {shortcut('heart', '我的收藏', () => void nav.push('/job/my/fav'))}
          {shortcut('history', '浏览历史', () => void nav.push('/job/my/browse_job'))}
          {shortcut('bookmark', '谁看了我', () => void nav.push('/job/my/browse_me'))}
        </div>
        <div className="my-divider" />
        {ROWS.map((row) => (
          <div key={row.title}>{navListTitle(row.open, row.title)}</div>
        ))}
      </div>
    </div>
  );
});
