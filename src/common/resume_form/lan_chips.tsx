import { observer } from 'mobx-react-lite';
import { Icon } from '../widgets/icons';
import { type LanEntry, MAX_LANS } from './lan_section';
import '../pages/kit_pages.css';

interface LanChipsProps {
  chosen: readonly LanEntry[];
  onDelete: (index: number) => void;
  /** The counter's words before the number ("已选 "). */
  counterText?: string;
  /** The delete mark's label before the language's name. */
  deleteLabel?: string;
}

/** The counter of chosen languages and their chips, each with a delete mark. */
export const LanChips = observer(function LanChips({
  chosen,
  onDelete,
  counterText = '已选 ',
  deleteLabel = '删除',
}: LanChipsProps) {
  return (
    <>
      <div className="resume-form-counter" data-testid="lan-counter">
        {`${counterText}${chosen.length}/${MAX_LANS}`}
      </div>
      <div className="app-pick-wrap" data-section="chosen">
        {chosen.map((entry, index) => {
          const name = entry.language?.name ?? '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: deleting works by position
            <div key={index} className="app-pick-chip app-pick-chip-chosen">
              {name}
              <button
                type="button"
                className="app-pick-chip-delete"
                aria-label={`${deleteLabel}${name}`}
                onClick={() => onDelete(index)}
              >
                <Icon name="cancel" size={18} />
              </button>
            </div>
          );
        })}
      </div>
    </>
  );
});
