// Compiled by `npm run typecheck` and never run: each marked line must fail to compile, each other
// line must compile, so a misspelt route, side or argument is caught before anything runs.
import { AppDio } from '../common/app_dio';
import type { ResOption } from '../models';
import { nav } from '../platform';

export function routeMistakes(option: ResOption): void {
  // @ts-expect-error a misspelt route name
  void nav.push('/job/job_pgae');
  // @ts-expect-error a route the table does not have
  void nav.resetTo('/job/unknown');
  // @ts-expect-error the job page takes its id as text
  void nav.push('/job_info', 12);
  // @ts-expect-error the sub-category page needs its category
  void nav.push('/search_cate_sub');
  // @ts-expect-error the role choice takes no argument
  void nav.replace('/home', 'x');
  // @ts-expect-error popUntil checks its name too
  nav.popUntil('/hom');
  // @ts-expect-error there is no side "jb"
  void new AppDio('jb');

  void nav.push('/job_info', '12');
  void nav.push('/job_info');
  void nav.push('/search_cate_sub', option);
  void nav.push('/search', 'Java', { from: 'search' });
  nav.popUntil('/home');
  void new AppDio('pub');
}

export async function routeResults(): Promise<void> {
  const keyword: string | undefined = await nav.push('/search', '', { from: 'search' });
  const region: ResOption | undefined = await nav.push('/config_single_quyu');
  const regions: ResOption[] | undefined = await nav.push('/config_quyu', []);
  // @ts-expect-error the option page hands back one option, not a text
  const wrong: string | undefined = await nav.push('/option_list_page', { title: '所属行业' });
  void [keyword, region, regions, wrong];
}
