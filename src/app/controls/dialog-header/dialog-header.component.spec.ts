/*
 * Renders the dialog header through its module and follows one instance from first drawing to a
 * changed title. The checks cover the button's accessible name, the caller's extra classes beside
 * the built-in one, and the close tap passed on as an output.
 */
import { TestBed } from '@angular/core/testing';

import { DialogHeaderComponent } from './dialog-header.component';
import { DialogHeaderModule } from './dialog-header.module';

describe('DialogHeaderComponent', () => {
  it('shows the title and a close button named "Close" that asks the dialog to close', async () => {
    TestBed.configureTestingModule({ imports: [DialogHeaderModule] });
    const fixture = TestBed.createComponent(DialogHeaderComponent);
    fixture.componentRef.setInput('title', 'Sales Analysis Filter');
    fixture.componentRef.setInput('closeClass', 'zav-filter-close');
    fixture.componentRef.setInput('titleClass', 'zav-filter-title');
    let taps = 0;
    fixture.componentInstance.closeTap.subscribe(() => taps++);
    // Waits for the drawing to settle, as the native button queried below exists only once
    // ion-button has rendered its shadow root.
    await fixture.whenStable();

    const host = fixture.nativeElement as HTMLElement;
    const button = host.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!;
    // The kit moves the name onto the native button it draws.
    const native = button.shadowRoot?.querySelector('button');
    expect(native?.getAttribute('aria-label')).toBe('Close');
    expect(button.classList).toContain('close-button');
    expect(button.classList).toContain('zav-filter-close');
    expect(button.querySelector('ion-icon')?.getAttribute('name')).toBe('close');
    const title = host.querySelector('ion-title')!;
    expect(title.textContent).toBe('Sales Analysis Filter');
    expect(title.classList).toContain('zav-filter-title');

    button.click();
    expect(taps).toBe(1);
    fixture.componentRef.setInput('title', 'Bank Account');
    await fixture.whenStable();
    // The element found earlier is checked again, so the new title must appear in place.
    expect(title.textContent).toBe('Bank Account');
  });
});
