/** The job seeker's blocked companies: a block is known by the company's id. */
import { failure, json } from '../../http_util';
import type { RouteTable } from '../context';

export const shieldRoutes: RouteTable = {
  resume_status_shield_add: (ctx) => {
    const seeker = ctx.state.data.seekers.find((s) => s.uid === ctx.uid);
    if (!seeker) return failure(400, '账号不存在');
    const id = ctx.fields.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return failure(400, '参数错误');
    if (!ctx.state.data.companies.some((c) => c.id === id)) return failure(400, '该公司不存在');
    // A second block of the same company moves it to the top, still one block.
    seeker.shielded = [id, ...seeker.shielded.filter((comId) => comId !== id)];
    return json(id);
  },
};
