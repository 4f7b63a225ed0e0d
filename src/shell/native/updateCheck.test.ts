/*
 * Runs the update check against a fake store and fake preferences that write each effect into one
 * `steps` list. Storing, opening the store and reloading land there in the order they happen, so a
 * test compares both what was done and in which order. Two flags make the store lookup or the
 * write fail.
 */
import { fakeNativeCore } from '../../testing/nativePlatform';

interface StoreVersions {
  currentVersionName: string;
  availableVersionName: string | undefined;
}

const shell = vi.hoisted(() => {
  // The declared type lets a test set the store's version to undefined later; an inferred one
  // would allow text alone.
  const versions: StoreVersions = { currentVersionName: '4.8.1', availableVersionName: '4.8.1' };
  return {
    preferences: new Map<string, string>(),
    versions,
    steps: [] as string[],
    failStore: false,
    failWrite: false,
  };
});

vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'android'));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: ({ key }: { key: string }) =>
      Promise.resolve({ value: shell.preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      // Rejects before anything is recorded, so a failed write leaves both the steps and the map
      // as they were.
      if (shell.failWrite) return Promise.reject(new Error('disk full'));
      shell.steps.push(`store ${key}=${value}`);
      shell.preferences.set(key, value);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: {
    getAppUpdateInfo: () =>
      shell.failStore ? Promise.reject(new Error('no store')) : Promise.resolve(shell.versions),
    openAppStore: () => {
      shell.steps.push('open store');
      return Promise.resolve();
    },
  },
}));

const { checkForAppUpdate } = await import('./updateCheck');

function runCheck() {
  // The reload is only noted down; a test plays the reloaded page by running the check again.
  return checkForAppUpdate(() => shell.steps.push('reload'));
}

// `versions` is not reset here, so each test sets its own.
beforeEach(() => {
  shell.preferences.clear();
  shell.steps.length = 0;
  shell.failStore = false;
  shell.failWrite = false;
});

describe('the app-update check', () => {
  // Versions compare number by number: as text "4.10.0" sorts before "4.9.0", which would turn
  // both rows with 4.10.0 around. The tuple names the store's version first, then the installed
  // one.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['a newer release in the store', '4.9.1', '4.9.0', ['open store']],
    ['4.10.0 installed, 4.9.0 in the store', '4.9.0', '4.10.0', []],
    ['4.9.0 installed, 4.10.0 in the store', '4.10.0', '4.9.0', ['open store']],
    ['the same release', '4.9.0', '4.9.0', []],
    ['no store version', undefined, '4.9.0', []],
  ])('with %s', async (_name, available, installed, expected) => {
    shell.versions = { currentVersionName: installed ?? '', availableVersionName: available };
    // With the installed version already stored, no store or reload step mixes into the result.
    shell.preferences.set('app-version', installed ?? '');
    await runCheck();
    expect(shell.steps).toEqual(expected);
  });

  it('stores a first-seen version and reloads once; the reloaded page goes on', async () => {
    shell.versions = { currentVersionName: '4.8.1', availableVersionName: '4.8.1' };
    await runCheck();
    expect(shell.steps).toEqual(['store app-version=4.8.1', 'reload']);
    shell.steps.length = 0;
    // The stored version now equals the installed one; were it not stored before the reload, every
    // start would reload again.
    await runCheck();
    expect(shell.steps).toEqual([]);
  });

  // Both reasons to act hold at once: the store's 4.9.0 is newer than the installed 4.8.1, and the
  // stored 4.8.0 differs from it. The reload comes last because it ends the running page.
  it('opens the store before storing the updated version and reloading', async () => {
    shell.preferences.set('app-version', '4.8.0');
    shell.versions = { currentVersionName: '4.8.1', availableVersionName: '4.9.0' };
    await runCheck();
    expect(shell.steps).toEqual(['open store', 'store app-version=4.8.1', 'reload']);
  });

  it.each([
    ['the update service fails', 'failStore'],
    ['the version cannot be stored', 'failWrite'],
  ] as const)('ends without reloading when %s', async (_name, fault) => {
    shell[fault] = true;
    shell.versions = { currentVersionName: '4.8.1', availableVersionName: '4.8.1' };
    // The check passes the failure on to its caller; `startNativeChecks` is where it is swallowed.
    await expect(runCheck()).rejects.toThrow();
    expect(shell.steps).toEqual([]);
    expect(shell.preferences.has('app-version')).toBe(false);
  });
});
