/*
 * Simulates a one-click login SDK in the browser by drawing its authorisation page as a DOM
 * overlay. A caller runs init first, stores a theme config and then opens the page; openLoginAuth
 * answers 1003 until init has received a non-empty appId. The login button, the back button and
 * the test hook all end in the private deliver, which may close the page and then tells the
 * "oneKeyLoginListener" listeners. The page and loading fields describe the overlay now open and
 * are cleared together, so a change to one must keep the other in step.
 */
import { WebPlugin } from '@capacitor/core';
import type { ShanYanPlugin, SyAuthThemeConfig, SyLook, SyResult, SyWidget } from '../shanyan_plugin';
import { randomHex, sdkHooks } from './sdk_hooks';

/**
 * In pixels. The bar, the back button, the widgets in the bar and the top of the body share this
 * height, so the body starts exactly where the bar ends.
 */
const NAV_HEIGHT = 50;

/**
 * What a test can read and trigger on the simulated page; the constructor stores it in the hooks
 * object under "shanyan".
 */
export interface ShanYanHooks {
  /** Delivers a login result as the SDK would (1000 with a token is success). */
  deliver(code: number, token?: string, message?: string): void;
  readonly isOpen: boolean;
  readonly config: SyAuthThemeConfig | undefined;
  readonly loadingVisible: boolean;
  /**
   * Names of the plugin methods in call order; setLoadingVisibility adds its value, as in
   * "setLoadingVisibility:true".
   */
  readonly calls: string[];
}

type Style = Partial<CSSStyleDeclaration>;

/**
 * Creates a styled element. Text goes in through textContent, so markup in a config value shows as
 * plain characters instead of becoming elements.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * These three readers check the type at run time, so a config value of the wrong type falls back
 * instead of reaching the page. An empty string is still a string: str('', '#000000') gives ''.
 */
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const num = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);
/**
 * A wrong entry becomes '' in its own place, so the later entries keep their index; a value that
 * is not an array gives an empty list.
 */
const strs = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => str(x)) : []);

/**
 * The one-click login SDK simulated in the browser: its authorisation page is an overlay of its own, drawn
 * from the Android look (portrait or landscape by the window's shape).
 */
export class ShanYanWeb extends WebPlugin implements ShanYanPlugin {
  private appId = '';
  /**
   * Starts as a resolved false, so a call made before init gets its 1003 answer at once instead of
   * waiting.
   */
  private initialised: Promise<boolean> = Promise.resolve(false);
  private config?: SyAuthThemeConfig;
  private page?: HTMLElement;
  private loading?: HTMLElement;
  /**
   * Set by setActionListener and not reset when a page closes; until then the checkbox sends no
   * "authPageAction" event.
   */
  private actions = false;
  private calls: string[] = [];

  constructor() {
    super();
    // Inside the getters below, "this" is the hooks object, so the plugin has to be reached
    // through this constant.
    const self = this;
    const hooks: ShanYanHooks = {
      deliver: (code, token, message) => self.deliver(code, token, message),
      // Getters rather than copied values: a test that keeps the hooks object sees the state at
      // the moment it reads.
      get isOpen() {
        return !!self.page;
      },
      get config() {
        return self.config;
      },
      get loadingVisible() {
        return !!self.loading && self.loading.style.display !== 'none';
      },
      get calls() {
        return self.calls;
      },
    };
    sdkHooks().shanyan = hooks;
  }

  /**
   * The last call decides: a later init with an empty or non-string appId turns the plugin back to
   * refusing with 1003.
   */
  async init(options: { appId: string }): Promise<SyResult> {
    this.calls.push('init');
    this.appId = str(options.appId);
    const ok = this.appId.length > 0;
    this.initialised = Promise.resolve(ok);
    return ok ? { code: 1000, message: '初始化成功' } : { code: 1001, message: 'appId 为空' };
  }

  async getPhoneInfo(): Promise<SyResult> {
    this.calls.push('getPhoneInfo');
    return (await this.initialised)
      ? { code: 1022, message: '预取号成功' }
      : { code: 1003, message: '未初始化' };
  }

  /**
   * Stores the config without redrawing. A page already open keeps its look, but deliver reads
   * isFinish from the newest config.
   */
  async setAuthThemeConfig(config: SyAuthThemeConfig): Promise<void> {
    this.calls.push('setAuthThemeConfig');
    this.config = config;
  }

