/** What tells the arranged interviews and the recommended résumés apart on each of the three levels. */
export interface ManServiceKind {
  readonly tab: string;
  readonly servicesPath: string;
  readonly catRoute: '/com/my/yuyue_cat' | '/com/my/tuijian_cat';
  readonly catTitle: string;
  readonly catPath: string;
  /** Whether a person's row shows its introduction (when there is one); such rows are set apart by a bar. */
  readonly introBox: boolean;
  readonly resumeRoute: '/com/my/yuyue_resume' | '/com/my/tuijian_resume';
  readonly resumeTitle: string;
  readonly resumePath: string;
  /** The answer's and the save's key of the remark. */
  readonly remarkKey: 'bz' | 'intro';
  readonly remarkPath: string;
}

export const YUYUE: ManServiceKind = {
  tab: '面试简历',
  servicesPath: 'my_yuyue',
  catRoute: '/com/my/yuyue_cat',
  catTitle: '面试简历列表',
  catPath: 'my_yuyue_cat',
  introBox: true,
  resumeRoute: '/com/my/yuyue_resume',
  resumeTitle: '预约简历',
  resumePath: 'my_yuyue_resume',
  remarkKey: 'bz',
  remarkPath: 'my_yuyue_bz',
};

export const TUIJIAN: ManServiceKind = {
  tab: '推荐简历',
  servicesPath: 'my_tuijian',
  catRoute: '/com/my/tuijian_cat',
  catTitle: '推荐简历列表',
  catPath: 'my_tuijian_cat',
  introBox: false,
  resumeRoute: '/com/my/tuijian_resume',
  resumeTitle: '推荐简历',
  resumePath: 'my_tuijian_resume',
  remarkKey: 'intro',
  remarkPath: 'my_tuijian_bz',
};

/** The {id, title} a people or résumé page is opened with, read defensively: 0 and "" when unusable. */
export function manServiceArgument(argument: unknown): { id: number; title: string } {
  const a = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<string, unknown>;
  return {
    id: typeof a.id === 'number' && Number.isSafeInteger(a.id) ? a.id : 0,
    title: typeof a.title === 'string' ? a.title : '',
  };
}
