/*
 * Draws the second wizard step from the shared experience rows and a submit button. The rows work
 * on the controller directly, so submit needs no values from the page.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { expRows } from '../../resume/exp_rows';
import { EnRegExpController } from './reg_exp_controller';
import '../../../common/resume_form/resume_form.css';

export const EnRegExpPage = observer(function EnRegExpPage() {
  const c = useFind(EnRegExpController);
  return (
    <>
      {appBar({ title: 'The Recent Job Experience' })}
      <div className="resume-form">
        {expRows(c)}
        {addSubmitButton(() => void c.submit(), { text: 'Next' })}
      </div>
    </>
  );
});
