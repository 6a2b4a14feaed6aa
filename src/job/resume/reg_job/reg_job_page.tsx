import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegJobController } from './reg_job_controller';
import '../../../common/resume_form/resume_form.css';

export const RegJobPage = observer(function RegJobPage() {
  const c = useFind(RegJobController);
  return (
    <>
      {appBar({ title: '求职意向' })}
      <div className="resume-form">
        {addListTitle('意向岗位', () => void c.pickIntention(), c.intentionjobs, { isRequired: true })}
        {addListTitle('意向区域', () => void c.pickAreas(), c.areaText, { isRequired: true })}
        {addListTitle('期望薪资', c.pickSalary, c.expectedsalary.name)}
        {addListTitle('住房要求', c.pickHouse, c.house.name)}
        {addListTitle('求职状态', c.pickJobStatus, c.jobStatus.name)}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
      </div>
    </>
  );
});
