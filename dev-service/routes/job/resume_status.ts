/** The résumé's privacy (src/job/resume/edit_st): its status and the companies it is hidden from. */
import { record } from '../../data/records';
import { RESUME_STATUS } from '../../data/views/resumes';
import { json } from '../../http_util';
import type { RouteTable } from '../context';
import { invalid } from '../shared/fields';
import { withResume } from './resume_forms';

/**
 * Reads and edits two fields of the seeker that withResume hands over: the status number and the
 * list of blocked company ids. Only ids are stored, and names are looked up at each read. Input
 * must pass isId first, so 8 is accepted while '8' and 1.5 get 422.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const resumeStatusRoutes: RouteTable = {
  get_resume_status_shield: withResume((ctx, seeker) =>
    json({
      resume_status: seeker.resumeStatus,
      shieldcompanies: seeker.shielded.flatMap((id) => {
        // An id without a company is left out of the answer but stays in the stored list.
        const company = ctx.views.company(id);
        return company ? [record('ResOption', { id, name: company.name })] : [];
      }),
    }),
  ),

  resume_status: withResume((ctx, seeker) => {
    const status = ctx.fields.resume_status;
    // The type check has to come first, because "in" would turn the text '6' into a matching key.
    if (!isId(status) || !(status in RESUME_STATUS)) return invalid();
    seeker.resumeStatus = status;
    seeker.updatedAt = ctx.state.now();
    return json({});
  }),

  // Unblocking a company that is not blocked changes nothing and still succeeds.
  resume_status_shield_delete: withResume((ctx, seeker) => {
    const id = ctx.fields.id;
    if (!isId(id)) return invalid();
    seeker.shielded = seeker.shielded.filter((comId) => comId !== id);
    return json({});
  }),
};
