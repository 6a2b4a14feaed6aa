/*
 * Builds the inside of a record row for each row kind. recordRow picks one of three layouts, for
 * jobs, viewers or résumés, and flags switch the optional parts within a layout. Nothing here
 * keeps state or handles taps; a missing text becomes an empty span instead of an error.
 */
import type { ReactNode } from 'react';
import type { ComMySend, MyBrowseMe, MyInterview, MySend } from '../../models';
import { AppUtil } from '../app_utils';
import { comLogoAvatar, resumeAvatar } from '../widgets/app_circle_avatar';
import { Icon } from '../widgets/icons';
import type { RecordRowKind } from './record_list';

/** The fields the job rows read; each kind reads its own part. */
type JobRecord = Partial<Pick<MySend, 'status' | 'jobTitle' | 'salary' | 'companyName' | 'updatedAt'>> &
  Partial<Pick<MyInterview, 'remark'>>;

/**
 * The span is rendered even without a text, so a line keeps the same elements whether or not a
 * field is filled.
 */
const line = (text: string | undefined, className: string) => (
  <span className={`record-text ${className}`}>{text ?? ''}</span>
);

/**
 * The flags come from the row kind, not from the data: with withStatus set, a record lacking a
 * status still gets an empty status span. The remark needs both its flag and a non-empty text, so
 * its label never stands alone.
 */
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

/** The fields the résumé rows read (an employer's favourite has no status or job). */
type ResumeRecord = Partial<
  Pick<
    ComMySend,
    | 'statusName'
    | 'name'
    | 'sexName'
    | 'age'
    | 'edu'
    | 'salary'
    | 'intentionjobs'
    | 'avatar'
    | 'updatedAt'
    | 'jobTitle'
  >
>;

/**
 * withStatus also picks the class names of the name and time, since those two share their line
 * with the status. jobLine is left out only when undefined: "面试：" with the title "会计" gives
 * "面试：会计", and without a title the prefix stands alone.
 */
function resumeRow(record: ResumeRecord, withStatus: boolean, jobLine: string | undefined): ReactNode {
  return (
    <>
      <div className="record-avatar">{resumeAvatar(record.avatar ?? '', record.sexName ?? '')}</div>
      <div className="record-resume-texts">
        <div className="record-line">
          {withStatus && line(record.statusName, 'record-status')}
          {line(record.name, withStatus ? 'record-title' : 'record-name')}
          {line(record.updatedAt, withStatus ? 'record-time' : 'record-time-end')}
        </div>
        {line(
          AppUtil.getResumeItem(record.sexName, record.age, record.edu, record.salary),
          'record-resume-item',
        )}
        {line(record.intentionjobs, 'record-resume-item')}
        {jobLine !== undefined && line(jobLine + (record.jobTitle ?? ''), 'record-job-line')}
      </div>
    </>
  );
}

/** The inside of one row (the caller makes it tappable and swipeable). */
export function recordRow(kind: RecordRowKind, record: object, jobLine?: string): ReactNode {
  // The casts are not checked, as the record arrives as a plain object: a table's rowKind has to
  // fit its record type, or the texts come out empty. A new kind needs its own case, otherwise the
  // function returns undefined and the row has no content.
  switch (kind) {
    case 'job':
      return jobRow(record as JobRecord, false, false);
    case 'jobStatus':
      return jobRow(record as JobRecord, true, false);
    case 'interview':
      return jobRow(record as JobRecord, true, true);
    case 'viewer':
      return viewerRow(record as Partial<MyBrowseMe>);
    case 'resume':
      // Of the five kinds, only the two résumé kinds use jobLine; for the others it is ignored.
      return resumeRow(record as ResumeRecord, false, jobLine);
    case 'resumeStatus':
      return resumeRow(record as ResumeRecord, true, jobLine);
  }
}
