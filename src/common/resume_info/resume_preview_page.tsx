import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type ClassKey, useFind } from '../../platform';
import { appBarLightWhite } from '../widgets/app_bar';
import { appCircleAvatar } from '../widgets/app_circle_avatar';
import { Icon } from '../widgets/icons';
import type { ResumePreviewController } from './resume_preview_controller';
import {
  eduExpRow,
  intentionBlock,
  resumeBlock,
  resumeHeading,
  resumeLine,
  resumeParagraph,
  strengthChipsView,
  workExpRow,
} from './resume_sections';
import './resume_info.css';

/** What the preview of one language shows around the shared frame. */
export interface PreviewLayout {
  shareTooltip: string;
  nameLine(c: ResumePreviewController): string;
  statusLine(c: ResumePreviewController): string;
  sections(c: ResumePreviewController): ReactNode[];
}

function section(title: string, body: ReactNode): ReactNode {
  return (
    <section key={title} className="resume-info-section" data-section={title}>
      {resumeHeading(title)}
      {body}
    </section>
  );
}

const lines = (texts: readonly string[]) =>
  resumeBlock(
    texts.map((text, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and hold no state
      <div key={i} className="resume-info-lan">
        {text}
      </div>
    )),
  );

const contact = (c: ResumePreviewController) =>
  resumeBlock(
    <>
      {resumeLine(c.resume.mobile, 'resume-info-mobile')}
      {resumeLine(c.resume.email, 'resume-info-email')}
    </>,
  );

export const CN_LAYOUT: PreviewLayout = {
  shareTooltip: '转发',
  nameLine: (c) => c.resume.name ?? '',
  statusLine: (c) => `简历 ${c.resume.resumeStatusName ?? ''}`,
  sections: (c) => {
    const r = c.resume;
    return [
      section(
        '求职意向',
        resumeBlock(
          intentionBlock(r.intentionjobs, [
            ['期望薪资：', r.expectedsalaryName],
            ['期望区域：', r.jobarea],
            ['住房要求：', r.houseName],
            ['求职状态：', r.jobStatusName],
          ]),
        ),
      ),
      section('联系方式', contact(c)),
      section('我的优势', resumeBlock(strengthChipsView(c.capacity))),
      section('自我评价', resumeBlock(resumeParagraph(r.introduction))),
      section('语言能力', lines(c.lan)),
      section('工作经历', c.exp.map(workExpRow)),
      section('教育经历', c.edu.map(eduExpRow)),
      section('技能证书', resumeBlock(resumeParagraph(c.skill))),
    ];
  },
};

export const EN_LAYOUT: PreviewLayout = {
  shareTooltip: 'Share',
  // The blank stays when the education is empty.
  nameLine: (c) => `${c.resume.name ?? ''} ${c.resume.educationName ?? ''}`,
  statusLine: (c) => c.resume.resumeStatusName ?? '',
  sections: (c) => {
    const r = c.resume;
    return [
      section(
        'Job Intentions',
        resumeBlock(
          intentionBlock(r.intentionjobs, [
            ['Pay Intention:', r.expectedsalaryName],
            ['Job status:', r.jobStatusName],
          ]),
        ),
      ),
      section('Contact', contact(c)),
      section('Self Introduction', resumeBlock(resumeParagraph(r.introduction))),
      section('Language Ability', lines(c.lan)),
      section('Job Experiences', c.exp.map(workExpRow)),
    ];
  },
};

/** The preview of one language for its controller class: header, sections, and the share action. */
export const ResumePreviewPage = observer(function ResumePreviewPage({
  controller,
  layout,
}: {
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
