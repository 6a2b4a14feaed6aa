/*
 * Draws the résumé preview from a controller and a layout: the frame, base line, avatar and share
 * button are common, while the name line, status line and sections come from the layout's
 * functions. These run inside the observed render, so observable fields they read are tracked for
 * the page. Until an answer is read, the page draws the controller's starting values, with empty
 * text for missing fields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type ClassKey, useFind } from '../../platform';
import { appBarLightWhite } from '../widgets/app_bar';
import { appCircleAvatar } from '../widgets/app_circle_avatar';
import { Icon } from '../widgets/icons';
import type { ResumePreviewController } from './resume_preview_controller';
import {
  cnIntentionSection,
  eduExpRow,
  enIntentionSection,
  resumeBlock,
  resumeLine,
  resumeLines,
  resumeParagraph,
  resumeSection,
  strengthChipsView,
  workExpRow,
} from './resume_sections';
import './resume_info.css';

/** What the preview of one language shows around the shared frame. */
export interface PreviewLayout {
  /**
   * Serves as both the hover title and the accessible name, since the button itself holds only an
   * icon.
   */
  shareTooltip: string;
  nameLine(c: ResumePreviewController): string;
  statusLine(c: ResumePreviewController): string;
  /**
   * The array goes straight into the page as children. resumeSection uses the title as the React
   * key, so titles must differ within one layout.
   */
  sections(c: ResumePreviewController): ReactNode[];
}

/**
 * A missing number or address still takes up its line, as resumeLine draws undefined as empty
 * text.
 */
const contact = (c: ResumePreviewController) =>
  resumeBlock(
    <>
      {resumeLine(c.resume.mobile, 'resume-info-mobile')}
      {resumeLine(c.resume.email, 'resume-info-email')}
    </>,
  );

/**
 * The sections are built without the "shown" argument, so a heading stays even when its list or
 * text is empty. The row functions are handed to map directly and take the index as their key.
 */
export const CN_LAYOUT: PreviewLayout = {
  shareTooltip: '转发',
  nameLine: (c) => c.resume.name ?? '',
  statusLine: (c) => `简历 ${c.resume.resumeStatusName ?? ''}`,
  sections: (c) => {
    const r = c.resume;
    return [
      cnIntentionSection(r),
      resumeSection('联系方式', contact(c)),
      resumeSection('我的优势', resumeBlock(strengthChipsView(c.capacity))),
      resumeSection('自我评价', resumeBlock(resumeParagraph(r.introduction))),
      resumeSection('语言能力', resumeLines(c.lan)),
      resumeSection('工作经历', c.exp.map(workExpRow)),
      resumeSection('教育经历', c.edu.map(eduExpRow)),
      resumeSection('技能证书', resumeBlock(resumeParagraph(c.skill))),
    ];
  },
};

/**
 * Leaves out strengths, education entries and skills, which the controller does not fill for
 * English. The education level stands beside the name because the English base line lacks it: "Li"
 * with "Bachelor" gives "Li Bachelor".
 */
export const EN_LAYOUT: PreviewLayout = {
  shareTooltip: 'Share',
  // The blank stays when the education is empty.
  nameLine: (c) => `${c.resume.name ?? ''} ${c.resume.educationName ?? ''}`,
  statusLine: (c) => c.resume.resumeStatusName ?? '',
  sections: (c) => {
    const r = c.resume;
    return [
      enIntentionSection(r),
      resumeSection('Contact', contact(c)),
      resumeSection('Self Introduction', resumeBlock(resumeParagraph(r.introduction))),
      resumeSection('Language Ability', resumeLines(c.lan)),
      resumeSection('Job Experiences', c.exp.map(workExpRow)),
    ];
  },
};

/** The preview of one language for its controller class: header, sections, and the share action. */
export const ResumePreviewPage = observer(function ResumePreviewPage({
  controller,
  layout,
}: {
  /**
   * The class decides the language of the base line and share texts, the layout that of the
   * labels, so the two have to be passed as a matching pair.
   */
  controller: ClassKey<ResumePreviewController>;
  layout: PreviewLayout;
}) {
  const c = useFind(controller);
  return (
    <div className="resume-info-page">
      {appBarLightWhite({
        actions: [
          <button
            key="share"
            type="button"
            className="resume-info-share"
            aria-label={layout.shareTooltip}
            title={layout.shareTooltip}
            onClick={() => void c.share()}
          >
            <Icon name="share" />
          </button>,
        ],
      })}
      <div className="resume-info-body">
        <div className="resume-info-header">
          <div className="resume-info-header-texts">
            {resumeLine(layout.nameLine(c), 'resume-info-name')}
            {resumeLine(c.baseInfo, 'resume-info-base')}
            {resumeLine(layout.statusLine(c), 'resume-info-grey resume-info-status')}
          </div>
          {appCircleAvatar(c.resume.avatar)}
        </div>
        {layout.sections(c)}
      </div>
    </div>
  );
});
