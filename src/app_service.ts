import { makeObservable, observable } from 'mobx';
import { Controller, device, type KvStore, kvStore, settings, type ThemeMode, themeModeOf } from './platform';
import { sdkBridges } from './sdk/bridges';

export const TOKEN_KEYS = ['apiToken', 'comToken'] as const;
export type TokenKey = (typeof TOKEN_KEYS)[number];

/** Where a device keeps secrets (a Keystore-backed plugin); tests pass a memory one. */
export interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

async function secureStorageBackend(): Promise<SecretBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    get: async (key) => {
      const value = await SecureStorage.get(key, false);
      return typeof value === 'string' ? value : null;
    },
    set: (key, value) => SecureStorage.set(key, value, false),
    remove: async (key) => {
      await SecureStorage.remove(key);
    },
  };
}

/**
 * The two bearer tokens, read synchronously. On a device they live in secure storage (loaded
 * into memory at start, written through); a browser keeps them in the key-value store.
 */
export class TokenVault {
  private secure?: SecretBackend;
  private values = new Map<string, string>();
  private store: KvStore = kvStore;
  private writes: Promise<unknown> = Promise.resolve();

  /** Loads the tokens; call after the key-value store is open. */
  async open(secure?: SecretBackend, store: KvStore = kvStore): Promise<void> {
    this.store = store;
    this.values.clear();
    this.secure = secure ?? (device.isNative() ? await secureStorageBackend() : undefined);
    if (!this.secure) return;
    for (const key of TOKEN_KEYS) {
      try {
        const value = await this.secure.get(key);
        if (value) this.values.set(key, value);
      } catch {
        // An unreadable secret counts as none: the user signs in again.
      }
      this.adoptPlain(key);
    }
  }

  /** The stored token, or "" when none. */
  read(key: TokenKey): string {
    if (!this.secure) {
      const value = this.store.read(key);
      return typeof value === 'string' ? value : '';
    }
    this.adoptPlain(key);
    return this.values.get(key) ?? '';
  }

  write(key: TokenKey, value: string): Promise<void> {
    const secure = this.secure;
    if (!secure) return this.store.write(key, value);
    if (value) this.values.set(key, value);
    else this.values.delete(key);
    const next = this.writes.then(() => (value ? secure.set(key, value) : secure.remove(key)));
    this.writes = next.catch(() => console.error('token write failed'));
    return next;
  }

  /** Resolves when every write so far reached the backend. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  // A token that reached the plain store on a device (an older build, a stray write) moves to secure
  // storage; an empty text written there is a logout and clears the secure one as well.
  private adoptPlain(key: TokenKey): void {
    if (!this.secure || !this.store.has(key)) return;
    const plain = this.store.read(key);
    void this.store.remove(key).catch(() => undefined);
    if (typeof plain === 'string') void this.write(key, plain).catch(() => undefined);
  }
}

export const tokenVault = new TokenVault();

/** The session: version, tokens, theme mode, consent, device model and push registration id. */
export class AppService extends Controller {
  appVersion = '8.2.2';
  appVersionCode = 822;
  signSalt = settings.signSalt;
  storage: KvStore = kvStore;
  themeMode = 'system';
  privacyStatement = false;
  registrationId = '';
  deviceModel = '';
  // Plain caches behind the token accessors: a read may refill them, which a MobX computed must not do.
  private _apiToken = '';
  private _comToken = '';

  constructor() {
    super();
    makeObservable(this, {
      themeMode: observable,
      privacyStatement: observable,
      registrationId: observable,
      deviceModel: observable,
    });
  }

  override onInit(): void {
    this.initPlatform();
    this.initSdk().catch((error) => console.error('sdk start failed', error));
  }

  /** Reads the theme mode, the consent and the device model from the store. */
  initPlatform(): void {
    const mode = this.storage.read('themeMode');
    this.themeMode = typeof mode === 'string' ? mode : 'system';
    this.privacyStatement = this.storage.read('privacyStatement') === true;
    const model = this.storage.read('deviceModel');
    this.deviceModel = typeof model === 'string' ? model : '';
  }

  /** Starts the SDKs, only once the user has agreed to the privacy terms. */
  async initSdk(): Promise<void> {
    if (!this.privacyStatement) return;
    this.deviceModel = await this.getDeviceModel();
    this.initJpush();
    if (this.apiToken === '' && this.comToken === '') {
      // Nothing waits for the pre-initialisation.
      try {
        Promise.resolve(sdkBridges.newOneClick().initShanYan()).catch(() => undefined);
      } catch {
        // The login pages start one-click login again themselves.
      }
    }
  }

  /** Sets push up (returns at once). */
  initJpush(): void {
    try {
      sdkBridges.initJpush(this);
    } catch (error) {
      console.error('push set-up failed', error);
    }
  }

  /** Records the consent, then starts the SDKs. */
  async privacyAgree(): Promise<void> {
    this.privacyStatement = true;
    await this.storage.write('privacyStatement', true).catch(() => undefined);
    await this.initSdk();
  }

  /** The device's maker and model; the device is asked only while none is known. */
  async getDeviceModel(): Promise<string> {
    if (this.deviceModel === '') {
      let model = '';
      try {
        model = (await device.osModel()).trim();
      } catch {
        // The fingerprint still needs a text; the device is asked again at the next start.
        return 'unknown';
      }
      if (model === '') return 'unknown';
      this.deviceModel = model;
      await this.storage.write('deviceModel', model).catch(() => undefined);
    }
    return this.deviceModel;
  }

  /** The device fingerprint: model, "_", app version. */
  async getAppRk(): Promise<string> {
    return `${await this.getDeviceModel()}_${this.appVersion}`;
  }

  get myThemeMode(): ThemeMode {
    return themeModeOf(this.themeMode);
  }

  /** The job seeker's token: the cache when set, else the store (cached). */
  get apiToken(): string {
    if (this._apiToken === '') this._apiToken = tokenVault.read('apiToken');
    return this._apiToken;
  }

  set apiToken(value: string) {
    this._apiToken = value;
    tokenVault.write('apiToken', value).catch(() => undefined);
  }

  /** The employer's token: the cache when set, else the store (cached). */
  get comToken(): string {
    if (this._comToken === '') this._comToken = tokenVault.read('comToken');
    return this._comToken;
  }

  set comToken(value: string) {
    this._comToken = value;
    tokenVault.write('comToken', value).catch(() => undefined);
  }
}
