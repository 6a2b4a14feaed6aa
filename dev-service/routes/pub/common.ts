/** The shared look-ups (option sets, regions, categories, version, type-ahead) of src/common/pub_service.ts. */
import { option } from '../../data/records';
import { json } from '../../http_util';
import type { RouteTable } from '../context';

/**
 * Answers look-ups from the stored demo data, choosing by query parameters where a route takes
 * them. Nothing here changes the state, and an unknown key gives an empty list instead of an
 * error. The two type-ahead searches trim their keyword, match it anywhere in the text and cap the
 * number of results.
 */
export const commonRoutes: RouteTable = {
  get_coll_option: (ctx) => {
    const sets = ctx.state.data.options;
    const answer: Record<string, unknown> = {};
    // Each requested sign gets a key in the answer, with an empty list when no such set exists.
    for (const sign of ctx.qAll('signs')) answer[sign] = sets[sign] ?? [];
    return json(answer);
  },
  get_cate_sub: (ctx) => {
    const id = ctx.qInt('cate_id', -1);
    return json(ctx.state.data.categories.find((c) => c.id === id)?.subs ?? []);
  },
  get_config_quyu: (ctx) => json(ctx.state.data.quyu),
  get_config_native: (ctx) => json(ctx.state.data.native),
  version: (ctx) => json({ data: { ...ctx.state.data.version } }),
  com_license: (ctx) => {
    const { yyzz, rlzy } = ctx.state.data.license;
    return json({ data: { yyzz: ctx.views.url(yyzz), rlzy: ctx.views.url(rlzy) } });
  },
  get_job_key: (ctx) => {
    const keyword = (ctx.q('job') ?? '').trim();
    // Every text includes the empty text, so a blank keyword would otherwise match everything.
    if (!keyword) return json([]);
    // The set drops repeated titles and keeps insertion order, so category names fill the ten
    // places before job titles do.
    const titles = new Set<string>();
    for (const c of ctx.state.data.categories) for (const s of c.subs) if (s.includes(keyword)) titles.add(s);
    for (const j of ctx.state.data.jobs) if (j.title.includes(keyword)) titles.add(j.title);
    return json([...titles].slice(0, 10));
  },
  get_shield_company: (ctx) => {
    const keyword = (ctx.q('com') ?? '').trim();
    if (!keyword) return json([]);
    const found = ctx.state.data.companies.filter(
      (c) => c.name.includes(keyword) || c.brands.includes(keyword),
    );
    return json(found.slice(0, 20).map((c) => option(c.id, c.name)));
  },
  get_lan_skill: (ctx) => json(ctx.state.data.lanSkill),
  'en/get_lan_skill': (ctx) => json(ctx.state.data.enLanSkill),
};
