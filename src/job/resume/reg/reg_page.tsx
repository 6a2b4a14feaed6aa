/*
 * Renders the basic-information step and exports its shared rows for reuse. RegPage finds its
 * controller, draws the rows through basicRows with the default act, and adds the two rows only
 * the wizard has before the submit button. Taps call the controller, whose changed fields come
 * back as row values on the next render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { plainAct, type RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { type ChineseBasicForm, RegController } from './reg_controller';
import '../../../common/resume_form/resume_form.css';

/** The basic rows the wizard and the editor share; the editor marks native place and marital status. */
export function basicRows(c: ChineseBasicForm, act: RowAct = plainAct, placeRequired = false): ReactNode {
  // placeRequired changes only the required mark of two rows; it does not touch what the
  // controller checks on submit.
  return (
    <>
      {addListTitle('姓名', act(c.editName), c.name, { isRequired: true })}
      {addListTitle('性别', act(c.pickSex), c.sex.name, { isRequired: true })}
      {addListTitle('出生年月', act(c.pickBirthday), c.birthday, { isRequired: true })}
      {addListTitle('籍贯', act(c.pickCensus), c.census.name, { isRequired: placeRequired })}
      {addListTitle('婚姻', act(c.pickMarital), c.marital.name, { isRequired: placeRequired })}
      {addListTitle('学历', act(c.pickEducation), c.education.name)}
      {addListTitle('邮箱', act(c.editEmail), c.email)}
    </>
  );
}

/**
 * basicRows is called as a plain function, so its field reads happen during this component's
 * render and the observer tracks them.
 */
export const RegPage = observer(function RegPage() {
  const c = useFind(RegController);
  return (
    <>
      {appBar({ title: '基本信息' })}
      <div className="resume-form">
        {basicRows(c)}
        {addListTitle('我的优势', () => void c.pickCapacity(), c.capacity)}
        {addListTitle('自我介绍', () => void c.editIntroduction(), c.introduction, { maxLines: 2 })}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
      </div>
    </>
  );
});
