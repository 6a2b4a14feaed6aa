/*
 * Checks the session service and its token vault against in-memory stores, with the device and the
 * SDK bridges replaced by counters. Each scenario goes through startOn, which resets the runtime,
 * opens the store and then the vault, and registers a service so that onInit runs. Passing a
 * secret backend selects device behaviour; leaving it out gives the browser's, where tokens stay
 * in the key-value store. Passing the same backend to startOn twice plays a restart of the app
 * with its data kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService, type SecretBackend, tokenVault } from './app_service';
import { device, kvStore, memoryBackend, registry, resetRuntime } from './platform';
import { sdkBridges } from './sdk/bridges';

/**
 * The tests overwrite members of these shared objects, so copies of both are kept for afterEach to
 * put back.
 */
const realDevice = { ...device };
const realBridges = { ...sdkBridges };

let info: ReturnType<typeof vi.fn<typeof device.info>>;
let push: ReturnType<typeof vi.fn<(target: unknown) => void>>;
let oneClick: ReturnType<typeof vi.fn<() => void>>;

// New mocks for every test, so call counts start at zero; within one test they add up over several
// starts.
beforeEach(() => {
  resetRuntime();
  info = vi.fn<typeof device.info>(async () => ({ manufacturer: 'Acme', model: 'X1' }));
  push = vi.fn<(target: unknown) => void>();
  oneClick = vi.fn<() => void>();
  device.info = info;
  sdkBridges.initJpush = push;
  // A factory like the real bridge: the service asks for a one-click object and calls initShanYan
  // on it, and only that call is counted.
  sdkBridges.newOneClick = () => ({ initShanYan: oneClick });
});

afterEach(() => {
  Object.assign(device, realDevice);
  Object.assign(sdkBridges, realBridges);
});

/**
 * A zero timer fires after the promise callbacks already queued. That lets the SDK start, which
 * onInit does not await, run to its end on these mocks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One start of the app on a given store: open it, then register the service (which runs onInit). */
async function startOn(
  backend: ReturnType<typeof memoryBackend>,
  secure?: SecretBackend,
): Promise<AppService> {
  // Clears the previous start's service, so the one registered below is new and has empty token
  // caches. The stores must be open before it is registered, since onInit reads them at once.
  resetRuntime();
  await kvStore.open(backend);
  await tokenVault.open(secure);
  const service = registry.put(new AppService(), { permanent: true });
  await flush();
  return service;
}

/**
 * A secret backend over a map that the test can inspect. A missing key reads as null, as the
 * interface requires.
 */
function memorySecrets(
  initial: Record<string, string> = {},
): SecretBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

describe('AppService tokens in the key-value store (browser)', () => {
  it('a non-empty cache wins; an empty cache reads the store again at every read', async () => {
    const backend = memoryBackend();
    const service = await startOn(backend);

    expect(service.apiToken).toBe('');
    // Written behind the service's back. It is still seen, because an empty cache makes the getter
    // ask the vault again.
    await kvStore.write('apiToken', 'written-elsewhere');
    expect(service.apiToken).toBe('written-elsewhere');

    service.comToken = 'com-1';
    await kvStore.write('comToken', 'other');
    // The setter filled the cache with 'com-1', so the getter does not look at the store, which
    // already holds 'other'.
    expect(service.comToken).toBe('com-1');
    await kvStore.flush();
    // The backend holds JSON text, hence the inner quotes.
    expect(backend.values.get('comToken')).toBe('"other"');

    // Setting an empty text clears the cache as well as the store, so the next read goes to the
    // store again and finds 'com-2'.
    service.comToken = '';
    await kvStore.flush();
    expect(backend.values.get('comToken')).toBe('""');
    await kvStore.write('comToken', 'com-2');
    expect(service.comToken).toBe('com-2');
  });

  it('reads tokens stored at an earlier start', async () => {
    const service = await startOn(memoryBackend({ apiToken: 'job-1', comToken: 'com-1' }));
    expect([service.apiToken, service.comToken]).toEqual(['job-1', 'com-1']);
  });
});

