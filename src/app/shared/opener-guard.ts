/** What the guard needs of a dialog: the moment it begins to close. */
export interface GuardedDialog {
  onWillDismiss(): Promise<unknown>;
}

/**
 * One dialog per opener. A tap creates and presents its dialog
 * asynchronously, so a second tap that comes before the first dialog covers
 * the screen would open a second dialog on top of it. While a dialog of this
 * opener is opening or open, further openings do nothing.
 */
export class OpenerGuard {
  private busy = false;

  /** A dialog of this opener is opening or open. */
  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Runs `show`, which creates and presents one dialog and gives it, unless a
   * dialog of this opener is still opening or open. Gives the dialog, or
   * undefined when the opening was skipped. The guard frees itself when the
   * dialog begins to close, or at once when `show` fails or gives none.
   */
  async open<T extends GuardedDialog>(show: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.busy) {
      return undefined;
    }
    this.busy = true;
    let dialog: T | undefined;
    try {
      dialog = await show();
    } catch (err) {
      this.busy = false;
      throw err;
    }
    if (dialog === undefined) {
      this.busy = false;
      return undefined;
    }
    const free = () => {
      this.busy = false;
    };
    dialog.onWillDismiss().then(free, free);
    return dialog;
  }
}
