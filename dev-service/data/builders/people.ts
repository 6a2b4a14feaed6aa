/** Names and numbers of the demo's people. */
import type { Prng } from '../prng';

/**
 * Supplies random person names and mobile numbers to the company and seeker builders. Characters
 * and pinyin are stored as pairs, so one pick yields both spellings and they cannot drift apart.
 */
const SURNAMES: [string, string][] = [
  ['王', 'Wang'],
  ['李', 'Li'],
  ['张', 'Zhang'],
  ['刘', 'Liu'],
  ['陈', 'Chen'],
  ['杨', 'Yang'],
  ['黄', 'Huang'],
  ['赵', 'Zhao'],
  ['吴', 'Wu'],
  ['周', 'Zhou'],
  ['徐', 'Xu'],
  ['孙', 'Sun'],
  ['马', 'Ma'],
  ['朱', 'Zhu'],
  ['胡', 'Hu'],
  ['郭', 'Guo'],
  ['何', 'He'],
  ['林', 'Lin'],
  ['罗', 'Luo'],
  ['高', 'Gao'],
];
const MALE_NAMES: [string, string][] = [
  ['伟', 'Wei'],
  ['强', 'Qiang'],
  ['磊', 'Lei'],
  ['军', 'Jun'],
  ['浩然', 'Haoran'],
  ['子轩', 'Zixuan'],
  ['志强', 'Zhiqiang'],
  ['建华', 'Jianhua'],
  ['俊杰', 'Junjie'],
  ['宇航', 'Yuhang'],
  ['明辉', 'Minghui'],
  ['文博', 'Wenbo'],
];
const FEMALE_NAMES: [string, string][] = [
  ['芳', 'Fang'],
  ['静', 'Jing'],
  ['丽', 'Li'],
  ['敏', 'Min'],
  ['婷婷', 'Tingting'],
  ['雨欣', 'Yuxin'],
  ['佳怡', 'Jiayi'],
  ['晓燕', 'Xiaoyan'],
  ['梦瑶', 'Mengyao'],
  ['思琪', 'Siqi'],
  ['秀英', 'Xiuying'],
  ['欣怡', 'Xinyi'],
];

/**
 * Only sexId 1 uses the male list; every other value falls to the female one.
 */
export function personName(rng: Prng, sexId: number): { name: string; pinyin: string } {
  const [s, sp] = rng.pick(SURNAMES);
  const [g, gp] = rng.pick(sexId === 1 ? MALE_NAMES : FEMALE_NAMES);
  return { name: s + g, pinyin: `${sp} ${gp}` };
}

/**
 * Pads n to eight digits, so prefix '138' with 5 gives 13800000005. A longer n is not cut.
 */
export function mobileOf(prefix: string, n: number): string {
  return prefix + String(n).padStart(8, '0');
}
