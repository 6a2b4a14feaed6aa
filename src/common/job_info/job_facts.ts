import type { Com, Job } from '../../models';

/** The facts line: recruiting, age, education and experience, each when not empty, joined by " | ". */
export function jobBaseInfo(job: Job): string {
  return [job.recruiting, job.age, job.educationName, job.workYearName]
    .filter((value): value is string => value !== undefined && value !== '')
    .join(' | ');
}

/** The share card's title: "职位推荐:", the title, a blank and the salary, missing values as empty text. */
export function jobShareTitle(job: Job): string {
  return `职位推荐:${job.jobTitle ?? ''} ${job.salary ?? ''}，快去看看吧`;
}

/** The share card's description: the welfare, or empty text. */
export function jobShareDescription(job: Job): string {
  return job.welfare ?? '';
}

/** The share card's picture: the company's logo when it has one, else `fallback`. */
export function jobShareThumbnail(com: Com, fallback: string): string {
  return com.logo !== undefined && com.logo !== '' ? com.logo : fallback;
}

/** The contact line: name, position and number, blank-separated, missing values as empty text. */
export function jobContactLine(com: Com): string {
  return `${com.contacts ?? ''} ${com.title ?? ''} ${com.mobile ?? ''}`;
}

/** The company card's title: "企业推荐:" and the name (empty text when missing). */
export function companyShareTitle(com: Com): string {
  return `企业推荐:${com.companyName ?? ''}，快去看看吧`;
}
