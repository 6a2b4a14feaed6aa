/*
 * Draws the region filter as an app bar over one column of chips. The controller found for this
 * page supplies both the selected region and the tap handler, so the page holds no state itself.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { RegionSections } from '../quyu/region_chips';
import { SearchQuyuController } from './search_quyu_controller';

/** "/search_quyu": selectable region chips, the current one selected. */
export const SearchQuyuPage = observer(function SearchQuyuPage() {
  const c = useFind(SearchQuyuController);
  return (
    <>
      {appBar({ title: '意向区域' })}
      <div className="app-pick-body">
        <div className="app-pick-column">
          <RegionSections c={c} look="selectable" current={c.current} onTap={c.choose} />
        </div>
      </div>
    </>
  );
});
