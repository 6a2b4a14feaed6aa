import { observer } from 'mobx-react-lite';
import { plainAct, type RowAct } from '../../common/resume_form/form_rows';
import { LanChips } from '../../common/resume_form/lan_chips';
import { appBar } from '../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../common/widgets/listtitle/app_listtitle';
import type { LanFormController } from './lan_form';
import '../../common/resume_form/resume_form.css';

/** The page's words: the title (of the bar and the row), the counter's and the delete marks' words. */
export interface LanFormTexts {
  title: string;
  counterText: string;
  deleteLabel: string;
}

const LAN_FORM_TEXTS: LanFormTexts = { title: '语言能力', counterText: '已选 ', deleteLabel: '删除' };

interface LanFormProps {
  c: LanFormController;
  submitText: string;
  /** Holds the chips, the row and the button back (an editor's load guard). */
  act?: RowAct;
  /** The wizard's skip button under the submit button. */
  skip?: { text: string; onSkip: () => void };
  texts?: LanFormTexts;
}

/** The counter, the chosen languages as chips, the row that opens the sheet, the button. */
export const LanForm = observer(function LanForm({
  c,
  submitText,
  act = plainAct,
  skip,
  texts = LAN_FORM_TEXTS,
}: LanFormProps) {
  return (
    <>
      {appBar({ title: texts.title })}
      <div className="resume-form">
        <LanChips
          chosen={c.chosenLans}
          onDelete={(index) => act(() => c.deleteAt(index))()}
          counterText={texts.counterText}
          deleteLabel={texts.deleteLabel}
        />
        {addListTitle(texts.title, act(c.pickLan), '')}
        {addSubmitButton(act(c.submit), { text: submitText })}
        {skip && (
          <button type="button" className="resume-form-skip" onClick={skip.onSkip}>
            {skip.text}
          </button>
        )}
      </div>
    </>
  );
});
