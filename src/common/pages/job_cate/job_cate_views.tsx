import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { ResOption } from '../../../models/res_option';
import { useRoute } from '../../../platform';
import { checkRow } from '../../components/check_row';
import { popSelf } from '../../pop_self';
import { appBar } from '../../widgets/app_bar';
import { appWrapDeletedChip } from '../../widgets/app_wrap';
import { Icon } from '../../widgets/icons';
import { checkAction } from '../check_action';
import type { TagCateController, TagCateSubController } from './job_cate_controller';
import '../kit_pages.css';
import './job_cate.css';

const noop = () => {};

/** The chosen tags as chips in the primary colour; a chip's delete icon removes its tag. */
export function tagChips(c: TagCateController): ReactNode {
  return (
    <div className="app-tag-chosen app-cate-chips">{appWrapDeletedChip(c.chosen, c.deleteTag, noop)}</div>
  );
}

/** One row per category: its name and an arrow, a rule under it. */
export const CategoryRows = observer(function CategoryRows({
  categories,
  onTap,
}: {
  categories: readonly ResOption[];
  onTap: (category: ResOption) => void;
}) {
  return (
    <div className="app-cate-rows">
      {categories.map((category, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
          key={index}
          type="button"
          className="app-option-row app-cate-row"
          onClick={() => onTap(category)}
        >
          <span className="app-option-row-name">{category.name ?? ''}</span>
          <Icon name="chevronRight" />
        </button>
      ))}
    </div>
  );
});

/**
 * A sub-category page: titled with the category, the shared chips, then one row per name with a
 * check when chosen; a tap adds the name. Its check icon only closes the page.
 */
export const TagCateSubView = observer(function TagCateSubView({
  controller: c,
}: {
  controller: TagCateSubController<TagCateController>;
}) {
  const entry = useRoute();
  // Read here, not in a controller method: methods are actions, and actions are not tracked.
  const chosen = c.owner.chosen;
  return (
    <>
      {appBar({ title: c.title, actions: [checkAction(() => void popSelf(entry))] })}
      <div className="app-pick-body app-cate-sub-body">
        {tagChips(c.owner)}
        <div className="app-cate-sub-rows">
          {c.subNames.map((name, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in odd data
            <Fragment key={index}>
              {checkRow(name, { checked: chosen.includes(name), onTap: () => c.addData(name) })}
            </Fragment>
          ))}
        </div>
      </div>
    </>
  );
});
