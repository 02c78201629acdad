// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, shellWithout, type MemoryShell } from '../platform/memoryShell';
import { BROWSER_DEVICE_STORE_NAMESPACE, DeviceStorage } from './DeviceStorage';

// DeviceStorage looks the shell up again on each call, so replacing the shell between tests is
// enough to give each one an empty store.
describe('DeviceStorage on the phone', () => {
  let shell: MemoryShell;
  beforeEach(() => {
    shell = createMemoryShell();
    setShell(shell);
  });
  afterEach(() => setShell(null));

  // Prefix and key are joined with no separator, so 'device' and 'ClientId' give 'deviceClientId'.
  // A missing argument and an empty object reach the default 'oidc.' by two different defaults in
  // the constructor, hence both rows.
  it.each([
    [{ prefix: 'device' }, 'deviceClientId'],
    [undefined, 'oidc.ClientId'],
    [{}, 'oidc.ClientId'],
  ])('set with options %j writes the key %s', async (options, fullKey) => {
    await new DeviceStorage(options).set('ClientId', 'abc');
    expect(shell.deviceStore.peek(fullKey)).toBe('abc');
  });

  it('lists only the keys that begin with the prefix, prefix cut off, in listing order', async () => {
    // Matching is a plain startsWith: '123XY' also belongs to the prefix '12' and comes back as
    // '3XY'. Prefixes that begin alike therefore share their listings.
    shell.deviceStore.seed({ '12AB1': {}, 'oidc.user:x': {}, '123XY': {}, '9': {} });
    expect(await new DeviceStorage({ prefix: '12' }).getAllKeys()).toEqual(['AB1', '3XY']);
    expect(await new DeviceStorage({ prefix: '77' }).getAllKeys()).toEqual([]);
    // A listing that fails gives null, which callers can tell apart from the empty array for no
    // match.
    shell.deviceStore.failNext('keys');
    expect(await new DeviceStorage({ prefix: '12' }).getAllKeys()).toBeNull();
  });

  it('reads back a plain copy, and null for a missing key or a failed read', async () => {
    const storage = new DeviceStorage({ prefix: 'p' });
    await storage.set('k', { a: [1] });
    expect(await storage.get('k')).toEqual({ a: [1] });
    expect(await storage.get('never')).toBeNull();
    // get() swallows the error, so a failed read looks the same as a missing key.
    shell.deviceStore.failNextRead();
    expect(await storage.get('k')).toBeNull();
  });

  it('reports a refused write and a refused removal, but not the removal of nothing', async () => {
    const storage = new DeviceStorage({ prefix: 'p' });
    shell.deviceStore.failNextWrite();
    await expect(storage.set('k', 1)).rejects.toThrow();
    await expect(storage.remove('never')).resolves.toBeNull();
    await storage.set('k', 1);
    shell.deviceStore.failNext('remove');
    await expect(storage.remove('k')).rejects.toThrow();
    // After the refused removal the value is still there, under 'p' + 'k'.
    expect(shell.deviceStore.peek('pk')).toBe(1);
  });

  it('waits for the platform before reading and writing', async () => {
    const late = createMemoryShell({ ready: false });
    setShell(late);
    const storage = new DeviceStorage({ prefix: 'p' });
    let written = false;
    const write = storage.set('k', 1).then(() => (written = true));
    // One timer turn lets the pending promise callbacks run first, so an unset flag means the
    // write is really waiting for ready().
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(written).toBe(false);
    late.fireReady();
    await write;
    expect(await storage.get('k')).toBe(1);
  });
});

describe('DeviceStorage in the web edition', () => {
  beforeEach(() => localStorage.clear());

  // Both rows lead backend() past the shell to local storage.
  it.each([
    ['no shell', null],
    ['a shell without its store', shellWithout(createMemoryShell(), 'deviceStore')],
  ])('settles over local storage with %s, apart from "oidc." and "lbnw." keys', async (_, shell) => {
    setShell(shell);
    localStorage.setItem('oidc.user', 'u');
    localStorage.setItem('lbnw.location', 'l');
    const storage = new DeviceStorage({ prefix: '42' });
    await storage.set('AF1', { flightId: 'AF1' });
    expect(await storage.get('AF1')).toEqual({ flightId: 'AF1' });
    expect(await storage.getAllKeys()).toEqual(['AF1']);
    // The default prefix 'oidc.' finds nothing although 'oidc.user' exists, because the namespace
    // 'device-store:' stands in front of the stored keys.
    expect(await new DeviceStorage().getAllKeys()).toEqual([]);
    expect(localStorage.getItem(`${BROWSER_DEVICE_STORE_NAMESPACE}42AF1`)).toBe('{"flightId":"AF1"}');
    await storage.remove('AF1');
    expect(await storage.get('AF1')).toBeNull();
    expect([localStorage.getItem('oidc.user'), localStorage.getItem('lbnw.location')]).toEqual(['u', 'l']);
    setShell(null);
  });
});
