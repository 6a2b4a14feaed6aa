/** Addresses of the home city, shared by companies and part-time jobs. */
export const STREETS = [
  '人民路',
  '解放大道',
  '滨江路',
  '青溪大道',
  '建设路',
  '中山路',
  '文化路',
  '朝阳街',
  '湖滨路',
  '科技园路',
];
