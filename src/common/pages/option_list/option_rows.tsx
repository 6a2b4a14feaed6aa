import type { ResOption } from '../../../models';
import { CheckIcon } from '../check_action';

/** One row per option in the service's order, the current one checked; a tap hands that option on. */
export function optionRows(
  options: readonly ResOption[],
  isCurrent: (option: ResOption) => boolean,
  choose: (option: ResOption) => void,
) {
  return (
    <div className="app-pick-body">
      {options.map((option, index) => {
        const current = isCurrent(option);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
            key={index}
            type="button"
            className="app-option-row"
            aria-current={current ? 'true' : undefined}
            onClick={() => choose(option)}
          >
            <span className="app-option-row-name">{option.name ?? ''}</span>
            {current && <CheckIcon className="app-option-row-check" />}
          </button>
        );
      })}
    </div>
  );
}
