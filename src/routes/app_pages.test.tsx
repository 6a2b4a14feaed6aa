/*
 * Holds the route table to the hand-written BINDINGS list and to ROUTE_NAMES. The names are
 * compared first, without loading a page; then each route's module is loaded and the classes in
 * its binding are compared by name and order, along with their at-once and permanent flags. The
 * last case pushes a name outside the table through the app-wide navigator and reads the fallback
 * page from a rendered RouteOutlet. That case works on shared runtime state, so it resets it
 * before and after.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, RouteOutlet, resetRuntime } from '../platform';
import { looseNav } from '../testing/navigation';
import { AppPages } from './app_pages';
import { ROUTE_NAMES, type RouteName } from './route_names';

// What each route's binding registers, by class name, in order ([] = no binding).
const BINDINGS: Record<RouteName, string[]> = {
  '/splash': ['SplashController'],
  '/home': ['HomeController'],
  '/salary_stat': ['SalaryStatController'],
  '/salary_stat_resume': ['SalaryStatResumeController'],
  '/com_license': ['ComLicenseController'],
  '/job/job_page': ['JobService'],
  '/job_info': [],
  '/com_info': ['ComInfoController'],
  '/job_list': ['JobListController'],
  '/search_cate': ['SearchCateController'],
  '/search_cate_sub': ['SearchCateSubController'],
  '/search': ['JobSearchController'],
  '/search_quyu': ['SearchQuyuController'],
  '/search_welfare': ['SearchWelfareController'],
  '/search_salary': ['SearchSalaryController'],
  '/job/message': ['MessageController'],
  '/job/message/per_msg': ['PerMsgController'],
  '/job_complain': ['JobComplainController'],
  '/job/message/com_complain': ['JobComComplainController'],
  '/job/job_login': ['JobLoginController'],
  '/job/job_login_pass': ['JobLoginPassController'],
  '/job/resume_reg': ['RegController'],
  '/job/resume_reg_job': ['RegJobController'],
  '/job/resume_reg_exp': ['RegExpController'],
  '/job/resume_reg_edu': ['RegEduController'],
  '/job/resume_reg_Lan': ['RegLanController'],
  '/job/resume_info': ['ResumeInfoController'],
  '/job/config_native': ['NativeController'],
  '/job/intentionjob': ['IntentionjobController'],
  '/job/cate_sub': ['IntentionjobController', 'CateSubController'],
  '/job/resume_edit': ['EditController'],
  '/job/resume_edit_job': ['EditJobController'],
  '/job/resume_edit_capacity': ['EditCapacityController'],
  '/job/resume_edit_intro': ['EditIntroController'],
  '/job/resume_edit_st': ['EditStController'],
  '/job/shield_add': ['ShieldAddController'],
  '/job/resume_edit_exp': ['EditExpController'],
  '/job/resume_edit_edu': ['EditEduController'],
  '/job/resume_edit_lan': ['EditLanController'],
  '/job/resume_edit_skill': ['EditSkillController'],
  '/job/my/chtheme': ['ChthemeController'],
  '/job/my/chmob': ['ChmobController'],
  '/job/my/psw': ['PswController'],
  '/job/my/wechat': ['WechatController'],
  '/job/my/sug': ['SugController'],
  '/job/my/exit': ['ExitController'],
  '/job/my/setting': ['SettingController'],
  '/job/my/push_status': ['PushStController'],
  '/job/my/interview': ['InterviewController'],
  '/job/my/fav': ['FavController'],
  '/job/my/send': ['SendController'],
  '/job/my/browse_me': ['BrowseMeController'],
  '/job/my/browse_job': ['BrowseJobController'],
  '/job/english/resume': ['EnResumeController'],
  '/job/english/reg/resume_reg': ['EnRegController'],
  '/job/english/reg/resume_reg_exp': ['EnRegExpController'],
  '/job/english/reg/resume_reg_Lan': ['EnRegLanController'],
  '/job/english/resume_info': ['EnResumeInfoController'],
  '/job/english/edit/resume_edit_st': ['EnEditStController'],
  '/job/english/edit/resume_edit': ['EnEditController'],
  '/job/english/edit/resume_edit_job': ['EnEditJobController'],
  '/job/english/edit/resume_edit_exp': ['EnEditExpController'],
  '/job/english/edit/resume_edit_intro': ['EnEditIntroController'],
  '/job/english/edit/resume_edit_lan': ['EnEditLanController'],
  '/part_job/list': ['PartJobListController'],
  '/part_job/search': ['PartJobSearchController'],
  '/part_job/info': ['PartJobInfoController'],
  '/com/com_page': ['ComService'],
  '/com/com_login': ['ComLoginController'],
  '/com/com_login_pass': ['ComLoginPassController'],
  '/com/com_reg': ['ComRegController'],
  '/com/message': ['ComMessageController'],
  '/com/message/com_msg': ['ComMsgController'],
  '/free_list': ['FreeListController'],
  '/resume_list': ['ResumeListController'],
  '/com/resume': ['ResumeController'],
  '/com/en_resume': ['ComEnResumeController'],
  '/search_age': ['SearchAgeController'],
  '/com_search': ['ComSearchController'],
  '/com/job/add': ['JobAddController'],
  '/com/job/cate': ['JobCateController'],
  '/com/job/cate_sub': ['JobCateController', 'JobCateSubController'],
  '/com/job/my/job_info': ['MyJobInfoController'],
  '/com/job/my/company': ['MyCompanyController'],
  '/resume_complain': ['ResumeComplainController'],
  '/com/message/resume_complain': ['ComResumeComplainController'],
  '/com_message_job': ['ComMessageJobController'],
  '/com/resume_mark': ['ResumeMarkController'],
  '/interview_send': ['InterviewSendController'],
  '/interview_send_job': ['InterviewSendJobController'],
  '/com/my/send': ['ComSendController'],
  '/com/my/interview': ['ComInterviewController'],
  '/com/my/browse_me': ['ComBrowseMeController'],
  '/com/my/browse_resume': ['ComBrowseResumeController'],
  '/com/my/buy_resume': ['ComBuyResumeController'],
  '/com/my/fav': ['ComFavController'],
  '/com/my/man_service/com_man_service': [],
  '/com/my/tuijian_cat': ['TuijianCatController'],
  '/com/my/tuijian_resume': ['TuijianResumeController'],
  '/com/my/yuyue_cat': ['YuyueCatController'],
  '/com/my/yuyue_resume': ['YuyueResumeController'],
  '/com/my/edit_hr': ['ComEditHrController'],
  '/com/my/edit_basic': ['ComEditBasicController'],
  '/com/my/gallery': ['ComGalleryController'],
  '/com/my/gallery_photo': ['ComGalleryPhotoController'],
  '/com/my/cert': ['ComCertController'],
  '/com/my/support': ['ComSupportController'],
  '/com/my/setting': ['ComSettingController'],
  '/com/my/chtheme': ['ComChthemeController'],
  '/com/my/chmob': ['ComChmobController'],
  '/com/my/psw': ['ComPswController'],
  '/com/my/sug': ['ComSugController'],
  '/com/my/push_status': ['ComPushStController'],
  '/com/my/exit': ['ComExitController'],
  '/com/job/part/job': ['PartJobController'],
  '/com/job/part/add': ['PartJobAddController'],
  '/com/part/job_info': ['MyPartJobInfoController'],
  '/input_textfiled': ['TextfieldController'],
  '/show_photo': ['ShowPhotoController'],
  '/carousel_photo_page': ['CarouselPhotoController'],
  '/config_quyu': ['QuyuController'],
  '/config_single_quyu': ['SingleQuyuController'],
  '/option_list_page': ['OptionListController'],
  '/option_wrap_page': ['OptionWrapController'],
};

describe('AppPages', () => {
  it('lists each route once, in the order of the names, each name a declared one', () => {
    const names = AppPages.routes.map((r) => r.name);
    // A Set drops repeats, so a name listed twice makes the sizes differ: three routes with one
    // repeated give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    // Adding or removing a route name means changing this count, the one below and BINDINGS
    // together.
    expect(ROUTE_NAMES).toHaveLength(124);
    expect(new Set(ROUTE_NAMES).size).toBe(124);
    // The filter keeps the declared order, so a route out of order fails, and so does an
    // undeclared name, which can't appear on the right. A declared name without a route is
    // filtered out and passes: with A, B, C declared, routes A, C match, while C, A do not.
    expect(names).toEqual(ROUTE_NAMES.filter((n) => names.includes(n)));
    // The Record type already demands an entry for each name but says nothing about order.
    // Object.keys gives these keys as they were written, so BINDINGS has to follow the sequence of
    // ROUTE_NAMES.
    expect(Object.keys(BINDINGS)).toEqual(ROUTE_NAMES);
  });

  it('binds what each route registers; only the splash makes its controller at once', async () => {
    // Loaded side by side: the table grows to 124 chunks.
    const modules = await Promise.all(AppPages.routes.map((route) => route.load()));
    for (const [i, route] of AppPages.routes.entries()) {
      // Promise.all keeps the order of its input whichever chunk finishes first, so index i is the
      // module of this route.
      const loaded = modules[i];
      // A plain component is a function, while one wrapped by observer or memo is an object. The
      // second argument labels a failure with the route, which the loop would otherwise leave
      // unnamed.
      expect(typeof loaded.page, route.name).toMatch(/function|object/);
      // A module without a binding counts as an empty list and so matches [] in the table, as for
      // '/job_info'.
      const binding = loaded.binding ?? [];
      // Order counts as well as content: '/job/cate_sub' must bind IntentionjobController before
      // CateSubController. The comparison uses the runtime class name, so renaming a controller
      // means editing the table too.
      expect(
        binding.map((b) => b.cls.name),
        route.name,
      ).toEqual(BINDINGS[route.name]);
      const atOnce = binding.filter((b) => b.atOnce).map((b) => b.cls.name);
      // Compares the whole list, so an at-once flag on another route fails just as a missing one
      // on '/splash' does.
      expect(atOnce, route.name).toEqual(route.name === '/splash' ? ['SplashController'] : []);
      const permanent = binding.filter((b) => b.permanent).map((b) => b.cls.name);
      // The expected list comes from the binding itself: a bound JobService or ComService must be
      // permanent and nothing else may be. For '/job/job_page' that gives ['JobService'], for
      // '/home' an empty list.
      expect(permanent, route.name).toEqual(
        binding.map((b) => b.cls.name).filter((n) => n === 'JobService' || n === 'ComService'),
      );
    }
    // Loading every screen transforms most of the app: seconds alone, more beside other test files.
  }, 60_000);

  it('shows the fallback page for a name that is not in the table', async () => {
    // The navigator and registry are module-level singletons, and a registration left behind would
    // win over a new one for the same class and tag.
    resetRuntime();
    nav.configure(AppPages.routes, AppPages.unknownRoute);
    // Mounted before the push, so the page has to appear through the outlet observing the stack.
    render(<RouteOutlet />);
    // The async act keeps React's updates inside it until the navigator has settled. The push
    // promise is deliberately not awaited; settled() is what the test waits for.
    await act(async () => {
      void looseNav.push('/no/such/page');
      await nav.settled();
    });
    // The current entry bears the fallback route's own name, not the one that was pushed.
    expect(nav.current?.name).toBe('/unknown_page');
    // getByText throws unless exactly one element matches, so a fallback page rendered twice would
    // fail here too.
    expect(screen.getByText('404')).toBeInTheDocument();
    expect(screen.getByText('页面不存在！')).toBeInTheDocument();
    resetRuntime();
  });
});
