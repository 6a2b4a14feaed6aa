/*
 * Draws a landing screen with three choices and hands each tap to a controller method, keeping no
 * state of its own. The back arrow follows the navigation stack: antd-mobile draws an arrow for an
 * empty `back` text and none for null, so a page that is alone on the stack offers no way back.
 */
import { Button, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { nav, useFind } from '../platform';
import { HomeController } from './home_controller';

const centred = { textAlign: 'center' as const };
/**
 * Spreads `centred` first, so a change to the alignment there reaches the bold lines too.
 */
const bold = { ...centred, fontSize: 16, fontWeight: 700 };

/** "/home": job seeker, employer or visitor. */
export const HomePage = observer(function HomePage() {
  // The buttons take its methods as bare references, so each is called with the click event as its
  // argument.
  const c = useFind(HomeController);
  return (
    <>
      <NavBar className="app-bar" back={nav.routeCount > 1 ? '' : null} onBack={() => nav.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {/* A flex column: its children's margins add up instead of collapsing (20 below + 30 above). */}
        <div style={{ margin: '120px 20px 0', display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...centred, fontSize: 16 }}>请选择当前您进入明途的身份</div>
          <div style={{ ...centred, marginTop: 5 }}>如有需要您可以在我的-设置中切换</div>
          <div style={{ ...bold, marginTop: 80 }}>人才求职请选我要工作</div>
          <div style={{ ...bold, marginTop: 5, marginBottom: 20 }}>企业招人请选我要招聘</div>
          <div style={{ display: 'flex', gap: 10, marginTop: 30 }}>
            <Button color="primary" style={{ flex: 1, color: '#fff' }} onClick={c.goJobPage}>
              我要工作
            </Button>
            <Button color="primary" style={{ flex: 1, color: '#fff' }} onClick={c.goComPage}>
              我要招聘
            </Button>
          </div>
          <div style={{ ...centred, marginTop: 50 }}>
            <button type="button" className="app-text-button" onClick={c.goGuestJobPage}>
              或暂时以访客访问
            </button>
          </div>
        </div>
      </div>
    </>
  );
});
