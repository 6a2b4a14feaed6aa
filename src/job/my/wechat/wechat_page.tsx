/*
 * Shows the steps for joining and a card with one block per group. The page finds the bound
 * controller and, as an observer, renders again when the answer fills its fields; until then both
 * ids are blank and no picture is shown.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { CachedImage, nav, useFind } from '../../../platform';
import { WechatController } from './wechat_controller';
import './wechat.css';

/**
 * An empty `picture` leaves the image out but keeps the heading and label; otherwise a tap passes
 * the same address, unchanged, to the photo page.
 */
function group(heading: string, id: string, picture: string) {
  return (
    <>
      <div className="wechat-heading">{heading}</div>
      <div className="wechat-id">{`微信号：${id}`}</div>
      {picture !== '' && (
        <CachedImage
          className="wechat-qr"
          src={picture}
          alt={`${heading}二维码`}
          fit="contain"
          style={{ width: 120, height: 120 }}
          onClick={() => void nav.push('/show_photo', picture)}
        />
      )}
    </>
  );
}

/** "/job/my/wechat": how to join the job groups, with both ids to copy and their QR pictures. */
export const WechatPage = observer(function WechatPage() {
  const c = useFind(WechatController);
  return (
    <>
      {appBar({ title: '微信找工作' })}
      <div className="wechat-body">
        <div className="wechat-steps">
          <div>复制小姐姐微信号</div>
          <div>添加好友备注岗位关键词</div>
          <div>小姐姐会拉你进入相关行业群</div>
        </div>
        <div className="wechat-card">
          {group('加全职微信群', c.wechat, c.wechatUrl)}
          {group('加兼职微信群', c.jz, c.jzUrl)}
        </div>
      </div>
    </>
  );
});
