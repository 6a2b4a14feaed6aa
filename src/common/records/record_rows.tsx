import type { ReactNode } from 'react';
import type { MyBrowseMe, MyInterview, MySend } from '../../models';
import { comLogoAvatar } from '../widgets/app_circle_avatar';
import { Icon } from '../widgets/icons';
import type { RecordRowKind } from './record_list';

/** The fields the job rows read; each kind reads its own part. */
type JobRecord = Partial<Pick<MySend, 'status' | 'jobTitle' | 'salary' | 'companyName' | 'updatedAt'>> &
  Partial<Pick<MyInterview, 'remark'>>;

const line = (text: string | undefined, className: string) => (
  <span className={`record-text ${className}`}>{text ?? ''}</span>
);

function jobRow(record: JobRecord, withStatus: boolean, withRemark: boolean): ReactNode {
  return (
    <>
      <div className="record-line">
        {withStatus && line(record.status, 'record-status')}
        {line(record.jobTitle, 'record-title')}
        {line(record.salary, 'record-salary')}
      </div>
      <div className="record-line">
        {line(record.companyName, 'record-company')}
        {line(record.updatedAt, 'record-time')}
      </div>
      {withRemark && record.remark !== undefined && record.remark !== '' && (
        <div className="record-remark">{line(`留言：${record.remark}`, 'record-remark-text')}</div>
      )}
    </>
  );
}

function viewerRow(record: Partial<MyBrowseMe>): ReactNode {
  return (
    <>
      <div className="record-logo">{comLogoAvatar(record.logo, { width: 60, height: 60 })}</div>
      <div className="record-viewer-texts">
        {line(record.companyName, 'record-viewer-name')}
        {line(record.address, 'record-viewer-address')}
        {line(record.updatedAt, 'record-viewer-time')}
      </div>
      <div className="record-arrow">
        <Icon name="chevronRight" />
      </div>
    </>
  );
}

/** The inside of one row (the caller makes it tappable and swipeable). */
export function recordRow(kind: RecordRowKind, record: object): ReactNode {
  switch (kind) {
    case 'job':
      return jobRow(record as JobRecord, false, false);
    case 'jobStatus':
      return jobRow(record as JobRecord, true, false);
    case 'interview':
      return jobRow(record as JobRecord, true, true);
    case 'viewer':
      return viewerRow(record as Partial<MyBrowseMe>);
  }
}
