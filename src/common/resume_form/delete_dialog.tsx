import { nav } from '../../platform';
import './resume_form.css';

/**
 * "确定要删除吗？" on the navigator's stack, so the back key closes it like "取消". Yields true only
 * for "确定", once the dialog has closed.
 */
export async function confirmDelete(): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    (close) => (
      <div className="resume-delete-dialog">
        <div className="resume-delete-dialog-title">提示</div>
        <div className="resume-delete-dialog-text">确定要删除吗？</div>
        <div className="resume-delete-dialog-actions">
          <button type="button" className="resume-delete-dialog-cancel" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" className="resume-delete-dialog-confirm" onClick={() => close(true)}>
            确定
          </button>
        </div>
      </div>
    ),
    { name: 'delete_dialog' },
  );
  return answer === true;
}
