import type { ReactNode } from 'react';
import { appBarLightWhite } from '../../common/widgets/app_bar';
import { Icon } from '../../common/widgets/icons';
import { addSubmitButton } from '../../common/widgets/listtitle/app_listtitle';
import '../../common/resume_form/resume_form.css';

/** The frame's words: the delete icon's label and the button's text. */
export interface EntryFormTexts {
  deleteLabel: string;
  submit: string;
}

const ENTRY_FORM_TEXTS: EntryFormTexts = { deleteLabel: '彻底删除', submit: '提交' };

/** An entry editor's frame: the light bar (with the delete icon for an existing entry), the rows, "提交". */
export function entryForm(
  title: string,
  id: number,
  rows: ReactNode,
  onSubmit: () => void,
  onDelete: () => void,
  texts: EntryFormTexts = ENTRY_FORM_TEXTS,
): ReactNode {
  const actions =
    id === 0
      ? undefined
      : [
          <button
            key="delete"
            type="button"
            className="resume-form-delete"
            title={texts.deleteLabel}
            aria-label={texts.deleteLabel}
            onClick={onDelete}
          >
            <Icon name="deleteForever" />
          </button>,
        ];
  return (
    <>
      {appBarLightWhite({ title, actions })}
      <div className="resume-form">
        {rows}
        {addSubmitButton(onSubmit, { text: texts.submit })}
      </div>
    </>
  );
}
