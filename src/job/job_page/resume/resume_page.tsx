/*
 * Draws the résumé tab from the state of ResumeController, or an invitation to create a résumé
 * when there is no token. Header shows the avatar, the basic line and the mobile number, while
 * Body lists the shortcuts and the sections. A tap on an editable part calls a controller method,
 * which opens the editor, waits for its result and writes it to its own fields. The observers here
 * then redraw from those fields, so no component keeps a copy of the data.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppService } from '../../../app_service';
import { appBar } from '../../../common/widgets/app_bar';
import { avatarUpload } from '../../../common/widgets/app_circle_avatar';
import { Icon } from '../../../common/widgets/icons';
import { navListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { AppImagePicker } from '../../../common/widgets/picker/app_image_picker';
import { nav, registry, useController } from '../../../platform';
import { resumeSection } from '../../resume/resume_section';
import { shortcut, TabIcon } from '../tab_icons';
import { type ListSection, ResumeController, type TextSection } from './resume_controller';
import '../tab_header.css';
import './resume_page.css';

/**
 * Each section value is both the controller field that is read and the argument that selects the
 * editor in editText. The array order is the display order.
 */
const TEXT_SECTIONS: { title: string; section: TextSection }[] = [
  { title: '我的优势', section: 'capacity' },
  { title: '自我介绍', section: 'introduction' },
  { title: '语言能力', section: 'lan' },
  { title: '技能证书', section: 'skill' },
];

/**
 * Drawn ahead of the text sections. These have an add button because their fields hold lists of
 * entries.
 */
const LIST_SECTIONS: { title: string; section: ListSection }[] = [
  { title: '工作经历', section: 'exp' },
  { title: '教育经历', section: 'edu' },
];

const Header = observer(function Header({ c }: { c: ResumeController }) {
  // The avatar picker hands over a form, which uploadAvatar sends. The picture changes only once
  // the answer carries a new address, so a failed upload leaves the old one in place.
  return (
    <div className="job-tab-header">
      <div
        className="job-tab-avatar"
        data-testid="resume-avatar"
        onClick={() => AppImagePicker.show((form) => void c.uploadAvatar(form))}
      >
        {avatarUpload(c.avatar)}
      </div>
      <div className="job-tab-lines">
        <div className="job-tab-line resume-basic-edit job-tab-tappable" onClick={() => void c.basicEdit()}>
          <span className="resume-basic-edit-title">
            基本信息 <TabIcon name="edit" size={16} />
          </span>
          <Icon name="chevronRight" size={16} />
        </div>
        <div className="job-tab-line job-tab-line-spaced resume-basic-info">{c.basicInfo}</div>
        <div className="job-tab-line resume-mobile job-tab-tappable" onClick={() => void c.editMobile()}>
          {c.mobile}
        </div>
      </div>
    </div>
  );
});

const Body = observer(function Body({ c }: { c: ResumeController }) {
  // A plain function rather than a component, so calling it adds no component of its own to the
  // tree. Text sections leave out onAdd; list sections pass a callback that opens the editor with
  // 0.
  const section = (title: string, rows: ReactNode, onAdd?: () => void) =>
    resumeSection(title, rows, { onAdd, addText: '添加' });
  // An entry without an id also opens its editor with 0, the same argument the add button passes.
  // A missing name is drawn as an empty row that can still be tapped.
  return (
    <div className="job-tab-body">
      <div className="job-tab-shortcuts">
        {shortcut('refresh', '刷新简历', () => void c.manRefresh())}
        {shortcut('description', '预览简历', () => void nav.push('/job/resume_info'))}
        {shortcut('shieldPerson', '隐私设置', () => void nav.push('/job/resume_edit_st'))}
        {shortcut('globe', '英文简历', () => void nav.push('/job/english/resume'))}
      </div>
      {section(
        '求职意向',
        navListTitle(() => void c.editText('intentionjobs'), c.intentionjobs),
      )}
      {LIST_SECTIONS.map(({ title, section: key }) =>
        section(
          title,
          c[key].map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an entry's id may be missing or repeated; rows hold no state.
            <div key={i} className="resume-row">
              {navListTitle(() => void c.editList(key, entry.id ?? 0), entry.name ?? '')}
            </div>
          )),
          () => void c.editList(key, 0),
        ),
      )}
      {TEXT_SECTIONS.map(({ title, section: key }) =>
        section(
          title,
          navListTitle(() => void c.editText(key), c[key]),
        ),
      )}
    </div>
  );
});

/**
 * Shown in place of the whole tab, header included. Its button leads to the login page.
 */
function NoResume() {
  return (
    <div className="resume-none">
      <img className="resume-none-picture" src="images/no_data.png" alt="" />
      <div className="resume-none-text">您还没简历哦，赶紧去创建吧</div>
      <Button className="resume-none-create" color="primary" onClick={() => void nav.push('/job/job_login')}>
        +创建简历
      </Button>
    </div>
  );
}

/** The résumé tab: the summary and the hub of the editors; a visitor is invited to create one. */
export const ResumePage = observer(function ResumePage() {
  // Registered at the first build, owned by the main page: showing the tab again reloads nothing.
  const c = useController(ResumeController);
  // Must stay below useController: React needs the same hooks in the same order on every render,
  // so the early return may not skip one. The controller makes the same token check in onInit and
  // requests nothing for a visitor.
  if (registry.find(AppService).apiToken === '') return <NoResume />;
  return (
    <div className="job-tab-page resume-page">
      {appBar({ leading: null, title: '我的简历', bottom: <Header c={c} /> })}
      <Body c={c} />
    </div>
  );
});
