import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegController } from './reg_controller';
import '../../../common/resume_form/resume_form.css';

export const RegPage = observer(function RegPage() {
  const c = useFind(RegController);
  return (
    <>
      {appBar({ title: '基本信息' })}
      <div className="resume-form">
        {addListTitle('姓名', () => void c.editName(), c.name, { isRequired: true })}
        {addListTitle('性别', c.pickSex, c.sex.name, { isRequired: true })}
        {addListTitle('出生年月', c.pickBirthday, c.birthday, { isRequired: true })}
        {addListTitle('籍贯', () => void c.pickCensus(), c.census.name)}
        {addListTitle('婚姻', c.pickMarital, c.marital.name)}
        {addListTitle('学历', c.pickEducation, c.education.name)}
        {addListTitle('邮箱', () => void c.editEmail(), c.email)}
        {addListTitle('我的优势', () => void c.pickCapacity(), c.capacity)}
        {addListTitle('自我介绍', () => void c.editIntroduction(), c.introduction, { maxLines: 2 })}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
      </div>
    </>
  );
});
