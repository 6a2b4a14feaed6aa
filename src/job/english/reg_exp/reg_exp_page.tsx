import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { plainAct, type RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { EnRegExpController } from './reg_exp_controller';
import '../../../common/resume_form/resume_form.css';

/** The experience rows the wizard's step and the experience editor share. */
export function enExpRows(c: EnRegExpController, act: RowAct = plainAct): ReactNode {
  return (
    <>
      {addListTitle('Company', act(c.editCompany), c.company, { isRequired: true })}
      {addListTitle('Job', act(c.editPost), c.post, { isRequired: true })}
      {addListTitle('Entry Date', act(c.pickStart), c.starttime, { isRequired: true })}
      {addListTitle('Exit Date', act(c.pickEnd), c.endtime)}
      {addListTitle('Work Description', act(c.editContent), c.content, { maxLines: 2 })}
    </>
  );
}

export const EnRegExpPage = observer(function EnRegExpPage() {
  const c = useFind(EnRegExpController);
  return (
    <>
      {appBar({ title: 'The Recent Job Experience' })}
      <div className="resume-form">
        {enExpRows(c)}
        {addSubmitButton(() => void c.submit(), { text: 'Next' })}
      </div>
    </>
  );
});
