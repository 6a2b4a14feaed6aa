/*
 * Lays out a job post from two records: the job supplies title, salary, times, welfare and
 * description, the company its block and the contact line. It holds no state and derives no facts
 * line itself, so the caller has to renew `baseInfo` whenever it changes the job. Missing values
 * become empty text, and the headings stay even above an empty section.
 */
import type { ReactNode } from 'react';
import type { Com, Job } from '../../models';
import { comLogoAvatar } from '../widgets/app_circle_avatar';
import { Icon } from '../widgets/icons';
import { workTimeWidget } from '../widgets/work_time_widget';
import { jobContactLine } from './job_facts';
import './job_info.css';

/**
 * `baseInfo` is required, so a caller whose post is not loaded yet passes an empty string, as
 * `JobShareController` has it at the start.
 */
export interface JobInfoBodyOptions {
  /** The facts line (`jobBaseInfo`), kept by the caller. */
  baseInfo: string;
  /** A tap on the company block; without it the block is not tappable. */
  onCompany?: () => void;
}

/** A job post's scrolling body: facts, working time, welfare, company block, description and contact. */
export function jobInfoBody(job: Job, com: Com, { baseInfo, onCompany }: JobInfoBodyOptions): ReactNode {
  // `onCompany` sets both the tappable class and the click handler, so look and behaviour agree;
  // the chevron shows either way. With employee count and industry missing, their line still reads
  // " | ".
  return (
    <div className="job-info-body">
      <div className="job-info-region">{job.regionName ?? ''}</div>
      <div className="job-info-title-line">
        <span className="job-info-title">{job.jobTitle ?? ''}</span>
        <span className="job-info-salary">{job.salary ?? ''}</span>
      </div>
      <div className="job-info-facts">{baseInfo}</div>
      {workTimeWidget(job.workTime, job.restDayName)}
      <div className="job-info-welfare">{job.welfare ?? ''}</div>
      <div
        className={onCompany ? 'job-info-company app-tappable' : 'job-info-company'}
        onClick={onCompany}
        data-testid="job-info-company"
      >
        {comLogoAvatar(com.logo ?? '')}
        <div className="job-info-company-texts">
          <div className="job-info-company-name">{com.companyName ?? ''}</div>
          <div className="job-info-company-line">
            {com.employee ?? ''} | {com.industryName ?? ''}
          </div>
          <div className="job-info-company-line">{com.address ?? ''}</div>
        </div>
        <Icon name="chevronRight" />
      </div>
      <div className="job-info-heading">岗位详情</div>
      <div className="job-info-text job-info-ruled">{job.description ?? ''}</div>
      <div className="job-info-heading">联系人</div>
      <div className="job-info-text job-info-ruled job-info-contact">{jobContactLine(com)}</div>
    </div>
  );
}
