/** The adverts of both sides' home pages. */
import type { Advert } from '../model';

/**
 * Returns two fixed adverts, one for side 'job' and one for side 'com', both with empty url and
 * picUrl strings.
 */
export function buildAdverts(): Advert[] {
  return [
    {
      id: 1,
      side: 'job',
      title: '青溪市2025年夏季人才招聘会',
      url: '',
      picUrl: '',
      explanation: '6月28日在青溪国际会展中心举行，百余家企业现场招聘，欢迎求职者参加。',
    },
    {
      id: 2,
      side: 'com',
      title: '企业会员限时优惠',
      url: '',
      picUrl: '',
      explanation: '开通企业会员即可查看更多简历联系方式，详询客服热线。',
    },
  ];
}
