// Stands in for @capacitor/core inside the native shell:
// vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'ios')).
export async function fakeNativeCore(
  importOriginal: <T>() => Promise<T>,
  platform: 'ios' | 'android',
) {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => platform },
  };
}