  async setActionListener(): Promise<void> {
    this.calls.push('setActionListener');
    this.actions = true;
  }

  /**
   * A refusal reaches the caller twice, as the returned result and as a listener event; a
   * successful opening is only returned, and the login result follows later through deliver.
   */
  async openLoginAuth(): Promise<SyResult> {
    this.calls.push('openLoginAuth');
    if (!(await this.initialised)) {
      const failure = { code: 1003, message: '未初始化或初始化失败' };
      this.notifyListeners('oneKeyLoginListener', failure);
      return failure;
    }
    // Removes a page that is still open, so two overlays cannot stack. From here to the append
    // nothing awaits, so overlapping calls cannot mix their pages.
    this.close();
    this.page = this.draw();
    document.body.appendChild(this.page);
    return { code: 1000, message: '拉起授权页成功' };
  }

  /**
   * Without an open page this only records the call; the overlay drawn later starts hidden
   * whatever was asked here.
   */
  async setLoadingVisibility(options: { visibility: boolean }): Promise<void> {
    this.calls.push(`setLoadingVisibility:${options.visibility}`);
    if (this.loading) this.loading.style.display = options.visibility ? 'flex' : 'none';
  }

  async finishAuthActivity(): Promise<void> {
    this.calls.push('finishAuthActivity');
    this.close();
  }

  /**
   * Chooses by the window's shape at the time of the call, and a square window counts as portrait.
   * The chosen side does not fall back to the other: with only a portrait look set, a 900 by 400
   * window gets the empty look and so the defaults.
   */
  private look(): SyLook {
    const landscape = window.innerWidth > window.innerHeight;
    const config = this.config;
    return (landscape ? config?.androidLandscape : config?.androidPortrait) ?? {};
  }

  /**
   * Can be called with no page open. Loading must go too, or setLoadingVisibility would go on
   * styling an element that has left the document.
   */
  private close(): void {
    this.page?.remove();
    this.page = undefined;
    this.loading = undefined;
  }

  /**
   * Closes before it notifies, so a listener already finds isOpen false. A success without
   * isFinish leaves the page up until finishAuthActivity, a back click, a closing widget or a new
   * opening.
   */
  private deliver(code: number, token?: string, message?: string): void {
    // The SDK closes its own page on success (when told to) and when the user leaves it.
    if ((code === 1000 && this.look().isFinish === true) || code === 1011) this.close();
    const result: SyResult = { code, message: message ?? (code === 1000 ? '一键登录获取token成功' : '') };
    // The key is left out, not set to undefined, when there is no token.
    if (token !== undefined) result.token = token;
    this.notifyListeners('oneKeyLoginListener', result);
  }

