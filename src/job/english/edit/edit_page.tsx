/*
 * Draws the basic information form as rows that show the controller's values and call its editing
 * methods. As an observer it redraws when an observable value read here changes. Taps, Submit
 * included, pass through the controller's load gate first.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { EnEditController } from './edit_controller';
import '../../../common/resume_form/resume_form.css';

export const EnEditPage = observer(function EnEditPage() {
  const c = useFind(EnEditController);
  // The methods are handed over without their object, so they must already be bound to the
  // controller.
  const act = (action: () => unknown) => c._gate.guard(action);
  return (
    <>
      {appBar({ title: 'Basic Info' })}
      <div className="resume-form">
        {addListTitle('Name', act(c.editName), c.name, { isRequired: true })}
        {addListTitle('Gender', act(c.pickSex), c.sex.name, { isRequired: true })}
        {addListTitle('Birthday', act(c.pickBirthday), c.birthday, { isRequired: true })}
        {addListTitle('Marital Status', act(c.pickMarital), c.marital.name, { isRequired: true })}
        {addListTitle('Education', act(c.pickEducation), c.education.name)}
        {addListTitle('Email', act(c.editEmail), c.email)}
        {addSubmitButton(act(c.submit), { text: 'Submit' })}
      </div>
    </>
  );
});
