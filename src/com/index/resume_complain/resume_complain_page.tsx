/*
 * Shows the feedback form for a résumé: the controller's form holds the input, the shared form
 * view draws it, and sending runs the controller's submit.
 */
import { observer } from 'mobx-react-lite';
import { reasonFormView } from '../../../common/components/reason_form';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { ResumeComplainController } from './resume_complain_controller';
import '../follow_ups/job_choice_rows.css';

/** "/resume_complain": "反馈". */
export const ResumeComplainPage = observer(function ResumeComplainPage() {
  // The route's binding supplies this controller, so the page depends on that entry.
  const c = useFind(ResumeComplainController);
  return (
    <>
      {appBar({ title: '反馈' })}
      <div className="follow-up-body">
        {reasonFormView(c.form, {
          hint: '请您描述问题详情，以便明途帮您核实情况。',
          onSubmit: () => void c.submit(),
        })}
      </div>
    </>
  );
});
