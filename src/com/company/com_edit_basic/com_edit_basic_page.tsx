/*
 * Lays out the company profile form: a logo row, one titled row per field, and a submit button
 * below the scrolling part. Each row shows a controller field and calls the controller method that
 * edits it. As an observer, the page redraws when an observable field it has read changes, so no
 * row keeps a copy of its value.
 */
import { observer } from 'mobx-react-lite';
import type { RowAct } from '../../../common/resume_form/form_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { avatarUpload } from '../../../common/widgets/app_circle_avatar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { ComEditBasicController } from './com_edit_basic_controller';
import '../../../common/resume_form/resume_form.css';
import '../company.css';

export const ComEditBasicPage = observer(function ComEditBasicPage() {
  const c = useFind(ComEditBasicController);
  // Every tap on this page, submit included, is wrapped by the gate that also runs the
  // controller's load. A new row should use act too, or its tap would bypass that gate.
  const act: RowAct = (action) => c._gate.guard(action);
  // Only affects how a row is drawn; what submit really demands is decided by checks() in the
  // controller, so the two must be changed together. The profile row builds its own options
  // because it also sets maxLines.
  const required = { isRequired: true };
  return (
    <div className="company-form-page">
      {appBar({ title: '公司信息' })}
      <div className="company-form-scroll resume-form">
        <div className="company-logo-row" data-testid="company-logo" onClick={act(() => c.pickLogo())}>
          <span>企业LOGO</span>
          {avatarUpload(c.logo)}
        </div>
        <div className="company-thick-divider" />
        {addListTitle(
          '公司名称',
          act(() => c.editName()),
          c.nameText,
          required,
        )}
        {addListTitle(
          '品牌名称',
          act(() => c.editBrands()),
          c.brands,
        )}
        {addListTitle(
          '所属行业',
          act(() => c.pickIndustry()),
          c.industry.name,
          required,
        )}
        {addListTitle(
          '创立时间',
          act(() => c.pickEstablished()),
          c.established,
          required,
        )}
        {addListTitle(
          '公司规模',
          act(() => c.pickSize()),
          c.size.name,
          required,
        )}
        {addListTitle(
          '所在区域',
          act(() => c.pickRegion()),
          c.region.name,
          required,
        )}
        {addListTitle(
          '公司地址',
          act(() => c.editAddress()),
          c.address,
          required,
        )}
        {addListTitle(
          '公交线路',
          act(() => c.editLines()),
          c.lines,
        )}
        {addListTitle(
          '早上上班时间',
          act(() => c.pickWorkStart()),
          c.workBtime,
        )}
        {addListTitle(
          '下午下班时间',
          act(() => c.pickWorkEnd()),
          c.workEtime,
        )}
        {addListTitle(
          '周末休息',
          act(() => c.pickRestDay()),
          c.restDay.name,
        )}
        {addListTitle(
          '公司亮点',
          act(() => c.pickTemptation()),
          c.temptation,
          required,
        )}
        {addListTitle(
          '公司简介',
          act(() => c.editProfile()),
          c.profile,
          { isRequired: true, maxLines: 2 },
        )}
      </div>
      <div className="company-form-foot">
        {addSubmitButton(
          act(() => c.submit()),
          { text: '提交修改' },
        )}
      </div>
    </div>
  );
});
