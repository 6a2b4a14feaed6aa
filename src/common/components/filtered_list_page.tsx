import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ResOption } from '../../models';
import { appBar } from '../widgets/app_bar';
import { Icon } from '../widgets/icons';
import { AppRehresh } from './app_refresh';
import { openFilterDrawer } from './filter_drawer';
import type { FilteredListController } from './filtered_list_controller';
import '../pages/kit_pages.css';
import '../search/search_box.css';
import './search_list.css';
import './filtered_list.css';

/** A labelled row of chips in the drawer; the selected one stays selected. */
export const ChipSection = observer(function ChipSection({
  label,
  options,
  selectedId,
  onChoose,
}: {
  label: string;
  options: readonly ResOption[];
  selectedId: number | undefined;
  onChoose: (option: ResOption) => void;
}) {
  return (
    <>
      <div className="job-list-filter-label">{label}</div>
      <div className="app-pick-wrap" data-section={label}>
        {options.map((option, index) => {
          const selected = option.id !== undefined && option.id === selectedId;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
              key={index}
              type="button"
              className={selected ? 'app-pick-chip app-pick-chip-selected' : 'app-pick-chip'}
              aria-pressed={selected}
              onClick={() => onChoose(option)}
            >
              {option.name ?? ''}
            </button>
          );
        })}
      </div>
    </>
  );
});

export interface FilteredListProps {
  c: FilteredListController<unknown> & { openSearch(): Promise<void> };
  /** The search box's text while no keyword is set. */
  hint: string;
  /** The side's own search box, in place of the plain one. */
  searchBox?: ReactNode;
  drawerName: string;
  /** The drawer's rows: an observer element, so choices show at once. */
  filters: ReactNode;
  /** The bar under the app bar, given the call that opens the drawer. */
  bar: (openDrawer: () => void) => ReactNode;
  rows: ReactNode;
}

/** The search box with "取消", a bar that opens the filter drawer, and the paged rows. */
export const FilteredListPage = observer(function FilteredListPage({
  c,
  hint,
  searchBox,
  drawerName,
  filters,
  bar,
  rows,
}: FilteredListProps) {
  const openDrawer = () =>
    openFilterDrawer({
      owner: c.routeId,
      content: () => filters,
      onSubmit: c.submitFilters,
      name: drawerName,
    });
  return (
    <div className="app-search-list">
      {appBar({
        leading: null,
        title: searchBox ?? (
          <button
            type="button"
            className="app-search-box job-list-search-box"
            onClick={() => void c.openSearch()}
          >
            <Icon name="search" size={20} />
            {c.keyword === '' ? (
              <span className="job-list-search-hint">{hint}</span>
            ) : (
              <span className="job-list-search-keyword">{c.keyword}</span>
            )}
          </button>
        ),
        actions: [
          <button key="cancel" type="button" className="app-search-list-cancel" onClick={c.close}>
            取消
          </button>,
        ],
      })}
      {bar(openDrawer)}
      <AppRehresh
        key={c.listEpoch}
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={rows}
      />
    </div>
  );
});
