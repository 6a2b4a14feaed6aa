import type { ReactNode } from 'react';
import { appBarLightWhite } from '../../common/widgets/app_bar';
import { Icon } from '../../common/widgets/icons';
import { addSubmitButton } from '../../common/widgets/listtitle/app_listtitle';
import '../../common/resume_form/resume_form.css';

/** An entry editor's frame: the light bar (with the delete icon for an existing entry), the rows, "提交". */
export function entryForm(
  title: string,
  id: number,
  rows: ReactNode,
  onSubmit: () => void,
  onDelete: () => void,
): ReactNode {
  const actions =
    id === 0
      ? undefined
      : [
          <button
            key="delete"
            type="button"
            className="resume-form-delete"
            title="彻底删除"
            aria-label="彻底删除"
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
        {addSubmitButton(onSubmit, { text: '提交' })}
      </div>
    </>
  );
}
