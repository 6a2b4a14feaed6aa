/*
 * Lists the registration fields as rows and ends with the submit button. A tap on a row opens the
 * controller's text page for that field, and the text handed back shows in the same row. Checking
 * and posting are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { nav, useFind } from '../../../platform';
import { ComRegController, type ComRegField } from './com_reg_controller';
import '../../../common/resume_form/resume_form.css';
import './com_reg_page.css';

/** The rows: label, value, whether it is required, and the text page's title. */
const ROWS: readonly [label: string, field: ComRegField, isRequired: boolean, inputTitle: string][] = [
  ['联系人', 'contacts', true, '联系人'],
  ['职务', 'title', false, '职务'],
  ['公司名称', 'companyName', true, '公司名称'],
  ['地址', 'address', false, '地址'],
  ['座机', 'phone', false, '座机'],
  ['E-mail', 'email', false, 'mail'],
];

/** The company registration form: who recruits and for which company. */
export const ComRegPage = observer(function ComRegPage() {
  const c = useFind(ComRegController);
  // The field name in each row serves as key, as the value read from the controller and as the
  // target of edit, so it has to be a ComRegField. The required flag goes only to the row; submit
  // has its own checks.
  return (
    <>
      {appBarLightWhite({
        title: '企业基本信息',
        actions: [
          <button type="button" key="role" className="com-reg-role" onClick={() => void nav.push('/home')}>
            切换身份
          </button>,
        ],
      })}
      <div className="resume-form">
        {ROWS.map(([label, field, isRequired, inputTitle]) => (
          <div key={field}>
            {addListTitle(label, () => void c.edit(field, inputTitle), c[field], { isRequired })}
          </div>
        ))}
        {addSubmitButton(() => void c.submit())}
      </div>
    </>
  );
});
