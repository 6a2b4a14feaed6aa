/*
 * Draws the work-experience step: the shared experience rows, a submit button and a skip button,
 * all wired to one RegExpController. The rows are produced by a plain function inside the
 * observer's render, so the fields they read are tracked here.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { expRows } from '../exp_rows';
import { RegExpController } from './reg_exp_controller';
import '../../../common/resume_form/resume_form.css';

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
