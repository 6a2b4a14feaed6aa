import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { checkRow } from '../../../common/components/check_row';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { NativeController } from './config_native_controller';
import '../../../common/pages/kit_pages.css';

/** "/job/config_native": one row per place, the caller's one checked. */
export const NativePage = observer(function NativePage() {
  const c = useFind(NativeController);
  return (
    <>
      {appBar({ title: '户籍选择' })}
      <div className="app-pick-body" style={{ paddingTop: 5 }}>
        {c.options.map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
          <Fragment key={index}>
            {checkRow(option.name ?? '', { checked: c.isCurrent(option), onTap: () => c.choose(option) })}
          </Fragment>
        ))}
      </div>
    </>
  );
});
