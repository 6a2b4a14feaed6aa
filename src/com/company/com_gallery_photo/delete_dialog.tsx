import { nav } from '../../../platform';
import '../../../common/resume_form/resume_form.css';

/**
 * "确定要删除吗？" whose "确定" runs `remove` and closes only once it succeeded, so a failed delete
 * leaves the dialog up to try again. Yields true after a deletion.
 */
export async function confirmRemoval(remove: () => Promise<boolean>): Promise<boolean> {
  let busy = false;
  const answer = await nav.showDialog<boolean>(
    (close) => (
      <div className="resume-delete-dialog">
        <div className="resume-delete-dialog-title">确定要删除吗？</div>
        <div className="resume-delete-dialog-text">删除后无法恢复</div>
        <div className="resume-delete-dialog-actions">
          <button type="button" className="resume-delete-dialog-cancel" onClick={() => close(false)}>
            取消
          </button>
          <button
            type="button"
            className="resume-delete-dialog-confirm"
            onClick={async () => {
              if (busy) return;
              busy = true;
              try {
                if (await remove()) close(true);
              } finally {
                busy = false;
              }
            }}
          >
            确定
          </button>
        </div>
      </div>
    ),
    { name: 'delete_dialog' },
  );
  return answer === true;
}
