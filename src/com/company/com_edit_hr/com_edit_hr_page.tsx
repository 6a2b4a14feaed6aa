/*
 * Shows the five contact fields as rows, with the submit button under them. Row taps and submit
 * both pass through the controller's load gate.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { ComEditHrController } from './com_edit_hr_controller';
import '../../../common/resume_form/resume_form.css';

export const ComEditHrPage = observer(function ComEditHrPage() {
  const c = useFind(ComEditHrController);
  // The label serves twice, as the row's title and as the title of the text page it opens. Reading
  // c[field] during render lets the observer redraw after an edit.
  const row = (
    label: string,
    field: 'contacts' | 'title' | 'mobile' | 'phone' | 'email',
    isRequired = false,
  ) =>
    addListTitle(
      label,
      c._gate.guard(() => c.edit(field, label)),
      c[field],
      { isRequired },
    );
  return (
    <>
      {appBar({ title: '联系方式' })}
      <div className="resume-form">
        {row('联系人', 'contacts', true)}
        {row('职务', 'title', true)}
        {row('手机号', 'mobile', true)}
        {row('座机', 'phone')}
        {row('邮箱', 'email')}
        {addSubmitButton(
          c._gate.guard(() => c.submit()),
          { text: '提交修改' },
        )}
      </div>
    </>
  );
});
