import { Input, List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TextController } from '../widgets/input/text_controller';
import './type_ahead.css';

export interface TypeAheadProps<T> {
  /** Holds the field's text; a choice usually writes into it. */
  controller: TextController;
  /** Suggestions for a typed text (never asked for an empty one). */
  suggestions: (text: string) => Promise<readonly T[]>;
  /** One row's content. */
  renderRow: (item: T) => ReactNode;
  /** Runs when a row is chosen; the list closes. */
  onChoose: (item: T) => void;
  /** The row shown when there are no suggestions; without one, no list shows then. */
  noSuggestions?: ReactNode;
  placeholder?: string;
  /** Quiet time after the last keystroke before asking (ms). */
  debounceMs?: number;
  className?: string;
}

export const TYPE_AHEAD_DEBOUNCE_MS = 250;

interface Shown<T> {
  items: readonly T[];
  open: boolean;
}

const TypeAheadView = observer(function TypeAheadView<T>({
  controller,
  suggestions,
  renderRow,
  onChoose,
  noSuggestions,
  placeholder,
  debounceMs = TYPE_AHEAD_DEBOUNCE_MS,
  className,
}: TypeAheadProps<T>) {
  const [shown, setShown] = useState<Shown<T>>({ items: [], open: false });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const asked = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const ask = (text: string) => {
    const seq = ++asked.current;
    void suggestions(text).then(
      (items) => {
        // An answer for a text the field no longer holds, or overtaken by a newer question, is stale.
        if (!live.current || seq !== asked.current || controller.text !== text) return;
        setShown({ items, open: true });
      },
      () => {
        if (live.current && seq === asked.current) setShown({ items: [], open: false });
      },
    );
  };

  const close = () => {
    clearTimeout(timer.current);
    // Whatever showed, or is still being asked for, belongs to the text before now.
    asked.current++;
    setShown({ items: [], open: false });
  };

  const onChange = (text: string) => {
    controller.setText(text);
    close();
    if (text === '') return;
    timer.current = setTimeout(() => ask(text), debounceMs);
  };

  const choose = (item: T) => {
    close();
    onChoose(item);
  };

  const empty = shown.items.length === 0;
  const listed = shown.open && (!empty || noSuggestions !== undefined);
  return (
    <div className={className ? `app-type-ahead ${className}` : 'app-type-ahead'}>
      <Input
        className="app-type-ahead-input"
        value={controller.text}
        placeholder={placeholder}
        onChange={onChange}
        onBlur={close}
        type="text"
        enterKeyHint="done"
        autoComplete="off"
      />
      {listed && (
        // Pressing a row must not blur the field first: the blur would close the list under the finger.
        <div className="app-type-ahead-list" onMouseDown={(event) => event.preventDefault()}>
          <List>
            {empty ? (
              <List.Item className="app-type-ahead-none">{noSuggestions}</List.Item>
            ) : (
              shown.items.map((item, index) => (
                <List.Item
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows keep no state; suggestions may repeat
                  key={index}
                  className="app-type-ahead-row"
                  arrowIcon={false}
                  onClick={() => choose(item)}
                >
                  {renderRow(item)}
                </List.Item>
              ))
            )}
          </List>
        </div>
      )}
    </div>
  );
});

/**
 * A one-line field that lists suggestions for what is typed under it, after a short pause; choosing a
 * row hands it to `onChoose`. The text lives in the given `TextController`.
 */
export function TypeAheadField<T>(props: TypeAheadProps<T>): ReactNode {
  return <TypeAheadView {...(props as TypeAheadProps<unknown>)} />;
}
