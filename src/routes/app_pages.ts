/*
 * Maps route names to lazy page loaders and keeps them in one shared table. Building the table
 * imports no page: each entry holds a closure, and a page's chunk is requested when that entry's
 * load is called, which then yields the module's route export. AppPages is the way in for the rest
 * of the program: it gives the name to start with, the table, and a separate entry for names the
 * table lacks. The table is made on the first read of routes and the same array is handed out from
 * then on, while the fallback entry exists as soon as this module is evaluated.
 */
import { type LoadedRoute, type RouteDef, UNKNOWN_ROUTE } from '../platform';
import type { RouteName } from './route_names';

/** A screen's route module: its `*_route.ts` exports the page and its binding as `route`. */
type RouteModule = Promise<{ route: LoadedRoute }>;

// Each page lives in its own chunk, so start-up loads only the first screen.
const at = <N extends string>(name: N, load: () => RouteModule): RouteDef<N> => ({
  name,
  // Unwraps the module so that callers get the LoadedRoute itself. For '/home', load() imports
  // ../home/home_route, which resolves to { route }, and the caller receives that route. A route
  // module must therefore export exactly the name route. A rejected import is not caught here: it
  // reaches whoever called load. Once an import has succeeded, calling load again gives the same
  // route object, because the module system keeps evaluated modules.
  load: () => load().then((m) => m.route),
});

/**
 * Made while this module is evaluated, yet cheap: at() just stores the closure, and the not-found
 * page is fetched when this entry's load is called. It is kept out of buildRoutes so that the
 * table holds real screens and the fallback is passed on separately, the way nav.configure takes a
 * list of routes and then one fallback route.
 */
const unknownRoute = at(UNKNOWN_ROUTE, () => import('../notfound_page/notfound_route'));

