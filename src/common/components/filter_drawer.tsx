import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav, type StackEntry, useRoute } from '../../platform';
import { addSubmitButton } from '../widgets/listtitle/app_listtitle';
import './filter_drawer.css';

export interface FilterDrawerOptions {
  /** The list page's route id: the drawer opens only while that page is the top of the stack. */
  owner: number | undefined;
  /** The filter rows; an observer region of the caller's, so it redraws as the choices change. */
  content: () => ReactNode;
  /** "完成": runs after the drawer has closed (the list refreshes with the choices). */
  onSubmit: () => void;
  /** The overlay's name (`data-overlay`), for tests. */
  name?: string;
}

/** True while a route stands above the entry: the page opened from the drawer is showing. */
function covered(entry: StackEntry | undefined): boolean {
  if (!entry) return false;
  const index = nav.stack.indexOf(entry);
  return index >= 0 && nav.stack.slice(index + 1).some((e) => e.kind === 'route');
}

const DrawerFrame = observer(function DrawerFrame({
  content,
  onDone,
}: {
  content: () => ReactNode;
  onDone: () => void;
}) {
  const entry = useRoute();
  // A filter page opened from the drawer shows above it; the drawer waits beneath, as it was.
  return (
    <div className="app-filter-drawer" data-covered={covered(entry) ? 'true' : undefined}>
      {content()}
      {addSubmitButton(onDone)}
    </div>
  );
});

/**
 * The filter drawer of the list pages, from the right on the stack: the back key and a tap outside
 * close it first, and a filter page opened from it comes back to it. The choices live in the list's
 * controller, so they stay when the drawer closes without "完成" and go out with the next request.
 */
export function openFilterDrawer({
  owner,
  content,
  onSubmit,
  name = 'filter_drawer',
}: FilterDrawerOptions): void {
  const top = nav.stack[nav.stack.length - 1];
  if (owner === undefined || top?.id !== owner) return;
  void nav.showSheet(
    (close) => (
      <DrawerFrame
        content={content}
        onDone={() => {
          close();
          onSubmit();
        }}
      />
    ),
    { name, position: 'right' },
  );
}