describe('AppService tokens in secure storage (device)', () => {
  it('reads and writes the secure store, never the plain one', async () => {
    const backend = memoryBackend();
    const secrets = memorySecrets({ apiToken: 'job-1' });
    const service = await startOn(backend, secrets);

    expect(service.apiToken).toBe('job-1');
    service.comToken = 'com-1';
    // Setters do not wait for their write; flush resolves once the vault's queue has run.
    await tokenVault.flush();
    expect(secrets.values.get('comToken')).toBe('com-1');

    service.apiToken = '';
    await tokenVault.flush();
    // An empty token removes the secret; it is not stored as an empty text.
    expect(secrets.values.has('apiToken')).toBe(false);
    await kvStore.flush();
    expect([...backend.values.keys()]).not.toContain('comToken');
  });

  it('moves a token found in the plain store into secure storage, and sees one written there later', async () => {
    const backend = memoryBackend({ apiToken: 'old-build' });
    const secrets = memorySecrets();
    // Opening the vault already adopts the plain token: it goes into memory at once, while the
    // secure write and the plain removal finish later.
    const service = await startOn(backend, secrets);

    expect(service.apiToken).toBe('old-build');
    await tokenVault.flush();
    await kvStore.flush();
    expect(secrets.values.get('apiToken')).toBe('old-build');
    expect(backend.values.has('apiToken')).toBe(false);

    await kvStore.write('comToken', 'stray');
    // Reading on a device checks the plain store first, so a token that arrived after opening is
    // picked up here and moved.
    expect(service.comToken).toBe('stray');
    await tokenVault.flush();
    expect(secrets.values.get('comToken')).toBe('stray');
  });

  it('takes an empty text written to the plain store as a logout: the secure token goes too', async () => {
    const backend = memoryBackend();
    const secrets = memorySecrets({ comToken: 'com-1' });
    const service = await startOn(backend, secrets);

    // An empty text is still a string, so the vault adopts it as a write of "", which deletes the
    // token from memory and from secure storage.
    await kvStore.write('comToken', '');
    expect(service.comToken).toBe('');
    await tokenVault.flush();
    expect(secrets.values.has('comToken')).toBe(false);
    // A second start on the same two stores shows that the logout lasts.
    expect((await startOn(backend, secrets)).comToken).toBe('');
  });
});

describe('AppService start-up', () => {
  it('before consent asks the device nothing and starts no SDK; after consent once, then the model is stored', async () => {
    const backend = memoryBackend();
    const service = await startOn(backend);

    // Called directly as well as through onInit; both return at once while consent is false.
    await service.initSdk();
    expect(service.privacyStatement).toBe(false);
    expect(info).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(oneClick).not.toHaveBeenCalled();

    await service.privacyAgree();
    // Starting the SDKs needs the device model, so consent leads to exactly one device query.
    expect(info).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledExactlyOnceWith(service);
    expect(oneClick).toHaveBeenCalledTimes(1);
    await kvStore.flush();
    expect(backend.values.get('privacyStatement')).toBe('true');
    expect(backend.values.get('deviceModel')).toBe('"Acme X1"');
    // The fingerprint joins 'Acme X1', an underscore and '8.2.2'. The model is already known, so
    // the device is not asked again.
    expect(await service.getAppRk()).toBe('Acme X1_8.2.2');
    expect(info).toHaveBeenCalledTimes(1);

    // Next start: the model comes from the store.
    const next = await startOn(backend);
    expect(next.privacyStatement).toBe(true);
    expect(next.deviceModel).toBe('Acme X1');
    expect(info).toHaveBeenCalledTimes(1);
    // Two in total: one after the consent, and one from this start, where the stored consent lets
    // onInit set push up by itself.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it.each(['apiToken', 'comToken'])(
    'with %s stored, sets push up but does not pre-initialise one-click login',
    async (key) => {
      // Consent is stored, so onInit runs the whole SDK start. A single token of either kind is
      // enough to skip one-click login.
      await startOn(memoryBackend({ privacyStatement: true, deviceModel: 'Acme X1', [key]: 'token-1' }));
      expect(push).toHaveBeenCalledTimes(1);
      expect(oneClick).not.toHaveBeenCalled();
    },
  );

  it('gives the fingerprint some text when the device cannot be read, and asks again next time', async () => {
    // Replaces the mock with one that rejects, as on a device that gives no information.
    device.info = async () => {
      throw new Error('no device');
    };
    const backend = memoryBackend();
    const service = await startOn(backend);
    expect(await service.getAppRk()).toBe('unknown_8.2.2');
    // 'unknown' is only returned, not saved; a stored one would count as a known model and stop
    // later starts from asking.
    expect(backend.values.has('deviceModel')).toBe(false);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['', 'system'],
    ['sepia', 'system'],
    [undefined, 'system'],
  ])('a stored theme mode %j starts in %s', async (stored, mode) => {
    // Undefined stands for a missing key. An unknown text such as 'sepia' stays in themeMode as it
    // is, and the myThemeMode getter turns it into 'system'.
    const service = await startOn(memoryBackend(stored === undefined ? {} : { themeMode: stored }));
    expect(service.myThemeMode).toBe(mode);
  });

  it('holds the version texts and the signing salt', async () => {
    const service = await startOn(memoryBackend());
    expect([service.appVersion, service.appVersionCode]).toEqual(['8.2.2', 822]);
    // Checks only the shape, sixteen letters or digits, so the salt can differ between
    // environments.
    expect(service.signSalt).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(service.storage).toBe(kvStore);
  });
});
