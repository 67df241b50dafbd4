import { OpenerGuard } from './opener-guard';

/** A dialog that stays open until the test closes it. */
function dialog() {
  let close: () => void = () => undefined;
  const closing = new Promise<void>((resolve) => (close = resolve));
  return { onWillDismiss: () => closing, close: () => close() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('OpenerGuard', () => {
  it('skips openings while its dialog is opening or open, and opens again once it closes', async () => {
    const guard = new OpenerGuard();
    const first = dialog();
    let presented: (value: typeof first) => void = () => undefined;
    const show = vi.fn(() => new Promise<typeof first>((resolve) => (presented = resolve)));

    const opening = guard.open(show);
    // A second tap while the first dialog is still being created.
    expect(await guard.open(show)).toBeUndefined();
    presented(first);
    expect(await opening).toBe(first);
    // And one while it is shown.
    expect(await guard.open(show)).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);

    first.close();
    await settle();
    expect(guard.isBusy).toBe(false);
    const second = dialog();
    expect(await guard.open(async () => second)).toBe(second);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('chunk failed'))],
    ['gives no dialog', () => Promise.resolve(undefined)],
  ])('is free again at once when the opening %s', async (_what, show) => {
    const guard = new OpenerGuard();
    await guard.open(show).catch(() => undefined);
    expect(guard.isBusy).toBe(false);
    const next = dialog();
    expect(await guard.open(async () => next)).toBe(next);
  });

  it('passes the failure of an opening on to the caller', async () => {
    const failure = new Error('chunk failed');
    await expect(new OpenerGuard().open(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});
