import type { ResOption } from '../../../models';
import { CheckIcon } from '../check_action';

/** One row per item in the given order, the current one checked; a tap hands that item on. */
export function checkedRows<T>(
  items: readonly T[],
  name: (item: T) => string,
  isCurrent: (item: T) => boolean,
  choose: (item: T) => void,
) {
  return (
    <div className="app-pick-body">
      {items.map((item, index) => {
        const current = isCurrent(item);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; items may repeat in odd data
            key={index}
            type="button"
            className="app-option-row"
            aria-current={current ? 'true' : undefined}
            onClick={() => choose(item)}
          >
            <span className="app-option-row-name">{name(item)}</span>
            {current && <CheckIcon className="app-option-row-check" />}
          </button>
        );
      })}
    </div>
  );
}

/** The options in the service's order, by name. */
export function optionRows(
  options: readonly ResOption[],
  isCurrent: (option: ResOption) => boolean,
  choose: (option: ResOption) => void,
) {
  return checkedRows(options, (option) => option.name ?? '', isCurrent, choose);
}