// One line per route, in the table's order; a name without its line yet opens the fallback page.
function buildRoutes(): RouteDef<RouteName>[] {
  // Every import() keeps its path as a literal string, because the bundler finds and splits the
  // chunks from those literals; a path put together from the route name would defeat that. Names
  // and paths also do not follow from each other: '/search' loads job_search,
  // '/job/my/push_status' loads push_st_route, and '/com/my/edit_hr' lives under company. Letter
  // case counts too: '/job/resume_reg_Lan' has a capital L, '/job/resume_edit_lan' has not. Pages
  // that share a last segment, such as '/job/my/send' and '/com/my/send', are different modules,
  // one for each side. The array type checks the names given but does not demand that every
  // RouteName appears.
  return [
    at('/splash', () => import('../splash/splash_route')),
    at('/home', () => import('../home/home_route')),
    at('/salary_stat', () => import('../common/pages/salary_stat/salary_stat_route')),
    at('/salary_stat_resume', () => import('../common/pages/salary_stat_resume/salary_stat_resume_route')),
    at('/com_license', () => import('../common/pages/com_license/com_license_route')),
    at('/job/job_page', () => import('../job/job_page/job_page_route')),
    at('/job_info', () => import('../job/index/job_info/job_info_route')),
    at('/com_info', () => import('../job/index/com_info/com_info_route')),
    at('/job_list', () => import('../job/index/job_list/job_list_route')),
    at('/search_cate', () => import('../job/index/search_cate/search_cate_route')),
    at('/search_cate_sub', () => import('../job/index/search_cate_sub/search_cate_sub_route')),
    at('/search', () => import('../job/index/job_search/job_search_route')),
    at('/search_quyu', () => import('../common/pages/search_quyu/search_quyu_route')),
    at('/search_welfare', () => import('../job/index/search_welfare/search_welfare_route')),
    at('/search_salary', () => import('../job/index/search_salary/search_salary_route')),
    at('/job/message', () => import('../job/message/message/message_route')),
    at('/job/message/per_msg', () => import('../job/message/per_msg/per_msg_route')),
    at('/job_complain', () => import('../job/index/job_complain/job_complain_route')),
    at('/job/message/com_complain', () => import('../job/message/com_complain/com_complain_route')),
    at('/job/job_login', () => import('../job/login/job_login/job_login_route')),
    at('/job/job_login_pass', () => import('../job/login/job_login_pass/job_login_pass_route')),
    at('/job/resume_reg', () => import('../job/resume/reg/reg_route')),
    at('/job/resume_reg_job', () => import('../job/resume/reg_job/reg_job_route')),
    at('/job/resume_reg_exp', () => import('../job/resume/reg_exp/reg_exp_route')),
    at('/job/resume_reg_edu', () => import('../job/resume/reg_edu/reg_edu_route')),
    at('/job/resume_reg_Lan', () => import('../job/resume/reg_lan/reg_lan_route')),
    at('/job/resume_info', () => import('../job/resume/resume_info/resume_info_route')),
    at('/job/config_native', () => import('../job/common_page/config_native/config_native_route')),
    at('/job/intentionjob', () => import('../job/common_page/intentionjob/intentionjob_route')),
    at('/job/cate_sub', () => import('../job/common_page/cate_sub/cate_sub_route')),
    at('/job/resume_edit', () => import('../job/resume/edit/edit_route')),
    at('/job/resume_edit_job', () => import('../job/resume/edit_job/edit_job_route')),
    at('/job/resume_edit_capacity', () => import('../job/resume/edit_capacity/edit_capacity_route')),
    at('/job/resume_edit_intro', () => import('../job/resume/edit_intro/edit_intro_route')),
    at('/job/resume_edit_st', () => import('../job/resume/edit_st/edit_st_route')),
    at('/job/shield_add', () => import('../job/common_page/shield_add/shield_add_route')),
    at('/job/resume_edit_exp', () => import('../job/resume/edit_exp/edit_exp_route')),
    at('/job/resume_edit_edu', () => import('../job/resume/edit_edu/edit_edu_route')),
    at('/job/resume_edit_lan', () => import('../job/resume/edit_lan/edit_lan_route')),
    at('/job/resume_edit_skill', () => import('../job/resume/edit_skill/edit_skill_route')),
    at('/job/my/chtheme', () => import('../job/my/chtheme/chtheme_route')),
    at('/job/my/chmob', () => import('../job/my/chmob/chmob_route')),
    at('/job/my/psw', () => import('../job/my/psw/psw_route')),
    at('/job/my/wechat', () => import('../job/my/wechat/wechat_route')),
    at('/job/my/sug', () => import('../job/my/sug/sug_route')),
    at('/job/my/exit', () => import('../job/my/exit/exit_route')),
    at('/job/my/setting', () => import('../job/my/setting/setting_route')),
    at('/job/my/push_status', () => import('../job/my/push_status/push_st_route')),
    at('/job/my/interview', () => import('../job/my/interview/interview_route')),
    at('/job/my/fav', () => import('../job/my/fav/fav_route')),
    at('/job/my/send', () => import('../job/my/send/send_route')),
    at('/job/my/browse_me', () => import('../job/my/browse_me/browse_me_route')),
    at('/job/my/browse_job', () => import('../job/my/browse_job/browse_job_route')),
    at('/job/english/resume', () => import('../job/english/resume/resume_route')),
    at('/job/english/reg/resume_reg', () => import('../job/english/reg/reg_route')),
    at('/job/english/reg/resume_reg_exp', () => import('../job/english/reg_exp/reg_exp_route')),
    at('/job/english/reg/resume_reg_Lan', () => import('../job/english/reg_lan/reg_lan_route')),
    at('/job/english/resume_info', () => import('../job/english/resume_info/resume_info_route')),
    at('/job/english/edit/resume_edit_st', () => import('../job/english/edit_st/edit_st_route')),
    at('/job/english/edit/resume_edit', () => import('../job/english/edit/edit_route')),
    at('/job/english/edit/resume_edit_job', () => import('../job/english/edit_job/edit_job_route')),
    at('/job/english/edit/resume_edit_exp', () => import('../job/english/edit_exp/edit_exp_route')),
    at('/job/english/edit/resume_edit_intro', () => import('../job/english/edit_intro/edit_intro_route')),
    at('/job/english/edit/resume_edit_lan', () => import('../job/english/edit_lan/edit_lan_route')),
    at('/part_job/list', () => import('../job/part_job/part_job_list/part_job_list_route')),
    at('/part_job/search', () => import('../job/part_job/part_job_search/part_job_search_route')),
    at('/part_job/info', () => import('../job/part_job/part_job_info/part_job_info_route')),
    at('/com/com_page', () => import('../com/com_page/com_page_route')),
    at('/com/com_login', () => import('../com/login/com_login/com_login_route')),
    at('/com/com_login_pass', () => import('../com/login/com_login_pass/com_login_pass_route')),
    at('/com/com_reg', () => import('../com/company/com_reg/com_reg_route')),
    at('/com/message', () => import('../com/message/com_message/com_message_route')),
    at('/com/message/com_msg', () => import('../com/message/com_msg/com_msg_route')),
    at('/free_list', () => import('../com/index/free_list/free_list_route')),
    at('/resume_list', () => import('../com/index/resume_list/resume_list_route')),
    at('/com/resume', () => import('../com/index/resume/resume_route')),
    at('/com/en_resume', () => import('../com/index/en_resume/en_resume_route')),
    at('/search_age', () => import('../com/index/search_age/search_age_route')),
    at('/com_search', () => import('../com/index/com_search/com_search_route')),
    at('/com/job/add', () => import('../com/job/job_add/job_add_route')),
    at('/com/job/cate', () => import('../com/job/job_cate/job_cate_route')),
    at('/com/job/cate_sub', () => import('../com/job/job_cate_sub/job_cate_sub_route')),
    at('/com/job/my/job_info', () => import('../com/job/my_job_info/my_job_info_route')),
    at('/com/job/my/company', () => import('../com/job/my_company/my_company_route')),
    at('/resume_complain', () => import('../com/index/resume_complain/resume_complain_route')),
    at(
      '/com/message/resume_complain',
      () => import('../com/message/resume_complain/com_resume_complain_route'),
    ),
    at('/com_message_job', () => import('../com/index/com_message_job/com_message_job_route')),
    at('/com/resume_mark', () => import('../com/index/resume_mark/resume_mark_route')),
    at('/interview_send', () => import('../com/index/interview_send/interview_send_route')),
    at('/interview_send_job', () => import('../com/index/interview_send_job/interview_send_job_route')),
    at('/com/my/send', () => import('../com/my/send/send_route')),
    at('/com/my/interview', () => import('../com/my/interview/interview_route')),
    at('/com/my/browse_me', () => import('../com/my/browse_me/browse_me_route')),
    at('/com/my/browse_resume', () => import('../com/my/browse_resume/browse_resume_route')),
    at('/com/my/buy_resume', () => import('../com/my/buy_resume/buy_resume_route')),
    at('/com/my/fav', () => import('../com/my/fav/fav_route')),
    at('/com/my/man_service/com_man_service', () => import('../com/my/man_service/com_man_service_route')),
    at('/com/my/tuijian_cat', () => import('../com/my/man_service/tuijian_cat_route')),
    at('/com/my/tuijian_resume', () => import('../com/my/man_service/tuijian_resume_route')),
    at('/com/my/yuyue_cat', () => import('../com/my/man_service/yuyue_cat_route')),
    at('/com/my/yuyue_resume', () => import('../com/my/man_service/yuyue_resume_route')),
    at('/com/my/edit_hr', () => import('../com/company/com_edit_hr/com_edit_hr_route')),
    at('/com/my/edit_basic', () => import('../com/company/com_edit_basic/com_edit_basic_route')),
    at('/com/my/gallery', () => import('../com/company/com_gallery/com_gallery_route')),
    at('/com/my/gallery_photo', () => import('../com/company/com_gallery_photo/com_gallery_photo_route')),
    at('/com/my/cert', () => import('../com/company/com_cert/com_cert_route')),
    at('/com/my/support', () => import('../com/my/support/support_route')),
    at('/com/my/setting', () => import('../com/my/setting/setting_route')),
    at('/com/my/chtheme', () => import('../com/my/chtheme/chtheme_route')),
    at('/com/my/chmob', () => import('../com/my/chmob/chmob_route')),
    at('/com/my/psw', () => import('../com/my/psw/psw_route')),
    at('/com/my/sug', () => import('../com/my/sug/sug_route')),
    at('/com/my/push_status', () => import('../com/my/push_status/push_status_route')),
    at('/com/my/exit', () => import('../com/my/exit/exit_route')),
    at('/com/job/part/job', () => import('../com/part/part_job/part_job_route')),
    at('/com/job/part/add', () => import('../com/part/part_job_add/part_job_add_route')),
    at('/com/part/job_info', () => import('../com/part/job_info/job_info_route')),
    at('/input_textfiled', () => import('../common/pages/textfield/textfield_route')),
    at('/show_photo', () => import('../common/pages/show_photo/show_photo_route')),
    at('/carousel_photo_page', () => import('../common/pages/carousel_photo/carousel_photo_route')),
    at('/config_quyu', () => import('../common/pages/quyu/quyu_route')),
    at('/config_single_quyu', () => import('../common/pages/single_quyu/single_quyu_route')),
    at('/option_list_page', () => import('../common/pages/option_list/option_list_route')),
    at('/option_wrap_page', () => import('../common/pages/option_wrap/option_wrap_route')),
  ];
}

