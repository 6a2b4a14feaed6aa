import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { EnRegExpController } from './reg_exp_controller';
import '../../../common/resume_form/resume_form.css';

export const EnRegExpPage = observer(function EnRegExpPage() {
  const c = useFind(EnRegExpController);
  return (
    <>
      {appBar({ title: 'The Recent Job Experience' })}
      <div className="resume-form">
        {addListTitle('Company', () => void c.editCompany(), c.company, { isRequired: true })}
        {addListTitle('Job', () => void c.editPost(), c.post, { isRequired: true })}
        {addListTitle('Entry Date', c.pickStart, c.starttime, { isRequired: true })}
        {addListTitle('Exit Date', c.pickEnd, c.endtime)}
        {addListTitle('Work Description', () => void c.editContent(), c.content, { maxLines: 2 })}
        {addSubmitButton(() => void c.submit(), { text: 'Next' })}
      </div>
    </>
  );
});
