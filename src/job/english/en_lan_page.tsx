import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LanChips } from '../../common/resume_form/lan_chips';
import { appBar } from '../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../common/widgets/listtitle/app_listtitle';
import type { EnLanFormController } from './en_lan_form';
import '../../common/resume_form/resume_form.css';

interface EnLanPageProps {
  c: EnLanFormController;
  /** "Finish" in the wizard, "Submit" in the editor. */
  submitText: string;
  /** What follows the button (the wizard's "Skip"). */
  after?: ReactNode;
  /** Holds the chips, the row and the button back (the editor's, until its load has settled). */
  guard?: <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => void;
}

const unguarded =
  <A extends unknown[]>(action: (...args: A) => unknown) =>
  (...args: A) =>
    void action(...args);

/** "Language Ability": the counter, the chosen languages as chips, the row that opens the sheet. */
export const EnLanPage = observer(function EnLanPage({
  c,
  submitText,
  after,
  guard = unguarded,
}: EnLanPageProps) {
  return (
    <>
      {appBar({ title: 'Language Ability' })}
      <div className="resume-form">
        <LanChips
          chosen={c.chosenLans}
          onDelete={guard(c.deleteAt)}
          counterText="Selected "
          deleteLabel="Delete "
        />
        {addListTitle('Language Ability', guard(c.pickLan), '')}
        {addSubmitButton(guard(c.submit), { text: submitText })}
        {after}
      </div>
    </>
  );
});
