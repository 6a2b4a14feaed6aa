/*
 * Checks how the filter drawer behaves as an entry on the navigation stack: when it may open, what
 * closes it and when the submit runs. Each test builds a root and a list page with openList, then
 * opens the drawer with the list's entry id as owner. The assertions compare the stack's names
 * with what the document shows. The drawer's rows read a shared observable, so a changed choice
 * can be seen in a drawer that is already open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, resetRuntime } from '../../platform';
import { go, looseNav, openRoutes, stackNames, stubRoute } from '../../testing/navigation';
import { openFilterDrawer } from './filter_drawer';

afterEach(() => resetRuntime());

/**
 * Shared by the tests, so openList sets it back to the starting value before each one.
 */
const choice = observable({ value: '不限' });
const Rows = observer(() => <div className="rows">{choice.value}</div>);

async function openList(): Promise<{ owner: number; submit: () => void }> {
  choice.value = '不限';
  openRoutes([stubRoute('/root'), stubRoute('/list'), stubRoute('/filter_page')]);
  await go(() => looseNav.push('/root'));
  await go(() => looseNav.push('/list'));
  // The id is read while the list is on top; read after a further push, it would name another
  // page.
  return { owner: nav.current!.id, submit: vi.fn<() => void>() };
}

const drawer = () => document.querySelector<HTMLElement>('[data-overlay="filters"] .app-filter-drawer');
const open = (owner: number, onSubmit: () => void) =>
  go(() => openFilterDrawer({ owner, content: () => <Rows />, onSubmit, name: 'filters' }));
const names = () => nav.stack.map((e) => e.name);

describe('openFilterDrawer', () => {
  it('slides in from the right with the rows and "完成", once however often it is asked', async () => {
    const { owner, submit } = await openList();
    await open(owner, submit);
    await open(owner, submit);
    expect(names()).toEqual(['/root', '/list', 'filters']);
    expect(drawer()?.closest('.adm-popup-body')).toHaveClass('adm-popup-body-position-right');
    expect(drawer()).toHaveTextContent('不限');
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it('opens only while its list is the top of the stack', async () => {
    const { owner, submit } = await openList();
    await go(() => looseNav.push('/filter_page'));
    await open(owner, submit);
    // A missing owner must open nothing either; the cast only gets it past the type check.
    await open(undefined as never, submit);
    expect(names()).toEqual(['/root', '/list', '/filter_page']);
  });

  it('"完成" closes the drawer, then runs the submit', async () => {
    const { owner } = await openList();
    const seen: string[][] = [];
    // Records the stack at the moment the submit runs. A list without the drawer's name proves
    // that closing came first.
    await open(owner, () => seen.push(names()));
    await go(() => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    expect(seen).toEqual([['/root', '/list']]);
    expect(drawer()).toBeNull();
  });

  it('the back key closes the drawer before the list, without submitting', async () => {
    const { owner, submit } = await openList();
    await open(owner, submit);
    await go(() => nav.back());
    expect([stackNames(), drawer()]).toEqual([['/root', '/list'], null]);
    // The second back reaches the list itself, which shows that the first one was used up by the
    // drawer.
    await go(() => nav.back());
    expect(stackNames()).toEqual(['/root']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('a page opened from it stands above it; closing that page shows the drawer again with the new value', async () => {
    const { owner, submit } = await openList();
    await open(owner, submit);
    expect(drawer()).not.toHaveAttribute('data-covered');
    await go(() => {
      // The push is not awaited, so the page can be examined while it covers the drawer. The
      // callback then stands in for a choice made on that page, and the drawer must show it after
      // the back.
      void looseNav.push('/filter_page').then(() => {
        choice.value = '5000 以上';
      });
    });
    expect(names()).toEqual(['/root', '/list', 'filters', '/filter_page']);
    expect(drawer()).toHaveAttribute('data-covered', 'true');
    await go(() => nav.back());
    expect(names()).toEqual(['/root', '/list', 'filters']);
    expect(drawer()).not.toHaveAttribute('data-covered');
    expect(drawer()).toHaveTextContent('5000 以上');
  });
});
