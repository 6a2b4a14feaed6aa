/*
 * Draws the hub from the controller's fields: a header with photo, basic line and mobile, then
 * four shortcuts and the résumé's sections. Taps go to the controller, which opens an editor or
 * sends a request and writes the result back into its fields; the observers then redraw. The page
 * keeps no state of its own and reuses the job tabs' icons, section frame and header styles, so it
 * depends on their class names.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appBar } from '../../../common/widgets/app_bar';
import { avatarUpload } from '../../../common/widgets/app_circle_avatar';
import { Icon } from '../../../common/widgets/icons';
import { navListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { AppImagePicker } from '../../../common/widgets/picker/app_image_picker';
import { useFind } from '../../../platform';
import { TabIcon } from '../../job_page/tab_icons';
import { resumeSection } from '../../resume/resume_section';
import { EnResumeController, type EnTextSection } from './resume_controller';
import '../../job_page/tab_header.css';
import './resume_page.css';

// The two shortcut drawings the tabs' set lacks (24 by 24, `currentColor`).
const PHONE_LOCK =
  'M20 1H9c-1.1 0-2 .9-2 2v3h2V4h11v16H9v-2H7v3c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V3c0-1.1-.9-2-2-2zm-9.2 10V9.5C10.8 8.1 9.4 7 8 7S5.2 8.1 5.2 9.5V11c-.6 0-1.2.6-1.2 1.2v3.5c0 .7.6 1.3 1.2 1.3h5.5c.7 0 1.3-.6 1.3-1.2v-3.5c0-.7-.6-1.3-1.2-1.3zm-1.3 0h-3V9.5c0-.8.7-1.3 1.5-1.3s1.5.5 1.5 1.3V11z';
const LANGUAGE =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95a15.65 15.65 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.92 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.08 16zm2.95-8H5.08a7.99 7.99 0 0 1 4.33-3.56A15.65 15.65 0 0 0 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z';

/**
 * The path is drawn on a 24 by 24 grid and scaled by the view box, so size 30 enlarges it by 1.25.
 * The colour comes from the surrounding text colour, and the drawing is hidden from screen readers
 * because the caption beside it already names the button.
 */
function drawing(path: string, size: number): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/** One of the four evenly spaced buttons: an icon of size 30 in the primary colour over its caption. */
function shortcut(icon: ReactNode, caption: string, onTap: () => void): ReactNode {
  return (
    <button type="button" key={caption} className="job-tab-shortcut" onClick={onTap}>
      <span className="job-tab-shortcut-icon">{icon}</span>
      <span className="job-tab-shortcut-caption">{caption}</span>
    </button>
  );
}

/** The photo: the picture at its address as sent, or a black camera on the divider colour with a dot. */
function photo(address: string): ReactNode {
  // The address is empty until the load has filled it, and stays so when the answer carries an
  // empty avatar; both cases show the camera.
  if (address) return avatarUpload(address);
  return (
    <div className="en-hub-photo-empty">
      <Icon name="camera" size={30} color="#000" />
      <span className="app-avatar-slot-dot" />
    </div>
  );
}

/**
 * Tapping the photo opens the picker whether or not there is a picture, and the form it yields
 * goes straight to the upload. The shown address changes only after an answer with a new one, so a
 * failed upload leaves the old photo in place.
 */
const Header = observer(function Header({ c }: { c: EnResumeController }) {
  return (
    <div className="job-tab-header en-hub-header">
      <div
        className="en-hub-photo"
        data-testid="en-photo"
        onClick={() => AppImagePicker.show((form) => void c.uploadAvatar(form))}
      >
        {photo(c.avatar)}
      </div>
      <div className="job-tab-lines">
        <div
          className="job-tab-line resume-basic-edit en-hub-basic-edit job-tab-tappable"
          onClick={() => void c.editBasic()}
        >
          <span className="resume-basic-edit-title en-hub-basic-edit-title">
            {'Basic Info '}
            <TabIcon name="edit" size={16} />
          </span>
          <Icon name="chevronRight" size={16} />
        </div>
        <div className="job-tab-line job-tab-line-spaced en-hub-basic">{c.basic}</div>
        <div className="job-tab-line en-hub-mobile job-tab-tappable" onClick={() => void c.editMobile()}>
          {c.mobile}
        </div>
      </div>
    </div>
  );
});

/**
 * Without onAdd a section gets no add action; only the experiences pass one, as the other sections
 * hold a single text.
 */
const section = (title: string, rows: ReactNode, onAdd?: () => void) =>
  resumeSection(title, rows, { onAdd, addText: 'Add' });

/**
 * The sections drawn after the experiences. Job intentions are also a single text but stand before
 * them, so they are written out in the body.
 */
const TEXT_SECTIONS: { title: string; section: EnTextSection }[] = [
  { title: 'Self Introduction', section: 'introduction' },
  { title: 'Language Ability', section: 'lan' },
];

/**
 * An experience row opens its editor with the entry's id, and the add action passes 0 for a new
 * entry. An entry lacking an id would also fall back to 0, though the load has already dropped
 * such entries. In the last sections the field name is taken as key, because the name section must
 * go on meaning the helper called there.
 */
const Body = observer(function Body({ c }: { c: EnResumeController }) {
  return (
    <div className="job-tab-body">
      <div className="job-tab-shortcuts">
        {shortcut(<TabIcon name="refresh" size={30} />, 'Refresh', () => void c.manRefresh())}
        {shortcut(<TabIcon name="description" size={30} />, 'Preview', c.openPreview)}
        {shortcut(drawing(PHONE_LOCK, 30), 'Privacy', c.openPrivacy)}
        {shortcut(drawing(LANGUAGE, 30), 'Chinese', c.back)}
      </div>
      {section(
        'Job Intentions',
        navListTitle(() => void c.editText('intentionjobs'), c.intentionjobs),
      )}
      {section(
        'Job Experiences',
        c.exp.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in odd answers; rows hold no state.
          <div key={i}>{navListTitle(() => void c.editExp(entry.id ?? 0), entry.name ?? '')}</div>
        )),
        () => void c.editExp(0),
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

/** "/job/english/resume": the English résumé's hub. */
export const EnResumePage = observer(function EnResumePage() {
  // The controller comes from the route's binding, so this page works only when opened through a
  // route that registers it.
  const c = useFind(EnResumeController);
  // Only the controller is handed down and none of its fields is read here, so a changed field
  // redraws the header or the body that reads it, not the whole page.
  return (
    <div className="job-tab-page en-hub">
      {appBar({ leading: null, bottom: <Header c={c} /> })}
      <Body c={c} />
    </div>
  );
});
