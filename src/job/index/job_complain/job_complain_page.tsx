/*
 * Draws the report form under a title bar and passes the submit tap on to the controller. The page
 * looks its controller up instead of making one, so the route's binding has to be in place before
 * it is built.
 */
import { observer } from 'mobx-react-lite';
import { reasonFormView } from '../../../common/components/reason_form';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { JobComplainController } from './job_complain_controller';

/** "/job_complain": "举报" with the reasons, the text and "提交". */
export const JobComplainPage = observer(function JobComplainPage() {
  const c = useFind(JobComplainController);
  return (
    <>
      {appBar({ title: '举报' })}
      <div className="job-complain-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {reasonFormView(c.form, {
          hint: '请您描述问题详情，以便明途帮您核实情况。',
          onSubmit: () => void c.submit(),
        })}
      </div>
    </>
  );
});
