/*
 * Checks that the on-demand holder shares one fetch among simultaneous callers, keeps the module
 * it brought, and drops a failed fetch so that a later call starts another.
 */
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('asks once for a module that several places want at the same time', async () => {
    const loader = vi.fn(() => Promise.resolve({ name: 'slider' }));
    const module = onDemand(loader);
    expect(module.current()).toBeUndefined();
    // Both calls run before the loader's promise settles, so the second has to join the pending
    // fetch.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.current()).toBe(first);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('asks again after a chunk that failed to come', async () => {
    const loader = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ name: 'slider' });
    const module = onDemand(loader);
    await expect(module.load()).rejects.toThrow('chunk failed');
    expect(module.current()).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ name: 'slider' });
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
