import { nav } from '../../platform';
import './resume_form.css';

/** The dialog's words: its title, its question and its two buttons. */
export interface DeleteTexts {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
}

const DELETE_TEXTS: DeleteTexts = { title: '提示', text: '确定要删除吗？', cancel: '取消', confirm: '确定' };

/**
 * "确定要删除吗？" on the navigator's stack, so the back key closes it like "取消". Yields true only
 * for "确定", once the dialog has closed.
 */
export async function confirmDelete(texts: DeleteTexts = DELETE_TEXTS): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    (close) => (
      <div className="resume-delete-dialog">
        <div className="resume-delete-dialog-title">{texts.title}</div>
        <div className="resume-delete-dialog-text">{texts.text}</div>
        <div className="resume-delete-dialog-actions">
          <button type="button" className="resume-delete-dialog-cancel" onClick={() => close(false)}>
            {texts.cancel}
          </button>
          <button type="button" className="resume-delete-dialog-confirm" onClick={() => close(true)}>
            {texts.confirm}
          </button>
        </div>
      </div>
    ),
    { name: 'delete_dialog' },
  );
  return answer === true;
}
