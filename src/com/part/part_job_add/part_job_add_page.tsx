/*
 * Lays out the part-time post form from the fields of PartJobAddController. Each row shows a
 * field's current value and hands its tap to the matching edit or pick method; the result is
 * written to the controller, and the observer draws the row again. The page keeps no form state of
 * its own. What must be filled in is decided by the controller's checks when the last button
 * submits, so the required marks here have to agree with them.
 */
import { observer } from 'mobx-react-lite';
import type { RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { PartJobAddController } from './part_job_add_controller';
import '../../../common/resume_form/resume_form.css';
import '../../company/company.css';

/** "/com/job/part/add": fifteen rows, then "完成". */
export const PartJobAddPage = observer(function PartJobAddPage() {
  const c = useFind(PartJobAddController);
  // All taps, including the submit button, pass through the one gate held by the controller
  // instead of calling its methods directly.
  const act: RowAct = (action) => c._gate.guard(action);
  const required = { isRequired: true };
  // Zero stands for "not entered" in the number fields, so it shows as an empty row, while 3 shows
  // as "3". The checks read zero the same way.
  const count = (n: number) => (n === 0 ? '' : String(n));
  return (
    <div className="company-form-page">
      {appBar({ title: c.pageTitle })}
      <div className="company-form-scroll resume-form">
        {addListTitle('兼职名称', act(c.editTitle), c.title, required)}
        {addListTitle('兼职类型', act(c.pickType), c.type.name, required)}
        <div className="part-job-add-caption" style={{ paddingTop: 20 }}>
          工作周期(不选默认为长期)
        </div>
        {addListTitle('开始日期', act(c.pickStart), c.timeStart)}
        {addListTitle('截止日期', act(c.pickEnd), c.timeEnd)}
        {addListTitle('招聘人数', act(c.editNeedNum), count(c.needNum), required)}
        {addListTitle('年龄要求', act(c.pickAge), c.ageText)}
        {addListTitle('学历要求', act(c.pickEducation), c.education.name)}
        {addListTitle('工作区域', act(c.pickCity), c.city.name, required)}
        {addListTitle('公司地址', act(c.editAddress), c.address, required)}
        {addListTitle('薪资结算', act(c.pickSalaryMethod), c.salaryMethod.name, required)}
        {addListTitle('薪资单位', act(c.pickSalaryUnit), c.salaryUnit.name, required)}
        {addListTitle('薪资待遇', act(c.editSalaryPrice), count(c.salaryPrice), required)}
        {addListTitle('联系人', act(c.editContacts), c.contacts, required)}
        {addListTitle('手机号', act(c.editMobile), c.mobile, required)}
        {addListTitle('工作内容', act(c.editContent), c.content, { isRequired: true, maxLines: 2 })}
      </div>
      <div className="company-form-foot">{addSubmitButton(act(c.submit), { text: '完成' })}</div>
    </div>
  );
});
