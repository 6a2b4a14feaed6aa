import { observer } from 'mobx-react-lite';
import type { ResOption } from '../../../models/res_option';
import { Icon } from '../../widgets/icons';
import { isCurrent, nameOf, type RegionListsController } from './region_lists_controller';
import '../kit_pages.css';

/** How a region chip shows the current region: not at all, as a selected chip, or in the primary colour. */
export type RegionChipLook = 'action' | 'selectable' | 'highlight';

interface RegionSectionsProps {
  c: RegionListsController;
  onTap: (option: ResOption) => void;
  look: RegionChipLook;
  current?: ResOption;
}

function chipClass(look: RegionChipLook, marked: boolean): string {
  if (!marked || look === 'action') return 'app-pick-chip';
  return look === 'selectable'
    ? 'app-pick-chip app-pick-chip-selected'
    : 'app-pick-chip app-pick-chip-current';
}

// An observer itself: it is what reads the list, so it redraws as the list grows.
const Section = observer(function Section({
  heading,
  options,
  onTap,
  look,
  current,
}: Omit<RegionSectionsProps, 'c'> & {
  heading: string;
  options: readonly ResOption[];
}) {
  return (
    <>
      <div className="app-pick-heading">{heading}</div>
      <div className="app-pick-wrap" data-section={heading}>
        {options.map((option, index) => {
          const marked = isCurrent(option, current);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
              key={index}
              type="button"
              className={chipClass(look, marked)}
              aria-pressed={look === 'selectable' ? marked : undefined}
              data-current={look === 'highlight' && marked ? 'true' : undefined}
              onClick={() => onTap(option)}
            >
              {nameOf(option)}
            </button>
          );
        })}
      </div>
    </>
  );
});

/** The two region sections, "青溪市" and "热门城市", each a wrap of chips in the service's order. */
export const RegionSections = observer(function RegionSections({ c, ...rest }: RegionSectionsProps) {
  return (
    <>
      <Section heading="青溪市" options={c.qingxiList} {...rest} />
      <Section heading="热门城市" options={c.hotList} {...rest} />
    </>
  );
});

/** The chosen regions as chips in the primary colour, each with a delete icon for its position. */
export const ChosenRegions = observer(function ChosenRegions({
  chosen,
  onDelete,
}: {
  chosen: readonly ResOption[];
  onDelete: (index: number) => void;
}) {
  return (
    <div className="app-pick-wrap" data-section="chosen">
      {chosen.map((option, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: deleting works by position
        <div key={index} className="app-pick-chip app-pick-chip-chosen">
          {nameOf(option)}
          <button
            type="button"
            className="app-pick-chip-delete"
            aria-label={`删除${nameOf(option)}`}
            onClick={() => onDelete(index)}
          >
            <Icon name="cancel" size={18} />
          </button>
        </div>
      ))}
    </div>
  );
});
