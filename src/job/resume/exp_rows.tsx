/*
 * Builds the five list rows of a work-experience form from an ExpForm. The tap handler of each row
 * passes through act, so a caller can supply its own wrapper, while the shown values are read from
 * the controller on every call.
 */
import type { ReactNode } from 'react';
import { plainAct, type RowAct } from '../../common/resume_form/form_rows';
import { addListTitle } from '../../common/widgets/listtitle/app_listtitle';
import type { ExpForm } from './exp_form';

/** The work-experience rows of both résumés' wizards and editors, titled in the form's words. */
export function expRows(c: ExpForm, act: RowAct = plainAct): ReactNode {
  const t = c._expTexts;
  return (
    <>
      {addListTitle(t.company, act(c.editCompany), c.company, { isRequired: true })}
      {addListTitle(t.post, act(c.editPost), c.post, { isRequired: true })}
      {addListTitle(t.starttime, act(c.pickStart), c.starttime, { isRequired: true })}
      {addListTitle(t.endtime, act(c.pickEnd), c.endtime)}
      {addListTitle(t.content, act(c.editContent), c.content, { maxLines: 2 })}
    </>
  );
}
