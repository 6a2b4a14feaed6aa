/*
 * Renders any record list from its controller's table, which supplies the title, the row kind and
 * whether rows can be deleted. Refreshing and loading more go to the controller's fetchList, and
 * the observed rows redraw when the list changes. A tap or a finished swipe hands the record
 * itself back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { AppRehresh } from '../components/app_refresh';
import { appBarLightWhite } from '../widgets/app_bar';
import { appDismissible } from '../widgets/app_dismissible';
import type { RecordListController } from './record_list';
import { recordRow } from './record_rows';
import './record_list.css';

type AnyRecordList = RecordListController<{ id?: number }>;

/**
 * Observes the rows on its own, apart from the page that creates it as a child.
 */
const Rows = observer(function Rows({ c }: { c: AnyRecordList }) {
  const kind = c._table.rowKind;
  return (
    <div className={`record-rows record-rows-${kind}`}>
      {c.rows.map((record, index) => {
        const row = (
          <button
            type="button"
            className={`record-row record-row-${kind}`}
            data-record-id={record.id}
            onClick={() => c.open(record)}
          >
            {recordRow(kind, record, c._table.jobLine)}
          </button>
        );
        // Without an id there is nothing to delete: the row stays put, keyed by its position.
        if (record.id === undefined || !c.canDelete) {
          // The prefix keeps positions apart from ids: a record without an id at index 3 gets
          // "at_3", while the record with id 3 gets "3".
          const key = record.id === undefined ? `at_${index}` : String(record.id);
          return (
            <div key={key} className="record-still">
              {row}
              <div className="app-band" />
            </div>
          );
        }
        // An id of 0 gets here too, as the test above is for undefined and not for falsy values.
        return appDismissible(row, String(record.id), () => c.dismissed(record));
      })}
    </div>
  );
});

/** A personal-centre record list: the table's title over the paged, swipeable rows. */
export const RecordListPage = observer(function RecordListPage({
  controller,
}: {
  controller: ClassKey<AnyRecordList>;
}) {
  const c = useFind(controller);
  return (
    <div className="record-list-page">
      {appBarLightWhite({ title: c._table.title })}
      <AppRehresh
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<Rows c={c} />}
      />
    </div>
  );
});
