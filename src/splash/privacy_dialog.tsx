/*
 * Shows the consent text in a scrolling box, with two links below it and the refuse and agree
 * buttons under the box. The component keeps no state and cannot close itself: the two callbacks
 * decide what happens. The links go out through device.openUrl, which leaves the dialog in place.
 */
import { device } from '../platform';
import { serviceOrigin } from '../platform/settings';

/**
 * The line breaks and leading blanks are the layout; the pre-wrap style below keeps them, while
 * normal white space handling would run the paragraphs together.
 */
export const PRIVACY_TEXT =
  '  感谢您信任并使用明途求职招聘。\n  我们尊重每位用户的隐私权，请您务必审慎阅读、充分理解《隐私条款》及《服务协议》各条款。在您使用本应用时，为了向您提供求职招聘等相关服务功能，包括但不限于上传您的个人头像、方便搜索您附近的工作、向您通知面试消息等。我们会向您申请或获取定位、相机、相册、麦克风、通知等权限，同时需要您的设备信息Android_ID、mac地址、应用安装列表、日志信息等。您可以在“设置”中查看、变更、删除个人信息并管理您的授权。\n  \n  我们提供部分功能时需要集成第三方SDK技术，这些第三方SDK向您提供服务的同时，可能会收集或使用您的个人信息，我们会在您授权同意后再获取相关信息。未经您同意，我们不会与第三方共享或向其提供您的个人信息。\n\n  如果您需要注销账号，可以在我的-设置-注销账户提交申请，您申请之后我们会在七个工作日完成注销。\n\n  如您同意如下链接中的《服务协议》与《隐私政策》，请点击“同意”开始使用明途app，我们会尽全力保护您的个人信息安全。\n  ';

/**
 * Resets the browser's button look so that the two buttons read as text links.
 */
const linkStyle = {
  color: 'var(--adm-color-primary)',
  background: 'none',
  border: 'none',
  padding: 0,
  fontSize: 14,
  // The blanks beside the brackets are part of the labels and must show.
  whiteSpace: 'pre' as const,
};
/**
 * The equal flex value gives each action half of the row.
 */
const actionStyle = { flex: 1, background: 'none', border: 'none', padding: '12px 0', fontSize: 16 };

/** The consent dialog: closes only through its two actions. */
export function PrivacyDialog({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  // The link handlers call serviceOrigin() at the click, so a host changed after the dialog was
  // drawn is still respected. Void marks the promise of openUrl as deliberately not awaited.
  return (
    // As wide as the dialog's box (antd-mobile sizes it), so the text and buttons centre in it.
    <div className="privacy-dialog" style={{ width: '100%', boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, padding: '16px 0 8px' }}>
        用户隐私协议
      </div>
      <div style={{ height: 330, overflowY: 'auto' }}>
        <div
          style={{ padding: '0 20px', whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.6 }}
          data-testid="privacy-text"
        >
          {PRIVACY_TEXT}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 20px' }}>
          <button
            type="button"
            style={linkStyle}
            onClick={() => void device.openUrl(`${serviceOrigin()}/webcontent_privacy.html`)}
          >
            《隐私条款》{' '}
          </button>
          <button
            type="button"
            style={linkStyle}
            onClick={() => void device.openUrl(`${serviceOrigin()}/webcontent_agreement.html`)}
          >
            {' '}
            《服务协议》
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid var(--adm-color-border)' }}>
        <button type="button" style={{ ...actionStyle, color: '#999' }} onClick={onRefuse}>
          拒绝
        </button>
        <button type="button" style={{ ...actionStyle, color: 'var(--adm-color-primary)' }} onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}
