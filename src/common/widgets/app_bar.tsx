import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Children, type ReactNode } from 'react';
import { nav, type StackEntry, useRoute } from '../../platform';
import { popSelf } from '../pop_self';

export interface AppBarOptions {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  bottom?: ReactNode;
}

/** True when a route lies beneath the given entry, so its page can go back. */
function canGoBack(entry: StackEntry | undefined): boolean {
  if (!entry) return false;
  const index = nav.stack.indexOf(entry);
  for (let i = index - 1; i >= 0; i--) if (nav.stack[i].kind === 'route') return true;
  return false;
}

const AppBarView = observer(function AppBarView({
  light,
  title,
  leading,
  actions,
  bottom,
}: AppBarOptions & { light: boolean }) {
  const entry = useRoute();
  const showBack = leading === undefined && canGoBack(entry);
  return (
    <div className={light ? 'app-bar app-bar-light-white-frame' : 'app-bar'}>
      <NavBar
        className={light ? 'app-bar-light-white' : undefined}
        back={showBack ? '' : null}
        left={leading}
        right={actions && Children.toArray(actions)}
        // Only this page goes back: a second tap while it leaves must not close the one beneath.
        onBack={() => void popSelf(entry)}
      >
        {title}
      </NavBar>
      {bottom !== undefined && (
        <div className={light ? 'app-bar-light-white-bottom' : 'app-bar-bottom'}>{bottom}</div>
      )}
    </div>
  );
});

/** The theme's app bar: teal with a white title in the light look, #262626 in the dark one. */
export function appBar(options: AppBarOptions = {}): ReactNode {
  return <AppBarView light={false} {...options} />;
}

/** The light app bar: secondary header background, title and icons in the secondary colour. */
export function appBarLightWhite(options: AppBarOptions = {}): ReactNode {
  return <AppBarView light {...options} />;
}
