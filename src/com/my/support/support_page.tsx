/*
 * Draws the support contact that ComSupportController holds. As an observer it renders again when
 * an observable value it read changes, so the controller's starting values can show first and the
 * answer's texts follow. Taps on the picture, the mobile row, the complaints row and the feedback
 * row go back to the controller, which decides whether there is something to open or dial; the
 * other rows only show text.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { comLogoAvatar } from '../../../common/widgets/app_circle_avatar';
import { navListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { textDivider } from '../../../common/widgets/text_divider_widget';
import { useFind } from '../../../platform';
import { ComSupportController } from './support_controller';
import './support.css';

/** "/com/my/support". */
export const ComSupportPage = observer(function ComSupportPage() {
  const c = useFind(ComSupportController);
  return (
    <>
      {appBar({ title: '我的客服' })}
      <div className="com-support-body">
        <div className="com-support-img" onClick={() => c.openPhoto()}>
          {comLogoAvatar(c.img, { width: 160, height: 160 })}
        </div>
        <div className="com-support-enounce">{c.enounce}</div>
        {textDivider(`姓名: ${c.worker_name} (工号: ${c.number})`)}
        {textDivider(`手机: ${c.mobile}`, { onTap: () => c.dial(c.mobile) })}
        {textDivider(`微信: ${c.wechat}`)}
        {textDivider(`QQ: ${c.qq}`)}
        {textDivider(`投诉电话: ${c.hotline}`, { onTap: () => c.dial(c.hotline) })}
        {navListTitle(() => c.openSug(), '反馈建议')}
      </div>
    </>
  );
});
