/*
 * Draws the recruiter's tab from one ComMyController, which MyPage obtains and passes to Header
 * and Panel. All three are observers, so a field written by a reading or by a returning page
 * redraws the parts that show it. Taps take two paths: pages whose result matters open through a
 * controller method, which awaits and merges what they hand back, while the others are pushed
 * directly. The company number decides between contact lines and the registration prompt.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appBar } from '../../../common/widgets/app_bar';
import { avatarUpload, comLogoAvatar } from '../../../common/widgets/app_circle_avatar';
import { navListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { AppImagePicker } from '../../../common/widgets/picker/app_image_picker';
import { nav, useController } from '../../../platform';
import { ComMyController } from './com_my_controller';
import { MyIcon, type MyIconName } from './my_icons';
import './my_page.css';

/**
 * A closed list of routes, so a mistyped address in the shortcut strip does not compile.
 */
type ShortcutRoute =
  | '/com/my/man_service/com_man_service'
  | '/com/my/interview'
  | '/com/my/buy_resume'
  | '/com/my/fav'
  | '/com/my/browse_resume'
  | '/com/my/browse_me';

/** One shortcut of the strip: an icon button over its label. */
function myListContainer(label: string, route: ShortcutRoute, icon: MyIconName): ReactNode {
  // The label is also the React key, so two shortcuts in the strip must not share one. The button
  // holds only an icon and takes its accessible name from aria-label; the text below it does not
  // react to taps.
  return (
    <div className="com-my-shortcut" key={label}>
      <button
        type="button"
        className="com-my-shortcut-icon"
        aria-label={label}
        onClick={() => void nav.push(route)}
      >
        <MyIcon name={icon} size={30} />
      </button>
      <span className="com-my-shortcut-label">{label}</span>
    </div>
  );
}

/** A row with a trailing element before its arrow, and a divider under it. */
function badgeListTitle(trailing: ReactNode, onTap: () => void, title: string): ReactNode {
  // The whole row takes the tap, the trailing element included. This is a plain function and not a
  // component, so the count or state passed in is read while MyPage renders, and MyPage is what
  // redraws when it changes.
  return (
    <div className="com-my-badge-row" onClick={onTap}>
      <span className="com-my-badge-row-title">{title}</span>
      <span className="com-my-badge-row-trailing">{trailing}</span>
      <MyIcon name="chevronRight" />
    </div>
  );
}

/**
 * The avatar and the lines beside it have separate tap targets: for a registered company one
 * uploads a picture and the other opens the contact editor, and without a company both lead to the
 * registration.
 */
const Header = observer(function Header({ c }: { c: ComMyController }) {
  // The number is 0 until "my" has been read, and stays 0 when the answer carries none, so the
  // prompt also shows while the first reading is under way.
  const registered = c.comId !== 0;
  // The picker hands over a finished form and the controller uploads it; the header's picture
  // changes only once the server has answered with an address. Without a company the upload is not
  // offered.
  const tapAvatar = () => {
    if (registered) AppImagePicker.show((form) => void c.uploadAvatar(form));
    else void c.register();
  };
  return (
    <div className="com-my-header">
      <div className="com-my-avatar" data-testid="com-my-avatar" onClick={tapAvatar}>
        {avatarUpload(c.avatar)}
      </div>
      {registered ? (
        <div className="com-my-lines" onClick={() => void c.editHr()}>
          <div className="com-my-line com-my-contact-head">
            <span>联系方式 </span>
            <MyIcon name="editNote" size={20} />
            <span className="com-my-grow" />
            <MyIcon name="chevronRight" />
          </div>
          <div className="com-my-line com-my-name">{`${c.contacts}    ${c.title}`}</div>
          <div className="com-my-line com-my-mobile">{c.mobile}</div>
        </div>
      ) : (
        <div className="com-my-lines com-my-prompt" onClick={() => void c.register()}>
          <div className="com-my-line">您尚未登记企业资料</div>
          <div className="com-my-line">马上填写</div>
        </div>
      )}
    </div>
  );
});

/**
 * Visibility follows the account number, not the membership: a free account sees the panel too,
 * with its counters at whatever "my" delivered, or 0.
 */
const Panel = observer(function Panel({ c }: { c: ComMyController }) {
  // An element still takes the panel's place, so the body keeps the same number of children in
  // both cases.
  if (!c.showsPanel) return <div className="com-my-panel-hidden" />;
  // An empty expiry text means no membership. A missing or null vip_time leaves the field empty
  // and so shows the free wording, while "2030-01-01" shows the VIP wording with that date below
  // it.
  return (
    <div className="com-my-panel">
      <div className="com-my-vip" onClick={() => void nav.push('/com/my/support')}>
        {c.vipTime === '' ? (
          <div>您当前是: 免费会员</div>
        ) : (
          <>
            <div>您当前是: VIP会员</div>
            <div>{`到期时间: ${c.vipTime}`}</div>
          </>
        )}
      </div>
      <div className="com-my-counters">
        {(
          [
            ['简历数', c.vipResumeNumber],
            ['岗位数', c.vipPostNumber],
            ['积分', c.vipIntegral],
          ] as const
        ).map(([label, value]) => (
          <div className="com-my-counter" key={label}>
            <div>{label}</div>
            <div className="com-my-counter-value">{String(value)}</div>
          </div>
        ))}
      </div>
      <div className="com-my-thick-divider" />
    </div>
  );
});

/** The me tab: the recruiter, the shortcuts, the membership panel, the company card and the rows to company pages and settings. */
export const MyPage = observer(function MyPage() {
  // Registered at the first build, owned by the main page: showing the tab again reloads nothing.
  const c = useController(ComMyController);
  // The company card, the gallery and the certification go through the controller because their
  // pages hand back values shown here: a gallery that returns 0 turns its row's count to 0 without
  // a new reading. The last three rows expect nothing back and only open their page.
  return (
    <div className="com-my-page">
      {appBar({ leading: null, bottom: <Header c={c} /> })}
      <div className="com-my-body">
        <div className="com-my-shortcuts">
          {myListContainer('精准服务', '/com/my/man_service/com_man_service', 'personSearch')}
          {myListContainer('邀请面试', '/com/my/interview', 'alternateEmail')}
          {myListContainer('下载简历', '/com/my/buy_resume', 'download')}
          {myListContainer('我的收藏', '/com/my/fav', 'favorite')}
          {myListContainer('浏览历史', '/com/my/browse_resume', 'history')}
          {myListContainer('谁看了我', '/com/my/browse_me', 'bookmark')}
        </div>
        <div className="com-my-thick-divider" />
        <Panel c={c} />
        <div className="com-my-company" onClick={() => void c.editBasic()}>
          {comLogoAvatar(c.logo)}
          <div className="com-my-company-lines">
            <div className="com-my-company-name">{c.companyName}</div>
            <div className="com-my-company-date">{c.established}</div>
          </div>
          <MyIcon name="chevronRight" />
        </div>
        {badgeListTitle(
          <span className="com-my-ph">{String(c.ph)}</span>,
          () => void c.gallery(),
          '企业相册',
        )}
        {badgeListTitle(<span className="com-my-rz">{c.rz}</span>, () => void c.cert(), '企业认证')}
        {navListTitle(() => void nav.push('/com/my/support'), '我的客服')}
        {navListTitle(() => void nav.push('/salary_stat'), '薪资查询')}
        {navListTitle(() => void nav.push('/com/my/setting'), '设置')}
      </div>
    </div>
  );
});
