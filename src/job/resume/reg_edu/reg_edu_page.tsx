/*
 * Draws the education step and exports its rows so that an editor can show the same ones. The rows
 * take their handlers through act, which lets a caller wrap every tap, while RegEduPage uses the
 * default and adds the submit and skip buttons. Field changes made by the controller return to the
 * screen through the observer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { plainAct, type RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegEduController } from './reg_edu_controller';
import '../../../common/resume_form/resume_form.css';

/** The education rows of the wizard and the editor. */
export function eduRows(c: RegEduController, act: RowAct = plainAct): ReactNode {
  return (
    <>
      {addListTitle('学校名称', act(c.editSchool), c.school, { isRequired: true })}
      {addListTitle('学历', act(c.pickEducation), c.education.name, { isRequired: true })}
      {addListTitle('毕业时间', act(c.pickEnd), c.endtime)}
      {addListTitle('专业名称', act(c.editSpeciality), c.speciality)}
      {addListTitle('在校经历', act(c.editDescription), c.description, { maxLines: 2 })}
    </>
  );
}

/**
 * The rows come from a function call, not a child component, so this observer tracks the fields
 * they read.
 */
export const RegEduPage = observer(function RegEduPage() {
  const c = useFind(RegEduController);
  return (
    <>
      {appBar({ title: '最高学历' })}
      <div className="resume-form">
        {eduRows(c)}
        {addSubmitButton(() => void c.submit(), { text: '下一步' })}
        <button type="button" className="resume-form-skip" onClick={c.skip}>
          跳过
        </button>
      </div>
    </>
  );
});
