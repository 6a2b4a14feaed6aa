/*
 * Drives `MainTabs` with a small observable model and a four-entry tab table, checking the labels,
 * the selection, the message dot and which page body is mounted. A tap goes from the bar to the
 * model's `tabChanged`, and the changed `tabIndex` makes the shell redraw. Two of the entries have
 * no page, which covers the empty body. The page bodies note their mounts in one array shared by
 * the whole file, so a test that reads it has to empty it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { type MainTab, MainTabs, type MainTabsModel } from './main_tabs';

class Model implements MainTabsModel {
  tabIndex = 0;
  hasNew = false;
  taps: number[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  tabChanged(index: number): void {
    this.taps.push(index);
    this.tabIndex = index;
    if (index === 1) this.hasNew = false;
  }
}

const mounts: string[] = [];

function Body({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name} body</p>;
}

const HomeBody = () => <Body name="home" />;
const ResumeBody = () => <Body name="resume" />;

const TABS: MainTab[] = [
  { title: '首页', icon: <i />, page: HomeBody },
  { title: '消息', icon: <i />, dot: true },
  { title: '简历', icon: <i />, page: ResumeBody },
  { title: '我的', icon: <i /> },
];

const item = (title: string) => document.querySelector(`[data-tab="${title}"]`)!;
const dotted = (title: string) => item(title).querySelector('.adm-badge-dot') !== null;

describe('MainTabs', () => {
  it('shows every label, the chosen tab selected and only its page', () => {
    const model = new Model();
    render(<MainTabs model={model} tabs={TABS} />);
    expect(['首页', '消息', '简历', '我的'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(item('首页')).toHaveClass('adm-tab-bar-item-active');
    expect(screen.getByText('home body')).toBeInTheDocument();
    expect(screen.queryByText('resume body')).toBeNull();
  });

  it.each([
    { tab: 0, hasNew: true, dot: true },
    { tab: 0, hasNew: false, dot: false },
    { tab: 1, hasNew: true, dot: false },
    { tab: 2, hasNew: true, dot: true },
  ])('on tab $tab with hasNew $hasNew the dot shows: $dot', ({ tab, hasNew, dot }) => {
    const model = new Model();
    // Set directly, not through `tabChanged`, which would clear `hasNew` for tab 1: the third case
    // needs the flag still set to prove that choosing the tab is what hides the dot.
    model.tabIndex = tab;
    model.hasNew = hasNew;
    render(<MainTabs model={model} tabs={TABS} />);
    expect(dotted('消息')).toBe(dot);
    expect(['首页', '简历', '我的'].some(dotted)).toBe(false);
  });

  it('hands every tap on, the chosen tab too, and builds the chosen page afresh', () => {
    mounts.length = 0;
    const model = new Model();
    render(<MainTabs model={model} tabs={TABS} />);
    for (const title of ['简历', '简历', '我的', '首页']) fireEvent.click(item(title));
    expect(model.taps).toEqual([2, 2, 3, 0]);
    // The second tap on 简历 mounts nothing, since the index and so the page's key stay 2. 我的 has no
    // page, and going back to 首页 mounts a new home body.
    expect(mounts).toEqual(['home', 'resume', 'home']);
    expect(item('首页')).toHaveClass('adm-tab-bar-item-active');
  });

  it('an empty tab shows an empty body', () => {
    const model = new Model();
    render(<MainTabs model={model} tabs={TABS} />);
    act(() => model.tabChanged(3));
    expect(document.querySelector('.app-main-tabs-body')!.textContent).toBe('');
  });
});
