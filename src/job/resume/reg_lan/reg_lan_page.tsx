import { observer } from 'mobx-react-lite';
import { LanChips } from '../../../common/resume_form/lan_chips';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegLanController } from './reg_lan_controller';
import '../../../common/resume_form/resume_form.css';

export const RegLanPage = observer(function RegLanPage() {
  const c = useFind(RegLanController);
  return (
    <>
      {appBar({ title: '语言能力' })}
      <div className="resume-form">
        <LanChips chosen={c.chosenLans} onDelete={c.deleteAt} />
        {addListTitle('语言能力', c.pickLan, '')}
        {addSubmitButton(() => void c.submit(), { text: '完成' })}
        <button type="button" className="resume-form-skip" onClick={c.end}>
          跳过
        </button>
      </div>
    </>
  );
});
