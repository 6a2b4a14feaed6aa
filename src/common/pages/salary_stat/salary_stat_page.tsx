import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { nav, useFind } from '../../../platform';
import { SalaryStatView } from '../salary_stat_base/salary_stat_view';
import { SalaryStatController } from './salary_stat_controller';

/** "/salary_stat": what job posts offer. */
export const SalaryStatPage = observer(function SalaryStatPage() {
  const c = useFind(SalaryStatController);
  // A second tap while the résumé page is still opening must not open another one.
  const opening = useRef(false);
  return (
    <SalaryStatView
      controller={c}
      title="岗位薪资查询"
      boldSummary={false}
      fabLabel={'简历\n薪资'}
      onFab={() => {
        if (opening.current) return;
        opening.current = true;
        void nav.push('/salary_stat_resume');
        void nav.settled().then(() => {
          opening.current = false;
        });
      }}
    />
  );
});
