/*
 * Lays out the region picker from its controller: taps in the sections add, delete icons remove by
 * position, and the check icon confirms. The counter, chips and result all come from `c.chosen`,
 * so they stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { checkAction } from '../check_action';
import { QuyuController } from './quyu_controller';
import { ChosenRegions, RegionSections } from './region_chips';

/** "/config_quyu": the chosen regions above the two region sections. */
export const QuyuPage = observer(function QuyuPage() {
  const c = useFind(QuyuController);
  return (
    <>
      {appBar({ title: '区域选择', actions: [checkAction(c.submit)] })}
      <div className="app-pick-body">
        <div className="app-pick-column">
          <div className="app-pick-counter">{c.counter}</div>
          <ChosenRegions chosen={c.chosen} onDelete={c.deleteAt} />
          <RegionSections c={c} look="action" onTap={c.addData} />
        </div>
      </div>
    </>
  );
});
