import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Icon } from './icons';
import './kit_widgets.css';

interface ChipCloudProps {
  texts: readonly string[];
  onTap: (text: string) => void;
  onDelete?: (text: string) => void;
}

const ChipCloud = observer(function ChipCloud({ texts, onTap, onDelete }: ChipCloudProps) {
  return (
    <div className="app-wrap">
      {texts.map((text, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip keeps no state, and texts may repeat
          key={`${index}:${text}`}
          className="app-wrap-chip"
          onClick={() => onTap(text)}
        >
          {text}
          {onDelete && (
            <button
              type="button"
              className="app-wrap-chip-delete"
              aria-label="删除"
              onClick={(event) => {
                // The icon deletes; it must not also count as a tap on the chip.
                event.stopPropagation();
                onDelete(text);
              }}
            >
              <Icon name="cancel" size={18} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
});

/** A wrapping cloud of chips, one per text; a tap runs `onTap` with its text. */
export function appWrapActionChip(texts: readonly string[], onTap: (text: string) => void): ReactNode {
  return <ChipCloud texts={texts} onTap={onTap} />;
}

/** The same cloud with a delete icon on each chip: the icon runs `onDelete`, the rest of the chip `onTap`. */
export function appWrapDeletedChip(
  texts: readonly string[],
  onDelete: (text: string) => void,
  onTap: (text: string) => void,
): ReactNode {
  return <ChipCloud texts={texts} onTap={onTap} onDelete={onDelete} />;
}
