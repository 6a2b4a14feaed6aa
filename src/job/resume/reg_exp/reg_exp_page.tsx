import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { plainAct, type RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegExpController } from './reg_exp_controller';
import '../../../common/resume_form/resume_form.css';

/** The work-experience rows of the wizard and the editor. */
export function expRows(c: RegExpController, act: RowAct = plainAct): ReactNode {
  return (
    <>
      {addListTitle('公司名称', act(c.editCompany), c.company, { isRequired: true })}
      {addListTitle('任职职位', act(c.editPost), c.post, { isRequired: true })}
      {addListTitle('入职时间', act(c.pickStart), c.starttime, { isRequired: true })}
      {addListTitle('离职时间', act(c.pickEnd), c.endtime)}
      {addListTitle('工作描述', act(c.editContent), c.content, { maxLines: 2 })}
    </>
  );
}

export const RegExpPage = observer(function RegExpPage() {
  const c = useFind(RegExpController);
  return (
    <>
      {appBar({ title: '工作经历' })}
      <div className="resume-form">
        {expRows(c)}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
        <button type="button" className="resume-form-skip" onClick={c.skip}>
          跳过
        </button>
      </div>
    </>
  );
});
