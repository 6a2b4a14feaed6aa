/*
 * Draws one résumé as an employer sees it: app bar actions, a header, sections, the remark and a
 * bar of buttons. The frame is the same for both languages; a layout object supplies the texts,
 * the avatar and the list of sections, and the page takes that layout together with a controller
 * class. The controller holds the data and handles the taps. The page and its bar are observers,
 * so they redraw when controller state they read while rendering changes.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import {
  cnIntentionSection,
  eduExpRow,
  enIntentionSection,
  resumeBlock,
  resumeLine,
  resumeLines,
  resumeParagraph,
  resumeSection,
  strengthChipsView,
  workExpRow,
} from '../../../common/resume_info/resume_sections';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { enResumeAvatar, resumeAvatar } from '../../../common/widgets/app_circle_avatar';
import { Icon } from '../../../common/widgets/icons';
import { type ClassKey, registry, useController, useRoute } from '../../../platform';
import type { BarButton } from './resume_view';
import type { ResumeViewController } from './resume_view_controller';
import '../../../common/resume_info/resume_info.css';
import './resume_view.css';

/** What one language's view shows around the shared frame. */
export interface ResumeViewLayout {
  /**
   * Each text serves as its button's React key, accessible name and title, so the three must
   * differ within one layout.
   */
  tooltips: { fav: string; complain: string; share: string };
  /** The link to the same person's résumé in the other language. */
  otherLink: string;
  remark: string;
  /**
   * Stands in the remark's place while the controller's remark is empty.
   */
  remarkPlaceholder: string;
  /**
   * Keyed by the full button type, so a new kind of button does not compile until both layouts
   * label it.
   */
  buttons: Record<BarButton, string>;
  avatar(avatar?: string, sex?: string): ReactNode;
  /** Lines the base line may take. */
  baseLines: 1 | 2;
  /**
   * Takes the whole controller, because the strengths, languages and experiences sit beside its
   * résumé record. It runs during the page's render, which is how the observer tracks what the
   * sections read.
   */
  sections(c: ResumeViewController): ReactNode[];
}

/**
 * Treats a missing value and an empty one alike; a text of blanks still counts as filled.
 */
const filled = (value: string | undefined) => (value ?? '') !== '';

export const CN_VIEW_LAYOUT: ResumeViewLayout = {
  tooltips: { fav: '收藏', complain: '反馈', share: '转发' },
  otherLink: 'English Resume',
  remark: '备注',
  remarkPlaceholder: '添加简历备注，以便日后参考，马上添加',
  buttons: { chat: '立即沟通', interview: '通知面试', call: '电话', buy: '下载简历' },
  avatar: resumeAvatar,
  baseLines: 2,
  // The last argument of each resumeSection call tells whether there is content: with no
  // languages, c.lan.length > 0 passes false.
  sections: (c) => {
    const r = c.resume;
    return [
      cnIntentionSection(r),
      resumeSection('我的优势', resumeBlock(strengthChipsView(c.capacity)), c.capacity.length > 0),
      resumeSection('自我评价', resumeBlock(resumeParagraph(r.introduction)), filled(r.introduction)),
      resumeSection('语言能力', resumeLines(c.lan), c.lan.length > 0),
      resumeSection('工作经历', c.exp.map(workExpRow), c.exp.length > 0),
      resumeSection('教育经历', c.edu.map(eduExpRow), c.edu.length > 0),
      resumeSection('技能证书', resumeBlock(resumeParagraph(c.skill)), c.skill !== ''),
    ];
  },
};

export const EN_VIEW_LAYOUT: ResumeViewLayout = {
  tooltips: { fav: 'Favorite', complain: 'Complain', share: 'Share' },
  otherLink: '中文简历',
  remark: 'Remark',
  remarkPlaceholder: 'Add resume remark for future reference, add now',
  buttons: { chat: 'Chat', interview: 'Interview', call: 'Call', buy: 'Download' },
  avatar: enResumeAvatar,
  baseLines: 1,
  // A shorter set than the Chinese one: strengths, education and certificates have no section
  // here.
  sections: (c) => {
    const r = c.resume;
    return [
      enIntentionSection(r),
      resumeSection(
        'Self Introduction',
        resumeBlock(resumeParagraph(r.introduction)),
        filled(r.introduction),
      ),
      resumeSection('Language Ability', resumeLines(c.lan), c.lan.length > 0),
      resumeSection('Job Experiences', c.exp.map(workExpRow), c.exp.length > 0),
    ];
  },
};

/**
 * A plain function rather than a component; it sets the key itself because the buttons are handed
 * to the app bar in an array.
 */
