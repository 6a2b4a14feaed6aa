/*
 * Puts the résumé list into the shared filtered-list page, supplying the search box, the drawer's
 * filters, the bar that opens the drawer and the rows. The controller holds the choices and the
 * rows; taps here only call its methods, and the parts redraw from its state.
 */
import { observer } from 'mobx-react-lite';
import { ChipSection, FilteredListPage } from '../../../common/components/filtered_list_page';
import { Icon } from '../../../common/widgets/icons';
import { addListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { ResumeRows } from '../../common_page/resume_list_widget';
import { searchWidget } from '../../common_page/search_widget';
import { FULL_TEXT, JOB_TITLE, ResumeListController } from './resume_list_controller';

/**
 * Needs no observer: Filters reads the search type and passes the result in as a plain value.
 */
function TypeChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'app-pick-chip app-pick-chip-selected' : 'app-pick-chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The drawer's rows: search type, region, education, sex and age bracket. */
const Filters = observer(function Filters({ c }: { c: ResumeListController }) {
  // A tap on a chip changes the controller's choice without sending a request; region and age are
  // picked on pages of their own, and their rows show the chosen name or "不限" text from the
  // controller.
  return (
    <>
      <div className="app-pick-wrap" data-section="搜索类型">
        <TypeChip label="全文搜索" selected={c.searchType === FULL_TEXT} onTap={c.tapFullText} />
        <TypeChip label="职位搜索" selected={c.searchType === JOB_TITLE} onTap={c.tapJobTitle} />
      </div>
      {addListTitle('意向区域', () => void c.pickLocation(), c.locationText)}
      <ChipSection
        label="学历"
        options={c.educationOptions}
        selectedId={c.education.id}
        onChoose={c.chooseEducation}
      />
      <ChipSection label="性别" options={c.sexOptions} selectedId={c.sex.id} onChoose={c.chooseSex} />
      {addListTitle('年龄', () => void c.pickAge(), c.ageText)}
    </>
  );
});

/** "/resume_list": the search box, the filter bar, and the résumé rows with the advert after the third. */
export const ResumeListPage = observer(function ResumeListPage() {
  // Shared by the drawer, the bar and the rows, so they all work on the same choices and list.
  const c = useFind(ResumeListController);
  return (
    <FilteredListPage
      c={c}
      hint="搜索简历"
      searchBox={searchWidget({ keyword: c.keyword, onTap: () => void c.openSearch() })}
      drawerName="resume_list_filters"
      filters={<Filters c={c} />}
      bar={(openDrawer) => (
        <button type="button" className="job-list-filter-bar" onClick={openDrawer}>
          筛选 <Icon name="menu" size={18} />
        </button>
      )}
      rows={<ResumeRows c={c} className="resume-list-rows" />}
    />
  );
});
