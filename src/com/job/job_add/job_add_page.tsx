/*
 * Lays out the job form as rows that show the controller's values, with a submit button at the
 * foot. Every tap passes through the controller's gate before it reaches the matching edit or pick
 * method; the changed fields then come back to the rows through the observer.
 */
import { observer } from 'mobx-react-lite';
import type { RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { JobAddController } from './job_add_controller';
import '../../../common/resume_form/resume_form.css';
import '../../company/company.css';

/** "/com/job/add": thirteen rows, then "完成". */
export const JobAddPage = observer(function JobAddPage() {
  const c = useFind(JobAddController);
  // One wrapper for all rows and the button, so a new row should use it too, or its tap would
  // bypass the gate.
  const act: RowAct = (action) => c._gate.guard(action);
  // Only a setting for the rows; the refusal of an empty one comes from submit in the controller.
  const required = { isRequired: true };
  // A headcount of 0 means not entered, so that row is left blank instead of showing "0".
  return (
    <div className="company-form-page">
      {appBar({ title: c.pageTitle })}
      <div className="company-form-scroll resume-form">
        {addListTitle('岗位名称', act(c.editTitle), c.jobTitle, required)}
        {addListTitle('岗位标签', act(c.pickTags), c.tags, required)}
        {addListTitle('工作区域', act(c.pickRegions), c.regionText, required)}
        {addListTitle('学历要求', act(c.pickEducation), c.education.name)}
        {addListTitle('年龄要求', act(c.pickAge), c.ageText)}
        {addListTitle('工作经验', act(c.pickWorkYear), c.workYear.name)}
        {addListTitle(
          '招聘人数',
          act(c.editCount),
          c.recruitingNum === 0 ? '' : String(c.recruitingNum),
          required,
        )}
        {addListTitle('薪资待遇', act(c.pickSalary), c.salaryText, required)}
        {addListTitle('早上上班时间', act(c.pickWorkStart), c.workBtime)}
        {addListTitle('下午下班时间', act(c.pickWorkEnd), c.workEtime)}
        {addListTitle('周末休息', act(c.pickRestDay), c.restDay.name)}
        {addListTitle('岗位诱惑', act(c.pickTemptation), c.temptation, required)}
        {addListTitle('岗位描述', act(c.editDescription), c.description, { isRequired: true, maxLines: 2 })}
      </div>
      <div className="company-form-foot">{addSubmitButton(act(c.submit), { text: '完成' })}</div>
    </div>
  );
});
