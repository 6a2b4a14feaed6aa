import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegEduController } from './reg_edu_controller';
import '../../../common/resume_form/resume_form.css';

export const RegEduPage = observer(function RegEduPage() {
  const c = useFind(RegEduController);
  return (
    <>
      {appBar({ title: '最高学历' })}
      <div className="resume-form">
        {addListTitle('学校名称', () => void c.editSchool(), c.school, { isRequired: true })}
        {addListTitle('学历', c.pickEducation, c.education.name, { isRequired: true })}
        {addListTitle('毕业时间', c.pickEnd, c.endtime)}
        {addListTitle('专业名称', () => void c.editSpeciality(), c.speciality)}
        {addListTitle('在校经历', () => void c.editDescription(), c.description, { maxLines: 2 })}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
        <button type="button" className="resume-form-skip" onClick={c.skip}>
          跳过
        </button>
      </div>
    </>
  );
});
