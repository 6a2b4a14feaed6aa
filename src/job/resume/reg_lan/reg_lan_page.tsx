import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { plainAct, type RowAct } from '../../../common/resume_form/form_rows';
import { LanChips } from '../../../common/resume_form/lan_chips';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { RegLanController } from './reg_lan_controller';
import '../../../common/resume_form/resume_form.css';

interface LanFormProps {
  c: RegLanController;
  submitText: string;
  /** Holds the chips, the row and the button back (an editor's load guard). */
  act?: RowAct;
  /** What follows the button (the wizard's "跳过"). */
  after?: ReactNode;
}

/** "语言能力": the counter, the chosen languages as chips, the row that opens the sheet, the button. */
export const LanForm = observer(function LanForm({ c, submitText, act = plainAct, after }: LanFormProps) {
  return (
    <>
      {appBar({ title: '语言能力' })}
      <div className="resume-form">
        <LanChips chosen={c.chosenLans} onDelete={(index) => act(() => c.deleteAt(index))()} />
        {addListTitle('语言能力', act(c.pickLan), '')}
        {addSubmitButton(act(c.submit), { text: submitText })}
        {after}
      </div>
    </>
  );
});

export const RegLanPage = observer(function RegLanPage() {
  const c = useFind(RegLanController);
  return (
    <LanForm
      c={c}
      submitText="完成"
      after={
        <button type="button" className="resume-form-skip" onClick={c.end}>
          跳过
        </button>
      }
    />
  );
});
