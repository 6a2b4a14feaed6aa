import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { nav, useRebuild } from '../platform';

/** Fallback for any route name that is not in the table. */
export const NotfoundPage = observer(function NotfoundPage() {
  useRebuild();
  return (
    <>
      <NavBar className="app-bar" onBack={() => nav.pop()} back={nav.routeCount > 1 ? '' : null}>
        404
      </NavBar>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        页面不存在！
      </div>
    </>
  );
});