  /**
   * Builds the whole page detached from the document and returns it. It also sets this.loading, so
   * the caller has to store the returned page for the two fields to match.
   */
  private draw(): HTMLElement {
    const look = this.look();
    const page = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: '#ffffff',
      overflow: 'hidden',
    });
    page.dataset.sdk = 'shanyan';
    page.setAttribute('role', 'dialog');
    const title = str(look.setNavText);
    page.setAttribute('aria-label', title);

    const bar = el('div', {
      position: 'relative',
      height: `${NAV_HEIGHT}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottom: '1px solid #eeeeee',
    });
    const heading = el(
      'div',
      { color: str(look.setNavTextColor, '#000000'), fontSize: `${num(look.setNavTextSize, 18)}px` },
      title,
    );
    heading.setAttribute('role', 'heading');
    bar.appendChild(heading);
    if (look.setNavReturnImgHidden !== true) {
      const back = el(
        'button',
        {
          position: 'absolute',
          left: '4px',
          top: '0',
          height: `${NAV_HEIGHT}px`,
          width: '44px',
          border: 'none',
          background: 'transparent',
          fontSize: '28px',
        },
        '‹',
      );
      back.setAttribute('aria-label', '返回');
      // Code 1011 makes deliver close the page whatever isFinish says.
      back.onclick = () => this.deliver(1011, undefined, '用户点击返回');
      bar.appendChild(back);
    }
    page.appendChild(bar);

    const body = el('div', {
      position: 'absolute',
      left: '0',
      right: '0',
      top: `${NAV_HEIGHT}px`,
      bottom: '0',
    });
    page.appendChild(body);
    const landscape = window.innerWidth > window.innerHeight;
    // Distances from the top of the body, not of the page: a numberTop of 120 lies 170 pixels
    // below the page's top edge. Landscape gets smaller defaults because the window is lower.
    const numberTop = num(look.setNumFieldOffsetY, landscape ? 20 : 120);
    const buttonTop = num(look.setLogBtnOffsetY, landscape ? 60 : 200);

    body.appendChild(
      el(
        'div',
        {
          position: 'absolute',
          top: `${numberTop}px`,
          left: '0',
          right: '0',
          textAlign: 'center',
          fontSize: '24px',
          color: str(look.setNumberColor, '#000000'),
        },
        '138****8000',
      ),
    );

    // Shared by the login button and the checkbox handlers of this one page; a new page starts
    // again from the look's setPrivacyState.
    let checked = look.setPrivacyState === true;
    const loginButton = el(
      'button',
      {
        position: 'absolute',
        top: `${buttonTop}px`,
        left: '47px',
        right: '47px',
        height: '46px',
        border: 'none',
        borderRadius: '23px',
        background: '#00cdd3',
        color: '#ffffff',
        fontSize: '16px',
      },
      '本机号码一键登录',
    );
    loginButton.onclick = () => {
      // The tick is demanded only when the checkbox is shown, since the user could not set a
      // hidden one.
      if (look.setCheckBoxHidden !== true && !checked) {
        this.toast(page, str(look.setPrivacyCustomToastText, '请勾选同意协议'));
        return;
      }
      if (this.loading) this.loading.style.display = 'flex';
      // Delivered in a later task, so the click handler has finished first. 16 random bytes give
      // 32 hex digits, so a token is "sy-web-" followed by 32 characters.
      setTimeout(() => this.deliver(1000, `sy-web-${randomHex(16)}`), 0);
    };
    body.appendChild(loginButton);

    for (const widget of Array.isArray(look.widgets) ? look.widgets : []) {
      const node = this.widget(widget);
      if (widget.navPosition === 'navright' || widget.navPosition === 'navleft') bar.appendChild(node);
      else body.appendChild(node);
    }

    // The privacy clause: text, the operator's terms, a separator, the app's clause, the closing text.
    const [colorText, colorClause] = strs(look.setAppPrivacyColor);
    // Entry 0 stands before the operator's terms, entry 1 before the app's clause and entry 4 at
    // the end; entries 2 and 3 are not drawn.
    const texts = strs(look.setPrivacyText);
    const [clauseName, clauseUrl] = strs(look.setAppPrivacyOne);
    const brackets = look.setPrivacySmhHidden === true ? ['', ''] : ['《', '》'];
    const privacy = el('div', {
      position: 'absolute',
      left: '30px',
      right: '30px',
      bottom: `${num(look.setPrivacyOffsetBottomY, 40)}px`,
      fontSize: '12px',
      lineHeight: '18px',
      textAlign: 'center',
      color: colorText || '#969696',
    });
    if (look.setCheckBoxHidden !== true) {
      // Each side falls back on its own: [20] gives a box 20 wide and 16 high.
      const [w, h] = Array.isArray(look.setCheckBoxWH) ? look.setCheckBoxWH : [16, 16];
      const box = el('span', {
        display: 'inline-block',
        width: `${num(w, 16)}px`,
        height: `${num(h, 16)}px`,
        verticalAlign: 'middle',
        marginRight: '4px',
        border: '1px solid #969696',
        borderRadius: '3px',
        boxSizing: 'border-box',
        fontSize: '11px',
        lineHeight: '14px',
        color: '#ffffff',
      });
      box.setAttribute('role', 'checkbox');
      box.setAttribute('aria-label', '同意协议');
      // Brings the ARIA state, the colour and the tick mark in line with checked, so it has to run
      // after each change of it.
      const paint = () => {
        box.setAttribute('aria-checked', String(checked));
        box.style.background = checked ? (colorClause ?? '#00c2b3') : 'transparent';
        box.textContent = checked ? '✓' : '';
      };
      paint();
      box.onclick = () => {
        checked = !checked;
        paint();
        // The box is repainted before the event goes out, so a listener sees the new state on the
        // page as well.
        if (this.actions) {
          this.notifyListeners('authPageAction', {
            type: 3,
            code: checked ? 1 : 0,
            message: checked ? '选中' : '未选中',
          });
        }
      };
      privacy.appendChild(box);
    }
    const clauseStyle = { color: colorClause || '#00c2b3' };
    privacy.appendChild(el('span', {}, texts[0] ?? ''));
    privacy.appendChild(el('span', clauseStyle, `${brackets[0]}运营商认证服务条款${brackets[1]}`));
    // Without a name the app's clause is left out together with the separator before it.
    if (clauseName) {
      privacy.appendChild(el('span', {}, texts[1] ?? ''));
      const link = el(
        'a',
        { ...clauseStyle, textDecoration: 'none' },
        `${brackets[0]}${clauseName}${brackets[1]}`,
      );
      // Only http and https addresses become a link target. Anything else, such as a "javascript:"
      // address, leaves an anchor without href that opens nothing.
      if (/^https?:\/\//i.test(clauseUrl ?? '')) {
        link.href = clauseUrl;
        link.target = '_blank';
        link.rel = 'noopener noreferrer';
      }
      privacy.appendChild(link);
    }
    privacy.appendChild(el('span', {}, texts[4] ?? ''));
    body.appendChild(privacy);

    if (look.setSloganHidden !== true) {
      body.appendChild(
        el(
          'div',
          {
            position: 'absolute',
            left: '0',
            right: '0',
            bottom: `${num(look.setSloganOffsetBottomY, 10)}px`,
            textAlign: 'center',
            fontSize: '11px',
            color: str(look.setSloganTextColor, '#969696'),
          },
          '认证服务由运营商提供',
        ),
      );
    }

    // Appended last and stretched over the page, so while it shows it lies above the buttons and
    // takes their clicks.
    this.loading = el('div', {
      position: 'absolute',
      inset: '0',
      display: 'none',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.15)',
    });
    this.loading.setAttribute('aria-label', '加载中');
    this.loading.appendChild(
      el(
        'div',
        { padding: '12px 16px', borderRadius: '8px', background: '#333333', color: '#ffffff' },
        '加载中…',
      ),
    );
    page.appendChild(this.loading);
    return page;
  }

  /**
   * Turns one configured widget into a button element. In the bar it takes the bar's height and a
   * side offset; in the body only the offsets that are given are set.
   */
  private widget(widget: SyWidget): HTMLElement {
    const inNav = widget.navPosition === 'navright' || widget.navPosition === 'navleft';
    const style: Style = {
      position: 'absolute',
      boxSizing: 'border-box',
      fontSize: `${widget.textFont}px`,
      color: widget.textColor,
      textAlign: widget.textAlignment,
      background: widget.backgroundColor ?? 'transparent',
      border: 'none',
      padding: '0',
    };
    if (inNav) {
      style.top = '0';
      style.height = `${NAV_HEIGHT}px`;
      style[widget.navPosition === 'navleft' ? 'left' : 'right'] = `${widget.right ?? widget.left ?? 0}px`;
    } else {
      if (widget.top !== undefined) style.top = `${widget.top}px`;
      if (widget.left !== undefined) style.left = `${widget.left}px`;
      if (widget.right !== undefined) style.right = `${widget.right}px`;
      if (widget.height !== undefined) style.height = `${widget.height}px`;
    }
    if (widget.width !== undefined) style.width = `${widget.width}px`;
    // A Button without its own background gets an outline with fully round ends: a height of 36
    // gives a radius of 18px, and no height counts as 40 and gives 20px.
    if (widget.type === 'Button' && !widget.backgroundColor) {
      style.border = '1px solid #d9d9d9';
      style.borderRadius = `${(widget.height ?? 40) / 2}px`;
      style.background = '#ffffff';
    }
    const node = el('button', style, widget.textContent);
    node.dataset.widgetId = widget.widgetId;
    node.onclick = () => {
      // The page closes before the click is reported, so a listener can open another page without
      // this one closing it.
      if (widget.isFinish) this.close();
      this.notifyListeners('widgetClick', { widgetId: widget.widgetId });
    };
    return node;
  }

  /**
   * Belongs to the given page, so it disappears with it; the timer's later remove then does no
   * harm.
   */
  private toast(page: HTMLElement, text: string): void {
    const note = el(
      'div',
      {
        position: 'absolute',
        left: '50%',
        bottom: '140px',
        transform: 'translateX(-50%)',
        padding: '8px 14px',
        borderRadius: '6px',
        background: 'rgba(0,0,0,0.75)',
        color: '#ffffff',
        fontSize: '13px',
        whiteSpace: 'nowrap',
      },
      text,
    );
    note.setAttribute('role', 'alert');
    page.appendChild(note);
    setTimeout(() => note.remove(), 2000);
  }
}
