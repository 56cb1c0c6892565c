import { loadOnce } from './loadOnce';

it('loads once for any number of asks, and has the value at hand once it is in', async () => {
  const start = jest.fn(async () => 'screens');
  const code = loadOnce(start);
  expect(code.loaded()).toBeNull();
  const [a, b] = await Promise.all([code.load(), code.load()]);
  expect([a, b, code.loaded()]).toEqual(['screens', 'screens', 'screens']);
  await code.load();
  expect(start).toHaveBeenCalledTimes(1);
});

it('a load that failed is tried again by the next ask', async () => {
  const start = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('script not fetched')).mockResolvedValueOnce('rsa');
  const code = loadOnce(start);
  await expect(code.load()).rejects.toThrow('script not fetched');
  expect(code.loaded()).toBeNull();
  await expect(code.load()).resolves.toBe('rsa');
  expect(start).toHaveBeenCalledTimes(2);
});
