import { KeyValueBackend, SerialStore, decodeValue, encodeValue } from './serial-store';
import { TimeoutError } from './time-limit';

/**
 * A backend whose writes land late and whose reads answer at once, the way an
 * IndexedDB read transaction can overtake an earlier unawaited write. It also
 * stores JSON text only, as the localStorage and SQLite drivers do.
 */
function slowWriteBackend(): KeyValueBackend & { data: Map<string, string> } {
  // Exposed as data and shared by all the closures, so a backend spread into another object still
  // works on the same map.
  const data = new Map<string, string>();
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    data,
    create: () => Promise.resolve(),
    get: async (key) => {
      const text = data.get(key);
      // JSON.parse leaves a date as plain text, so dates can only return as dates through the
      // store's own encoding.
      return text === undefined ? null : JSON.parse(text);
    },
    set: async (key, value) => {
      // The map changes only after the wait; a read that did not queue behind the write would find
      // the old value.
      await later(5);
      data.set(key, JSON.stringify(value));
    },
    remove: async (key) => {
      await later(5);
      data.delete(key);
    },
    clear: async () => data.clear(),
    keys: async () => [...data.keys()],
  };
}

describe('SerialStore', () => {
  it('a read issued after an unawaited write sees that write', async () => {
    const store = new SerialStore(slowWriteBackend());
    for (let i = 0; i < 20; i++) {
      // Left unawaited on purpose. Without the queue the first read would give null, and later
      // ones the value of an earlier round.
      void store.set('counter', i);
      expect(await store.get('counter')).toBe(i);
    }
  });

  it('keeps the order of writes, removes and reads', async () => {
    const store = new SerialStore(slowWriteBackend());
    void store.set('a', 'first');
    void store.remove('a');
    // The read's promise is kept, not awaited, so all five operations are issued before the first
    // write lands. This read must still give null although 'second' is written after it.
    const afterRemove = store.get('a');
    void store.set('a', 'second');
    const afterSecond = store.get('a');
    expect(await afterRemove).toBeNull();
    expect(await afterSecond).toBe('second');
  });

  it.each([
    ['a text', 'hello'],
    ['a record', { UserName: 'ANN', nested: { list: [1, 'two', null] } }],
    ['an array', [1, 2, 3]],
    ['true', true],
    ['false', false],
    ['null', null],
    ['zero', 0],
  ])('gives %s back as it was written', async (_name, value) => {
    const store = new SerialStore(slowWriteBackend());
    await store.set('key', value);
    expect(await store.get('key')).toEqual(value);
  });

  it('gives dates back as dates, also inside records and arrays, on a text-only driver', async () => {
    const store = new SerialStore(slowWriteBackend());
    // Months count from 0, so this is 10 January 2020; UTC keeps the instant independent of the
    // machine's time zone.
    const day = new Date(Date.UTC(2020, 0, 10));
    await store.set('profile', { from: day, list: [day], label: 'x' });
    await store.set('day', day);
    const profile = await store.get<{ from: Date; list: Date[]; label: string }>('profile');
    const single = await store.get<Date>('day');
    expect(single).toBeInstanceOf(Date);
    expect(single?.getTime()).toBe(day.getTime());
    expect(profile?.from).toBeInstanceOf(Date);
    expect(profile?.list[0]).toBeInstanceOf(Date);
    expect(profile?.label).toBe('x');
  });

  it('keeps an invalid date invalid', () => {
    // The invalid date is encoded as a tagged null, which survives JSON and decodes to an invalid
    // Date again.
    const back = decodeValue(JSON.parse(JSON.stringify(encodeValue(new Date(NaN)))));
    expect(back).toBeInstanceOf(Date);
    expect(Number.isNaN((back as Date).getTime())).toBe(true);
  });

  it('a key never written reads as null', async () => {
    const store = new SerialStore(slowWriteBackend());
    expect(await store.get('missing')).toBeNull();
  });

  it('a failed open fails each operation instead of hanging, and a failed write does not block later ones', async () => {
    const broken = new SerialStore({
      ...slowWriteBackend(),
      // Placed after the spread so that it replaces the working create.
      create: () => Promise.reject(new Error('no database')),
    });
    await expect(broken.get('a')).rejects.toThrow('no database');
    // The second operation must report the open's own error too, not one left over from the first.
    await expect(broken.set('a', 1)).rejects.toThrow('no database');

    const backend = slowWriteBackend();
    let failNext = true;
    const flaky = new SerialStore({
      ...backend,
      set: (key, value) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        // Later writes reach the real backend, whose map the spread get also reads, so the final
        // read can find 2.
        return backend.set(key, value);
      },
    });
    // The caller gets the rejection, while the queue absorbs it and lets the next write run.
    await expect(flaky.set('a', 1)).rejects.toThrow('disk full');
    await flaky.set('a', 2);
    expect(await flaky.get('a')).toBe(2);
  });

  describe('with an open time limit', () => {
    afterEach(() => vi.useRealTimers());

    it('an open that never finishes fails every operation at the limit, and nothing is written', async () => {
      vi.useFakeTimers();
      const backend = slowWriteBackend();
      const set = vi.spyOn(backend, 'set');
      const store = new SerialStore(
        { ...backend, create: () => new Promise(() => undefined) },
        5000,
      );
      const read = store.get('a');
      const write = store.set('a', 1);
      const outcome = Promise.allSettled([read, write]);
      await vi.advanceTimersByTimeAsync(5000);
      const [first, second] = await outcome;
      expect(first).toMatchObject({ status: 'rejected', reason: expect.any(TimeoutError) });
      expect(second).toMatchObject({ status: 'rejected', reason: expect.any(TimeoutError) });
      // Later operations fail at once, without waiting another time limit.
      await expect(store.get('b')).rejects.toBeInstanceOf(TimeoutError);
      expect(set).not.toHaveBeenCalled();
    });

    it('an open that finishes in time serves as usual, also after the limit has passed', async () => {
      vi.useFakeTimers();
      const backend = slowWriteBackend();
      let opened!: () => void;
      const store = new SerialStore(
        { ...backend, create: () => new Promise<void>((resolve) => (opened = resolve)) },
        5000,
      );
      const write = store.set('a', 'kept');
      await vi.advanceTimersByTimeAsync(4000);
      opened();
      await vi.advanceTimersByTimeAsync(2000);
      await write;
      expect(await store.get('a')).toBe('kept');
    });
  });
});
