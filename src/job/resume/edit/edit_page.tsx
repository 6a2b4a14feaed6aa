import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { basicRows } from '../reg/reg_page';
import { EditController } from './edit_controller';
import '../../../common/resume_form/resume_form.css';

export const EditPage = observer(function EditPage() {
  const c = useFind(EditController);
  const act = (action: () => unknown) => c._gate.guard(action);
  return (
    <>
      {appBar({ title: '基本信息' })}
      <div className="resume-form">
        {basicRows(c, act, true)}
        {addSubmitButton(act(c.submit), { text: '提交修改' })}
      </div>
    </>
  );
});
