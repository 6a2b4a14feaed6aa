/*
 * Draws the job-intention step and exports its rows for an editor to reuse. Each row shows a
 * controller field and opens the matching page or sheet through act; the area row shows the joined
 * text, not the list itself. RegJobPage adds the title and the submit button, and offers no way to
 * skip.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { plainAct, type RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegJobController } from './reg_job_controller';
import '../../../common/resume_form/resume_form.css';

/** The intention rows of the wizard and the editor. */
export function jobRows(c: RegJobController, act: RowAct = plainAct): ReactNode {
  return (
    <>
      {addListTitle('意向岗位', act(c.pickIntention), c.intentionjobs, { isRequired: true })}
      {addListTitle('意向区域', act(c.pickAreas), c.areaText, { isRequired: true })}
      {addListTitle('期望薪资', act(c.pickSalary), c.expectedsalary.name)}
      {addListTitle('住房要求', act(c.pickHouse), c.house.name)}
      {addListTitle('求职状态', act(c.pickJobStatus), c.jobStatus.name)}
    </>
  );
}

/**
 * jobRows runs within this render, so the observer picks up the fields it reads.
 */
export const RegJobPage = observer(function RegJobPage() {
  const c = useFind(RegJobController);
  return (
    <>
      {appBar({ title: '求职意向' })}
      <div className="resume-form">
        {jobRows(c)}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
      </div>
    </>
  );
});
