/*
 * Lays out two settings: the résumé's visibility as a set of rows, and the blocked companies with
 * an add icon. The page keeps no state of its own; clicks call the controller, and the rows follow
 * its resumeStatus and shieldCompanies.
 */
import { observer } from 'mobx-react-lite';
import { RESUME_STATUS_ROWS, StatusRows } from '../../../common/resume_form/status_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { useFind } from '../../../platform';
import { EditStController } from './edit_st_controller';
import './edit_st.css';

/**
 * Company rows are keyed by id. The controller drops loaded companies without an id, and shieldAdd
 * takes out the old row before it puts the same company on top.
 */
export const EditStPage = observer(function EditStPage() {
  const c = useFind(EditStController);
  return (
    <>
      {appBar({ title: '隐私设置' })}
      <div className="edit-st">
        <div className="edit-st-heading">简历状态</div>
        <StatusRows
          rows={RESUME_STATUS_ROWS}
          current={c.resumeStatus}
          onSelect={(value) => void c.selectStatus(value)}
        />
        <div className="edit-st-gap" />
        <div className="edit-st-heading edit-st-heading-shield">
          屏蔽公司
          <button
            type="button"
            className="edit-st-add"
            aria-label="添加屏蔽公司"
            onClick={() => void c.openShieldAdd()}
          >
            <Icon name="add" />
          </button>
        </div>
        {c.shieldCompanies.map((company) => (
          <div key={company.id} className="edit-st-company" data-company={company.id}>
            <span className="edit-st-company-name">{company.name ?? ''}</span>
            <button type="button" className="edit-st-unblock" onClick={() => void c.shieldDelete(company)}>
              解除
            </button>
          </div>
        ))}
      </div>
    </>
  );
});
