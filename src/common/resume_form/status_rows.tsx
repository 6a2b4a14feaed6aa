import { observer } from 'mobx-react-lite';
import { CheckIcon } from '../pages/check_action';
import './status_rows.css';

/** One résumé status: the value the service keeps and the row that offers it. */
export interface StatusRow {
  value: number;
  title: string;
  subtitle?: string;
}

export const RESUME_STATUS_ROWS: readonly StatusRow[] = [
  { value: 1, title: '完全公开' },
  { value: 6, title: '不公开联系方式', subtitle: '限app直聊或您投递企业查看您的联系方式' },
  { value: 2, title: '不公开简历', subtitle: '简历隐藏，仅限您投递企业查看您的简历' },
  { value: 3, title: '完全保密', subtitle: '简历关闭，企业无法查看您的简历' },
];

/** What holds a status: the shown value and whether a change is out. */
export interface StatusHost {
  resumeStatus: number;
  _statusPending: boolean;
}

/**
 * Changes the status through `send` (null: failed, already reported). The shown one and taps while
 * a change is out do nothing: answers crossing each other could mark a status the service did not keep.
 */
export async function selectStatus(
  host: StatusHost,
  value: number,
  send: (value: number) => Promise<unknown>,
): Promise<void> {
  if (value === host.resumeStatus || host._statusPending) return;
  host._statusPending = true;
  try {
    if ((await send(value)) !== null) host.resumeStatus = value;
  } finally {
    host._statusPending = false;
  }
}

/** The status rows; the one whose value is `current` carries the check mark. */
export const StatusRows = observer(function StatusRows({
  rows,
  current,
  onSelect,
}: {
  rows: readonly StatusRow[];
  current: number;
  onSelect: (value: number) => void;
}) {
  return (
    <div className="status-rows">
      {rows.map((row) => (
        <button
          key={row.value}
          type="button"
          className="status-row"
          data-status={row.value}
          aria-pressed={row.value === current}
          onClick={() => onSelect(row.value)}
        >
          <span className="status-row-texts">
            <span className="status-row-title">{row.title}</span>
            {row.subtitle && <span className="status-row-subtitle">{row.subtitle}</span>}
          </span>
          {row.value === current && <CheckIcon className="status-row-check" />}
        </button>
      ))}
    </div>
  );
});
