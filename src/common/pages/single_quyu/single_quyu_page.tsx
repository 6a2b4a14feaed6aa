/*
 * Draws the single-region picker: an app bar, then chips in the highlight look. Which region is
 * current and what a tap does both come from the controller; the page only hands them to
 * RegionSections.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { RegionSections } from '../quyu/region_chips';
import { SingleQuyuController } from './single_quyu_controller';

/** "/config_single_quyu": action chips, the current region in the primary colour. */
export const SingleQuyuPage = observer(function SingleQuyuPage() {
  const c = useFind(SingleQuyuController);
  return (
    <>
      {appBar({ title: '区域选择' })}
      <div className="app-pick-body">
        <div className="app-pick-column">
          <RegionSections c={c} look="highlight" current={c.current} onTap={c.choose} />
        </div>
      </div>
    </>
  );
});
