/*
 * Shows the prompt from texts passed in, so one component serves both languages. It closes nothing
 * itself: the button calls onConfirm, and the caller decides what follows.
 */
import './resume_view.css';

/** The membership prompt: a title, its text and the one button. */
export function NoVipDialog({
  texts,
  onConfirm,
}: {
  texts: { title: string; text: string; confirm: string };
  onConfirm: () => void;
}) {
  return (
    <div className="resume-view-dialog" role="alertdialog" aria-label={texts.title}>
      <div className="resume-view-dialog-title">{texts.title}</div>
      <div className="resume-view-dialog-text">{texts.text}</div>
      <div className="resume-view-dialog-actions">
        <button type="button" onClick={onConfirm}>
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}