function action(label: string, onTap: () => void, icon: ReactNode) {
  return (
    <button
      key={label}
      type="button"
      className="resume-view-action"
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}

/** Each bar's button widths: a lone button takes the row; the two-button bars split it two to three. */
function widths(bar: readonly BarButton[]): string[] {
  // The classes go by position: entry i belongs to button i of the same bar.
  if (bar.length === 1) return ['resume-view-one'];
  if (bar.length === 3) return ['resume-view-one', 'resume-view-one', ''];
  // With "buy" second, the first button gets two fifths and "buy" three; with another second
  // button the first one is the wider.
  return bar[1] === 'buy'
    ? ['resume-view-two-fifths', 'resume-view-three-fifths']
    : ['resume-view-three-fifths', 'resume-view-two-fifths'];
}

/** The outlined buttons of a bar; the others are filled. */
function isOutlined(bar: readonly BarButton[], button: BarButton): boolean {
  // Must come before the "chat" test, so that a lone "chat" is filled.
  if (bar.length === 1) return false;
  if (button === 'chat') return true;
  // In a bar of two, "call" is filled; in a bar of three it is outlined like "chat".
  return button === 'call' && bar.length === 3;
}

/**
 * An observer of its own, so a change to state read only here redraws the bar without the page
 * around it.
 */
const Bar = observer(function Bar({ c, layout }: { c: ResumeViewController; layout: ResumeViewLayout }) {
  const bar = c.bar;
  const sizes = widths(bar);
  // chat and interview are handed over as bare functions, so they have to work when detached from
  // the controller.
  const run: Record<BarButton, () => void> = {
    chat: c.chat,
    interview: c.interview,
    call: () => void c.call(),
    buy: () => void c.resumeBuy(),
  };
  return (
    <div className="resume-view-bar" data-bar={bar.join(' ')}>
      {bar.map((button, i) => (
        <Button
          key={button}
          className={sizes[i]}
          color="primary"
          fill={isOutlined(bar, button) ? 'outline' : 'solid'}
          data-button={button}
          data-fill={isOutlined(bar, button) ? 'outlined' : 'filled'}
          onClick={run[button]}
        >
          {layout.buttons[button]}
        </Button>
      ))}
    </div>
  );
});

/**
 * The view's controller: the one its route's binding registered, unless that one already serves a view
 * beneath (Chinese, English, Chinese again); then a controller of its own, so each view shows its résumé.
 */
function useViewController(cls: ClassKey<ResumeViewController>): ResumeViewController {
  const entry = useRoute();
  // Holds the choice made on the first render. Choosing again later could give another answer,
  // because useController may by then have registered a controller.
  const tag = useRef<string | undefined>(undefined);
  if (tag.current === undefined) {
    // The registration check comes first, so the look-up runs only for a class that has a
    // controller.
    const shared = registry.isRegistered(cls) ? registry.find(cls, undefined, entry?.id) : undefined;
    // If the registered controller belongs to route 3, the view on route 3 shares it, while a
    // second view on route 5 gets the tag "route_5".
    tag.current = shared && shared.routeId === entry?.id ? '' : `route_${entry?.id ?? 0}`;
  }
  // The empty tag means "shared" and becomes undefined here; undefined itself could not be stored,
  // since the ref uses it for "not chosen yet".
  return useController(cls, undefined, tag.current === '' ? undefined : tag.current);
}

/** An employer's view of one résumé in the layout of its language. */
export const ResumeViewPage = observer(function ResumeViewPage({
  controller,
  layout,
}: {
  /**
   * The class, not an instance: the hook above decides which instance serves this view.
   */
  controller: ClassKey<ResumeViewController>;
  layout: ResumeViewLayout;
}) {
  const c = useViewController(controller);
  const r = c.resume;
  const { tooltips } = layout;
  return (
    <div className="resume-info-page">
      {appBarLightWhite({
        actions: [
          action(
            tooltips.fav,
            () => void c.doFav(),
            c.isFav ? (
              <Icon name="star" color="var(--app-primary)" className="resume-view-fav-on" />
            ) : (
              <Icon name="starBorder" className="resume-view-fav-off" />
            ),
          ),
          action(tooltips.complain, c.complain, <Icon name="errorOutline" />),
          action(tooltips.share, () => void c.share(), <Icon name="share" />),
        ],
      })}
      <div className="resume-info-body">
        <div className="resume-info-header">
          <div className="resume-info-header-texts">
            <div className="resume-view-name-row">
              {resumeLine(r.name, 'resume-info-name')}
              {c.otId !== '' && (
                <button type="button" className="resume-view-link" onClick={c.otherLanguage}>
                  {layout.otherLink}
                </button>
              )}
            </div>
            {filled(r.educationName) && (
              <div className="resume-view-two-lines resume-view-education">{r.educationName}</div>
            )}
            <div
              className={`resume-info-base ${layout.baseLines === 2 ? 'resume-view-two-lines' : 'resume-info-line'}`}
            >
              {c.baseInfo}
            </div>
          </div>
          <div className="resume-view-avatar" onClick={c.showPhoto}>
            {layout.avatar(r.avatar, r.sexName)}
          </div>
        </div>
        {layout.sections(c)}
        <button type="button" className="resume-view-remark-row" onClick={() => void c.editRemark()}>
          <span>{layout.remark}</span>
          <Icon name="books" />
        </button>
        <div
          className={c.remark === '' ? 'resume-view-remark resume-view-remark-empty' : 'resume-view-remark'}
        >
          {c.remark === '' ? layout.remarkPlaceholder : c.remark}
        </div>
      </div>
      <Bar c={c} layout={layout} />
    </div>
  );
});
