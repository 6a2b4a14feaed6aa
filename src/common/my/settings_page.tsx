/*
 * Draws the settings page: the version block, the rows that open other pages, the logout button
 * and the footer links. The rows push the side's own routes, except "切换身份", which leads to a fixed
 * "/home"; logout and the footer go through the controller. Once the controller sets `hasUpdate`,
 * the version block also shows the new name and message.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, nav, useFind } from '../../platform';
import { appBar } from '../widgets/app_bar';
import { navListTitle } from '../widgets/listtitle/app_listtitle';
import type { SettingsController } from './settings_controller';
import './my.css';

/** A side's settings page, for its controller class. */
export const SettingsPage = observer(function SettingsPage({
  controller,
}: {
  controller: ClassKey<SettingsController>;
}) {
  // The buttons below pass methods such as `c.appPop` without a wrapper, so they rely on the
  // controller set-up binding methods to the instance: appPop reads and sets `this._loggingOut`.
  const c = useFind(controller);
  const { routes } = c;
  return (
    <>
      {appBar({ title: '设置' })}
      <div className="my-settings-body">
        <div className="my-version">
          <div className="my-version-line">
            {`版本号: ${c.version}${c.hasUpdate ? ` -> ${c.newVersionName}` : ''}`}
          </div>
          {c.hasUpdate && <div className="my-version-msg">{c.newVersionMsg}</div>}
        </div>
        {navListTitle(() => void nav.push(routes.chtheme), '主题设置')}
        {navListTitle(() => void nav.push(routes.chmob), '换绑手机')}
        {navListTitle(() => void nav.push(routes.psw), '设置密码')}
        {navListTitle(() => void nav.push('/home'), '切换身份')}
        {navListTitle(() => void nav.push(routes.pushStatus), '定向推送')}
        {navListTitle(() => void nav.push(routes.exit), '注销账户')}
        <button type="button" className="my-logout" onClick={c.appPop}>
          退出登录
        </button>
      </div>
      <footer className="my-settings-footer">
        <div className="my-settings-links">
          <button type="button" className="my-link" onClick={c.openLicense}>
            {'《招聘资质》 '}
          </button>
          <button type="button" className="my-link" onClick={c.openPrivacy}>
            {'《隐私条款》 '}
          </button>
          <button type="button" className="my-link" onClick={c.openAgreement}>
            《服务协议》
          </button>
        </div>
        <button type="button" className="my-link my-icp" onClick={c.openIcpRegistry}>
          {`ICP备案号: ${c.icpNumber}`}
        </button>
      </footer>
    </>
  );
});
