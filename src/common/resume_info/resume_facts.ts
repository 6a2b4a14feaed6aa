import type { Resume } from '../../models';

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Each value, or its placeholder when missing or empty, joined by " | ". */
function baseLine(parts: [string | undefined, string][]): string {
  return parts.map(([value, placeholder]) => (given(value) ? value : placeholder)).join(' | ');
}

/** The Chinese header's base line: sex, age, marital status, education, native place. */
export function cnBaseInfo(resume: Resume): string {
  return baseLine([
    [resume.sexName, '性别'],
    [resume.age, '年龄'],
    [resume.maritalName, '婚姻'],
    [resume.educationName, '教育'],
    [resume.censusName, '户籍'],
  ]);
}

/** The English header's base line: sex, age, marital status. */
export function enBaseInfo(resume: Resume): string {
  return baseLine([
    [resume.sexName, 'Gender'],
    [resume.age, 'Age'],
    [resume.maritalName, 'Marital'],
  ]);
}

export interface ShareTexts {
  title: string;
  description: string;
}

/** Sex, education and age as the share card's description; a missing one is an empty text. */
function shareDescription(resume: Resume): string {
  return `${resume.sexName ?? ''} | ${resume.educationName ?? ''} | ${resume.age ?? ''}`;
}

export function cnShareTexts(resume: Resume): ShareTexts {
  return {
    title: `这是${resume.name ?? ''}的简历，正在找${resume.intentionjobs ?? ''}工作，快来带TA走吧`,
    description: shareDescription(resume),
  };
}

export function enShareTexts(resume: Resume): ShareTexts {
  // Only the exact stored word picks the feminine pronouns; anything else (or nothing) is "he".
  const female = resume.sexName === 'female';
  const [subject, object] = female ? ['she', 'her'] : ['he', 'him'];
  return {
    title: `This is ${resume.name ?? ''} resume, ${subject} is looking for ${resume.intentionjobs ?? ''}, please come and take ${object} away`,
    description: shareDescription(resume),
  };
}

/** The strengths as chips: split at white space, empty pieces dropped. */
export function strengthChips(capacity: string | undefined): string[] {
  return (capacity ?? '').split(/\s+/).filter((piece) => piece !== '');
}
