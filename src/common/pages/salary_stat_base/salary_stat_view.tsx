import { observer } from 'mobx-react-lite';
import { type TouchEvent, useRef } from 'react';
import { nav, type StackEntry, useRoute } from '../../../platform';
import { TypeAheadField } from '../../components/type_ahead';
import { appBar } from '../../widgets/app_bar';
import { addSubmitButton } from '../../widgets/listtitle/app_listtitle';
import { IndicatorRow, SalaryPie } from './salary_pie';
import type { SalaryStatBaseController } from './salary_stat_base_controller';
import './salary_stat.css';

/** How far from the right edge a swipe may start to open the drawer (px), and how far it must go. */
const EDGE_WIDTH = 20;
const EDGE_SWIPE = 30;

/** True while the page's own entry is the top of the stack (no sheet, no page above it). */
function onTop(entry: StackEntry | undefined): boolean {
  return entry !== undefined && nav.stack[nav.stack.length - 1] === entry;
}

const SalaryDrawer = observer(function SalaryDrawer({
  controller: c,
  close,
}: {
  controller: SalaryStatBaseController;
  close: () => void;
}) {
  return (
    <div className="salary-drawer">
      <TypeAheadField<unknown>
        className="salary-drawer-keyword"
        controller={c.keyword}
        placeholder="请输入岗位名称"
        suggestions={c.getSuggestions}
        renderRow={(suggestion) => String(suggestion)}
        onChoose={(suggestion) => c.keyword.setText(String(suggestion))}
      />
      <div className="salary-drawer-label">{c.label}</div>
      <div className="salary-drawer-options">
        {c.options.map((option, index) => {
          const selected = option.id === c.selectedId;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options keep no state; ids may repeat
              key={index}
              type="button"
              className={selected ? 'app-chip app-chip-selected salary-chip' : 'app-chip salary-chip'}
              aria-pressed={selected}
              onClick={() => c.selectOption(option, !selected)}
            >
              {option.name ?? ''}
            </button>
          );
        })}
      </div>
      {addSubmitButton(
        () => {
          close();
          void c.getLoad();
        },
        { text: '确定' },
      )}
    </div>
  );
});

function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </svg>
  );
}

export interface SalaryStatViewProps {
  controller: SalaryStatBaseController;
  title: string;
  /** The résumé page writes its summary in bold. */
  boldSummary: boolean;
  /** The floating button's two-line label and what a tap on it does (only while the page is on top). */
  fabLabel: string;
  onFab: (entry: StackEntry) => void;
}

/** A salary statistics page: summary, pie and legend; the drawer holds the keyword and the options. */
export const SalaryStatView = observer(function SalaryStatView({
  controller: c,
  title,
  boldSummary,
  fabLabel,
  onFab,
}: SalaryStatViewProps) {
  const entry = useRoute();
  const edge = useRef<{ x: number; y: number } | undefined>(undefined);

  const openDrawer = () => {
    if (!onTop(entry)) return;
    void nav.showSheet((close) => <SalaryDrawer controller={c} close={() => close()} />, {
      name: 'salary_drawer',
      position: 'right',
    });
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    edge.current =
      event.touches.length === 1 && touch.clientX >= window.innerWidth - EDGE_WIDTH
        ? { x: touch.clientX, y: touch.clientY }
        : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = edge.current;
    if (!start) return;
    const touch = event.touches[0];
    const dx = start.x - touch.clientX;
    if (Math.abs(touch.clientY - start.y) > Math.max(dx, EDGE_SWIPE)) edge.current = undefined;
    else if (dx >= EDGE_SWIPE) {
      edge.current = undefined;
      openDrawer();
    }
  };

  return (
    <div
      className="salary-page"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => {
        edge.current = undefined;
      }}
    >
      {appBar({
        title,
        actions: [
          <button key="menu" type="button" className="salary-menu" aria-label="筛选" onClick={openDrawer}>
            <MenuIcon />
          </button>,
        ],
      })}
      <div className="salary-body">
        <div className={boldSummary ? 'salary-summary salary-summary-bold' : 'salary-summary'}>
          {c.summary}
        </div>
        <div className="salary-note">相关数据仅供参考</div>
        <div className="salary-chart">
          <div className="salary-pie-box">
            <SalaryPie sections={c.showingSections} onTouch={c.touchSection} />
          </div>
          <div className="salary-legend">
            {c.indicators.map((indicator, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a legend row is its section's place
              <IndicatorRow key={index} indicator={indicator} index={index} />
            ))}
          </div>
        </div>
      </div>
      <button
        type="button"
        className="salary-fab"
        onClick={(event) => {
          // The second click of a double tap belongs to the page that was on top at the first one.
          if (event.detail <= 1 && onTop(entry)) onFab(entry!);
        }}
      >
        {fabLabel}
      </button>
    </div>
  );
});
