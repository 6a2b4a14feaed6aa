/*
 * Lays out a picker whose chips, text field and category rows all act on one controller. A chosen
 * suggestion goes to `addAndClear`, while the keyboard's submit and the no-suggestion button both
 * add the field's own text through `addTyped`. A tapped category opens a further page that works
 * on the same chosen positions. The check action runs `submit`, which takes in what is still typed
 * before closing.
 */
import { observer } from 'mobx-react-lite';
import { TypeAheadField } from '../../../common/components/type_ahead';
import { checkAction } from '../../../common/pages/check_action';
import { CategoryRows, tagChips } from '../../../common/pages/job_cate/job_cate_views';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { useFind } from '../../../platform';
import { IntentionjobController } from './intentionjob_controller';
import './intentionjob.css';

/** "/job/intentionjob": the chosen positions, the field with its suggestions, then the categories. */
export const IntentionjobPage = observer(function IntentionjobPage() {
  // Methods such as `submit` and `openCategory` are passed on as bare references although they use
  // `this`, so the instance found here must have them bound.
  const c = useFind(IntentionjobController);
  return (
    <>
      {appBar({ title: '意向岗位', actions: [checkAction(c.submit)] })}
      <div className="intentionjob-body">
        {tagChips(c)}
        <div className="intentionjob-search">
          <TypeAheadField<string>
            className="intentionjob-field"
            controller={c.textController}
            placeholder="请输入您感兴趣的岗位名称"
            suggestions={c.getSuggestions}
            renderRow={(title) => title}
            onChoose={c.addAndClear}
            onSubmit={c.addTyped}
            noSuggestions={
              <button type="button" className="intentionjob-none" onClick={c.addTyped}>
                <span>暂无推荐，使用自己输入的岗位？</span>
                <span className="intentionjob-none-ok">确定</span>
              </button>
            }
          />
          <div className="intentionjob-help">
            <Icon name="help" size={20} />
            <span>请输入岗位关键词，或者从下面的岗位类别中选择。最多可以选择三项。</span>
          </div>
        </div>
        <CategoryRows categories={c.categories} onTap={c.openCategory} />
      </div>
    </>
  );
});