/** The route table: every screen by name, with the controllers its binding registers. */
export class AppPages {
  /**
   * A name, not a RouteDef, so reading it neither builds the table nor loads a page. The RouteName
   * type ties it to the known routes: if '/splash' is renamed there, this line stops compiling
   * instead of failing at start-up. The table needs an entry under the same name, which is at
   * present its first line.
   */
  static readonly initial: RouteName = '/splash';
  /**
   * Undefined until routes is first read, and not reset anywhere in this class afterwards. Being
   * static, it is shared by all users of the class; being private, it can be reached from outside
   * through the getter alone, so nobody sees it before it is filled.
   */
  private static table?: RouteDef<RouteName>[];

  /** Built once, on first use. */
  static get routes(): RouteDef<RouteName>[] {
    // The right-hand side runs only while table is null or undefined, so buildRoutes is called
    // once however often the getter is read. It is synchronous, with no await between the test and
    // the assignment, so two callers cannot each build a table of their own. No import starts here
    // either.
    AppPages.table ??= buildRoutes();
    // Hands out the stored array itself, not a copy. Two reads therefore give the same reference,
    // and a caller that sorted the array or pushed to it would change the table for every later
    // reader, so treat it as read-only.
    return AppPages.table;
  }

  /**
   * The initialiser refers to the module constant of the same name, not to this field. Static
   * fields are set when the class is evaluated, so that constant has to stay declared above the
   * class: moved below it, this line would throw a ReferenceError as the module loads. buildRoutes
   * is free of this rule, being a hoisted function that is called later.
   */
  static readonly unknownRoute: RouteDef = unknownRoute;
}
