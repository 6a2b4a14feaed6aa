// Build settings from Vite's environment (the full list, with safe defaults, is in .env.example).
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A positive user id from the build, or `fallback` when none or no such number is set. */
function uidSetting(value: unknown, fallback: number): number {
  const uid = Number(text(value));
  return text(value) !== '' && Number.isSafeInteger(uid) && uid > 0 ? uid : fallback;
}

export interface Settings {
  /** The service's host (no scheme); empty: the page's own origin serves the API. */
  apiHost: string;
  /** Development only: plain http and ws to a loopback host. */
  devAllowHttp: boolean;
  /** Salt that signs SMS-code requests. */
  signSalt: string;
  jpushAppKey: string;
  shanyanAppId: string;
  wxAppId: string;
  wxUniversalLink: string;
  /** The customer-service messenger account that the job seeker's login page names. */
  supportWechat: string;
  /** The operator's support telephone that the employer's login page names. */
  supportPhone: string;
  /** The operator's site filing number, shown under the settings pages. */
  icpNumber: string;
  /** The national filing registry's home page, opened from the filing line. */
  icpRegistryUrl: string;
  /** The host name the feedback pages show. */
  siteHost: string;
  /** The operator's street address and telephone, on the feedback pages. */
  operatorAddress: string;
  operatorTel: string;
  /** The operator's complaint line, shown on the employer's support page until its contact is known. */
  operatorHotline: string;
  /** The employer account whose membership panel stays hidden in the personal centre. */
  comPanelHiddenUid: number;
}

/** The running build's settings (tests may change fields). */
export const settings: Settings = {
  apiHost: text(env.VITE_API_HOST).replace(/\/+$/, ''),
  devAllowHttp: text(env.VITE_DEV_ALLOW_HTTP) === 'true',
  signSalt: text(env.VITE_SIGN_SALT),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
  shanyanAppId: text(env.VITE_SHANYAN_APP_ID),
  wxAppId: text(env.VITE_WX_APP_ID),
  wxUniversalLink: text(env.VITE_WX_UNIVERSAL_LINK),
  supportWechat: text(env.VITE_SUPPORT_WECHAT),
  supportPhone: text(env.VITE_SUPPORT_PHONE),
  icpNumber: text(env.VITE_ICP_NUMBER),
  icpRegistryUrl: text(env.VITE_ICP_REGISTRY_URL),
  siteHost: text(env.VITE_SITE_HOST),
  operatorAddress: text(env.VITE_OPERATOR_ADDRESS),
  operatorTel: text(env.VITE_OPERATOR_TEL),
  operatorHotline: text(env.VITE_OPERATOR_HOTLINE),
  comPanelHiddenUid: uidSetting(env.VITE_COM_PANEL_HIDDEN_UID, 83327),
};

/** True for localhost, 127.x.x.x and ::1 (a port or brackets around ::1 allowed). */
export function isLoopbackHost(host: string): boolean {
  let name = host.toLowerCase();
  const bracketed = /^\[([^\]]*)\](?::\d+)?$/.exec(name);
  if (bracketed) name = bracketed[1];
  // One colon is "host:port"; more are a bare IPv6 address.
  else if (name.split(':').length === 2) name = name.replace(/:\d+$/, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

interface PageLocation {
  protocol: string;
  host: string;
}

function pageLocation(): PageLocation | undefined {
  const loc = (globalThis as { location?: PageLocation }).location;
  return loc && /^https?:$/.test(loc.protocol) ? loc : undefined;
}

function target(config: Settings, page: PageLocation | undefined): { secure: boolean; host: string } {
  const host = config.apiHost || page?.host || '';
  // Plain transport only to loopback, only where the development flag allows it.
  const plainAllowed = config.devAllowHttp && isLoopbackHost(host);
  const wantsPlain = config.apiHost ? true : page?.protocol === 'http:';
  return { secure: !(plainAllowed && wantsPlain), host };
}

/** "https://HOST" (or "http://" for an allowed loopback host), without a trailing slash. */
export function serviceOrigin(
  config: Settings = settings,
  page: PageLocation | undefined = pageLocation(),
): string {
  const { secure, host } = target(config, page);
  return `${secure ? 'https' : 'http'}://${host}`;
}

/** The WebSocket origin that goes with `serviceOrigin`: "wss://HOST" (or "ws://" likewise). */
export function socketOrigin(
  config: Settings = settings,
  page: PageLocation | undefined = pageLocation(),
): string {
  const { secure, host } = target(config, page);
  return `${secure ? 'wss' : 'ws'}://${host}`;
}
