import { observer } from 'mobx-react-lite';
import { Fragment, memo, type ReactNode } from 'react';
import { AppUtil } from '../../common/app_utils';
import { resumeAvatar } from '../../common/widgets/app_circle_avatar';
import { withIndexAdv } from '../../common/widgets/index_adv_widget';
import type { IndexAdv, ResumeList } from '../../models';
import { nav, type StackEntry, useRoute } from '../../platform';
import './resume_list_widget.css';

// Pages on their way to showing a résumé: a second tap before it stands must not open another.
const opening = new WeakSet<StackEntry>();

/** The detail view of a row: the English one only for "language" exactly "en". */
export function openResume(entry: StackEntry | undefined, row: Pick<ResumeList, 'id' | 'language'>): void {
  if (entry && (opening.has(entry) || nav.stack[nav.stack.length - 1] !== entry)) return;
  if (entry) opening.add(entry);
  void (row.language === 'en' ? nav.push('/com/en_resume', row.id) : nav.push('/com/resume', row.id));
  void nav.settled().then(() => entry && opening.delete(entry));
}

// Memoised: a list that grows redraws only its new rows.
const ResumeRow = memo(function ResumeRow({ row }: { row: ResumeList }) {
  const entry = useRoute();
  return (
    <div className="resume-row" onClick={() => openResume(entry, row)}>
      <div className="resume-row-main">
        <div className="resume-row-avatar">{resumeAvatar(row.avatar, row.sexName)}</div>
        <div className="resume-row-texts">
          <div className="resume-row-line">
            <span className="resume-row-name">{row.name ?? ''}</span>
            <span className="resume-row-time">{row.updatetime ?? ''}</span>
          </div>
          <div className="resume-row-item">
            {AppUtil.getResumeItem(row.sexName, row.age, row.edu, row.salary)}
          </div>
          <div className="resume-row-jobs">{row.intentionjobs ?? ''}</div>
        </div>
      </div>
      <div className="resume-row-divider" />
    </div>
  );
});

/** One row of the employer's résumé lists; a tap opens the row's Chinese or English résumé. */
export function resumeListWidget(row: ResumeList): ReactNode {
  return <ResumeRow row={row} />;
}

/** A paged list's résumé rows with the advert after the third; `c` is read here, so only the rows redraw. */
export const ResumeRows = observer(function ResumeRows({
  c,
  className,
}: {
  c: { readonly rows: readonly ResumeList[]; readonly adv: IndexAdv };
  className: string;
}) {
  const rows = c.rows.map((row, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended in order and replaced as a whole
    <Fragment key={index}>{resumeListWidget(row)}</Fragment>
  ));
  return <div className={className}>{withIndexAdv(rows, c.adv)}</div>;
});
