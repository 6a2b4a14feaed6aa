import type { ReactNode } from 'react';
import type { EduExp, Resume, WorkExp } from '../../models';
import './resume_info.css';

/** A section title in the theme's primary colour. */
export function resumeHeading(title: string): ReactNode {
  return <div className="resume-info-heading">{title}</div>;
}

/** A titled section; none at all when it has nothing to show. */
export function resumeSection(title: string, body: ReactNode, shown = true): ReactNode {
  if (!shown) return null;
  return (
    <section key={title} className="resume-info-section" data-section={title}>
      {resumeHeading(title)}
      {body}
    </section>
  );
}

/** A block of lines closed by the divider line. */
export function resumeBlock(children: ReactNode, { divided = true }: { divided?: boolean } = {}): ReactNode {
  return (
    <div className={divided ? 'resume-info-block resume-info-divided' : 'resume-info-block'}>{children}</div>
  );
}

/** A one-line text, cut with an ellipsis. */
export function resumeLine(value: string | undefined, className = ''): ReactNode {
  return <div className={`resume-info-line ${className}`.trim()}>{value ?? ''}</div>;
}

/** One line per text, in a block (language levels). */
export function resumeLines(texts: readonly string[]): ReactNode {
  return resumeBlock(
    texts.map((text, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and hold no state
      <div key={i} className="resume-info-lan">
        {text}
      </div>
    )),
  );
}

/** A wrapped text at line height 1.6. */
export function resumeParagraph(value: string | undefined, className = ''): ReactNode {
  return <div className={`resume-info-paragraph ${className}`.trim()}>{value ?? ''}</div>;
}

/** The wanted positions in bold (two lines at most), then one "label value" row per pair. */
export function intentionBlock(
  intentionjobs: string | undefined,
  rows: [string, string | undefined][],
): ReactNode {
  return (
    <>
      <div className="resume-info-intention">{intentionjobs ?? ''}</div>
      {rows.map(([label, value]) => (
        <div key={label} className="resume-info-line resume-info-row">
          <span className="resume-info-label">{label}</span>
          {value ?? ''}
        </div>
      ))}
    </>
  );
}

/** The strengths, one chip each; the chips do not react to taps. */
export function strengthChipsView(chips: readonly string[]): ReactNode {
  return (
    <div className="resume-info-chips">
      {chips.map((chip, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat and hold no state
        <span key={`${index}:${chip}`} className="resume-info-chip">
          {chip}
        </span>
      ))}
    </div>
  );
}

/** One work entry: the company; the post and the period; the work content; a divider below. */
export function workExpRow(exp: WorkExp, key: number): ReactNode {
  return (
    <div key={key} className="resume-info-entry resume-info-divided" data-entry="work">
      {resumeLine(exp.company, 'resume-info-company')}
      <div className="resume-info-entry-head">
        <div className="resume-info-line resume-info-post">{exp.post ?? ''}</div>
        <div className="resume-info-line resume-info-side">{`${exp.starttime ?? ''} ~ ${exp.endtime ?? ''}`}</div>
      </div>
      {resumeParagraph(exp.content, 'resume-info-content')}
    </div>
  );
}

/** One education entry: the school and the graduation date; speciality | education; the description. */
export function eduExpRow(edu: EduExp, key: number): ReactNode {
  return (
    <div key={key} className="resume-info-entry resume-info-divided" data-entry="edu">
      <div className="resume-info-entry-head">
        <div className="resume-info-line resume-info-school">{edu.school ?? ''}</div>
        <div className="resume-info-line resume-info-graduated">{edu.endtime ?? ''}</div>
      </div>
      {resumeLine(`${edu.speciality ?? ''} | ${edu.educationName ?? ''}`, 'resume-info-speciality')}
      {resumeParagraph(edu.description, 'resume-info-content')}
    </div>
  );
}

/** The Chinese résumé's job intention section. */
export function cnIntentionSection(r: Resume): ReactNode {
  return resumeSection(
    '求职意向',
    resumeBlock(
      intentionBlock(r.intentionjobs, [
        ['期望薪资：', r.expectedsalaryName],
        ['期望区域：', r.jobarea],
        ['住房要求：', r.houseName],
        ['求职状态：', r.jobStatusName],
      ]),
    ),
  );
}

/** The English résumé's job intention section. */
export function enIntentionSection(r: Resume): ReactNode {
  return resumeSection(
    'Job Intentions',
    resumeBlock(
      intentionBlock(r.intentionjobs, [
        ['Pay Intention:', r.expectedsalaryName],
        ['Job status:', r.jobStatusName],
      ]),
    ),
  );
}
