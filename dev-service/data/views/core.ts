/**
 * The look-ups every view shares, bound to one state and the origin the request came to (addresses
 * are given back as the client sent them). The records of each area are built by the functions of
 * the modules beside this one, which take a `Views`.
 */
import type { Company, DemoData, Employer, JobPost, Seeker } from '../model';
import { nameOf, type Option } from '../options';
import { DEMO_NOW } from '../prng';
import { record } from '../records';

export class Views {
  constructor(
    readonly data: DemoData,
    readonly origin: string,
  ) {}

  /** A full address of an upload path; "" stays "", full addresses stay as they are. */
  url(path: string): string {
    if (!path || /^https?:\/\//.test(path)) return path;
    return `${this.origin}/upload/${path}`;
  }

  opt(sign: string, id: number | undefined): string {
    return nameOf(this.data.options[sign] ?? [], id);
  }

  region(id: number | undefined): string {
    return nameOf([...this.data.quyu.qingxi, ...this.data.quyu.hot], id);
  }

  company(id: number): Company | undefined {
    return this.data.companies.find((c) => c.id === id);
  }

  employerOf(comId: number): Employer | undefined {
    return this.data.employers.find((e) => e.comId === comId);
  }

  seeker(uid: number): Seeker | undefined {
    return this.data.seekers.find((s) => s.uid === uid);
  }

  job(id: number): JobPost | undefined {
    return this.data.jobs.find((j) => j.id === id);
  }

  salary(job: JobPost): string {
    return job.salaryAbove || job.salaryBelow ? `${job.salaryAbove}-${job.salaryBelow}元/月` : '面议';
  }

  age(above: number, below: number): string {
    return above || below ? `${above}-${below}岁` : '不限';
  }

  ageOf(birthday: string): number {
    const now = new Date(DEMO_NOW);
    return now.getUTCFullYear() - Number(birthday.slice(0, 4));
  }

  sex(sexId: number): string {
    return this.opt('gender', sexId);
  }
}

export function optionRecords(list: readonly Option[]) {
  return list.map((o) => record('ResOption', { id: o.id, name: o.name }));
}
