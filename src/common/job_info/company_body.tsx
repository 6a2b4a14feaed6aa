/*
 * Turns a company record and its photos into the profile block. It is a plain function without
 * hooks or state, so the caller's render decides when it is refreshed. Most missing texts become
 * empty strings and keep their element, while the highlights and the bus lines disappear together
 * with theirs.
 */
import type { ReactNode } from 'react';
import type { Com, CompanyPhoto } from '../../models';
import { photosWidget } from '../widgets/company_photo_widget';
import { Icon } from '../widgets/icons';
import { logoBrandWidget } from '../widgets/logo_brand_widget';
import { workTimeWidget } from '../widgets/work_time_widget';
import './job_info.css';

/**
 * Treats `undefined` and '' alike as absent; a text of blanks only still counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A company's profile: logo and brand, name and certification, facts, photos, highlights, place, profile. */
export function companyBody(com: Com, photos: CompanyPhoto[]): ReactNode {
  // Every defined status other than 0 counts as certified, so 2 would show the mark just as 1
  // does.
  const certified = com.certStatus !== undefined && com.certStatus !== 0;
  // The bar between employee count and founding is fixed text: with both values missing, that line
  // still reads " | ".
  return (
    <div className="company-body">
      {logoBrandWidget(com.logo, com.brands)}
      <div className="company-name">
        {com.companyName ?? ''}
        {certified && <span className="company-cert">{'  已认证'}</span>}
      </div>
      <div className="company-line">
        {com.employee ?? ''} | {com.established ?? ''}
      </div>
      <div className="company-line">{com.industryName ?? ''}</div>
      <div className="company-photos">{photosWidget(photos)}</div>
      <div className="job-info-heading">公司亮点</div>
      {workTimeWidget(com.workTime, com.restDayName)}
      {present(com.temptation) && <div className="job-info-text company-temptation">{com.temptation}</div>}
      <div className="company-place">
        <div className="company-place-row">
          <Icon name="place" size={20} />
          <span className="company-address">{com.address ?? ''}</span>
        </div>
        {present(com.lines) && (
          <div className="company-place-row">
            <Icon name="bus" size={20} />
            <span className="company-lines">{com.lines}</span>
          </div>
        )}
      </div>
      <div className="job-info-heading">公司介绍</div>
      <div className="job-info-text job-info-ruled company-profile">{com.profile ?? ''}</div>
    </div>
  );
}
