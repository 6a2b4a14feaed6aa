/*
 * Joins one search field to the controller: typed text goes out through `getShieldCompany`, and a
 * chosen row goes to `addData`. With `askEmpty` set, the controller's own check for an empty text
 * keeps that case from the service.
 */
import { observer } from 'mobx-react-lite';
import { TypeAheadField } from '../../../common/components/type_ahead';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { useFind } from '../../../platform';
import { ShieldAddController } from './shield_add_controller';
import './shield_add.css';

/** "/job/shield_add": one search field; choosing a company blocks it. */
export const ShieldAddPage = observer(function ShieldAddPage() {
  // `getShieldCompany` and `nameOf` do not use `this`, so they work as bare references; `addData`
  // does, and is called on `c`.
  const c = useFind(ShieldAddController);
  return (
    <>
      {appBar({ title: '屏蔽公司' })}
      <div className="shield-add-body">
        <TypeAheadField<unknown>
          className="shield-add-field"
          controller={c.textController}
          placeholder="请输入要屏蔽的公司名称"
          prefix={<Icon name="search" />}
          askEmpty
          suggestions={c.getShieldCompany}
          renderRow={c.nameOf}
          onChoose={(company) => void c.addData(company)}
          noSuggestions="未找到您搜索的公司名称"
        />
      </div>
    </>
  );
});
