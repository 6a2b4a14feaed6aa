import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegExpController } from './reg_exp_controller';
import '../../../common/resume_form/resume_form.css';

export const RegExpPage = observer(function RegExpPage() {
  const c = useFind(RegExpController);
  return (
    <>
      {appBar({ title: '工作经历' })}
      <div className="resume-form">
        {addListTitle('公司名称', () => void c.editCompany(), c.company, { isRequired: true })}
        {addListTitle('任职职位', () => void c.editPost(), c.post, { isRequired: true })}
        {addListTitle('入职时间', c.pickStart, c.starttime, { isRequired: true })}
        {addListTitle('离职时间', c.pickEnd, c.endtime)}
        {addListTitle('工作描述', () => void c.editContent(), c.content, { maxLines: 2 })}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
        <button type="button" className="resume-form-skip" onClick={c.skip}>
          跳过
        </button>
      </div>
    </>
  );
});
