/*
 * Lays out one part-time post as static markup from its two records, holding no state of its own.
 * The observer wrapper redraws it when an observable field read during rendering changes. Control
 * leaves it in one place only: a click on the company block calls onCompany, and the caller
 * decides what that opens.
 */
import { observer } from 'mobx-react-lite';
import type { Com, PartTimeJob } from '../../models';
import { comLogoAvatar } from '../widgets/app_circle_avatar';
import { Icon } from '../widgets/icons';
import './part_job_detail.css';

/**
 * Both records must exist before this is rendered, since their fields are read without a check on
 * the record itself; only the single fields may be missing.
 */
export interface PartJobDetailProps {
  job: PartTimeJob;
  /**
   * Supplies just the logo and the company name; the contact, number and address in the same block
   * are read from the job.
   */
  com: Com;
  /** A tap on the company block. */
  onCompany: () => void;
}

/**
 * A part-time post in full: facts, work content and the company block with the post's own contact,
 * number and address. Missing texts show as empty; the page around it adds its notice and actions.
 */
export const PartJobDetail = observer(function PartJobDetail({ job, com, onCompany }: PartJobDetailProps) {
  // The fallback applies to null and undefined alone, so a 0 or an empty text is shown as it is.
  // The fixed labels stay when their value is missing: without an age the line still reads "年龄要求:
  // " with nothing after it.
  return (
    <div className="part-job-detail">
      <div className="part-job-detail-pad">
        <div className="part-job-detail-row">
          <span className="part-job-detail-city">{job.cityName ?? ''}</span>
          <span className="part-job-detail-time">{job.updatedAt ?? ''}</span>
        </div>
        <div className="part-job-detail-split">
          <span className="part-job-detail-title">{job.title ?? ''}</span>
          <span className="part-job-detail-salary">{job.salary ?? ''}</span>
        </div>
        <div className="part-job-detail-split">
          <span className="part-job-detail-education">学历要求: {job.educationName ?? ''}</span>
          <span className="part-job-detail-method">{job.salaryMethodName ?? ''}</span>
        </div>
        <div className="part-job-detail-fact">年龄要求: {job.age ?? ''}</div>
        <div className="part-job-detail-fact">需求人数: {job.needNumName ?? ''}</div>
        <div className="part-job-detail-fact part-job-detail-period">工作周期: {job.partTimeName ?? ''}</div>
      </div>
      <div className="part-job-detail-line" />
      <div className="part-job-detail-pad">
        <div className="part-job-detail-heading">工作内容</div>
        <div className="part-job-detail-content">{job.content ?? ''}</div>
      </div>
      <div className="part-job-detail-line" />
      <div className="part-job-detail-com" onClick={onCompany}>
        <div className="part-job-detail-logo">{comLogoAvatar(com.logo, { width: 60, height: 60 })}</div>
        <div className="part-job-detail-com-text">
          <div className="part-job-detail-com-name">{com.companyName ?? ''}</div>
          <div className="part-job-detail-contact">
            {job.contacts ?? ''} {job.mobile ?? ''}
          </div>
          <div className="part-job-detail-address">{job.address ?? ''}</div>
        </div>
        <div className="part-job-detail-arrow">
          <Icon name="chevronRight" />
        </div>
      </div>
      <div className="part-job-detail-line" />
    </div>
  );
});
