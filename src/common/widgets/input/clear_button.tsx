import { Icon } from '../icons';

/** The round "清除" icon inside a text field's box. */
export function ClearButton({ className, onClick }: { className: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={className}
      aria-label="清除"
      // Keeps the focus (and the keyboard) in the field.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
    >
      <Icon name="cancel" size={20} />
    </button>
  );
}
