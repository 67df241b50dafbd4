import { Directive, ElementRef, OnDestroy, OnInit } from '@angular/core';

/**
 * The kit's calendar names its month-and-year button "Show year picker"
 * while the button shows the month ("December 2026"): a screen reader reads
 * a name that is not on the screen, and speech control cannot reach the
 * button by what it says. The button is named by its own text instead, and
 * tells whether the year wheel is open by its expanded state. The calendar
 * redraws the button as the month changes or the wheel opens, so the name
 * follows every redraw.
 */
@Directive({
  selector: 'ion-datetime[appMonthYearName]',
  standalone: false,
})
export class MonthYearNameDirective implements OnInit, OnDestroy {
  private observer?: MutationObserver;
  private destroyed = false;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    void this.watch();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private async watch(): Promise<void> {
    const calendar = this.host.nativeElement;
    // The element has its shadow root once it is defined; it draws into it
    // later, which the observer sees.
    await customElements.whenDefined(calendar.localName);
    const root = calendar.shadowRoot;
    if (this.destroyed || !root) {
      return;
    }
    const sync = () => {
      const toggle = root.querySelector('.calendar-month-year-toggle');
      const name = toggle?.textContent?.trim();
      if (!toggle || !name) {
        return;
      }
      setIfChanged(toggle, 'aria-label', name);
      setIfChanged(
        toggle,
        'aria-expanded',
        String(calendar.classList.contains('show-month-and-year')),
      );
    };
    this.observer = new MutationObserver(sync);
    this.observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['aria-label'],
    });
    this.observer.observe(calendar, { attributeFilter: ['class'] });
    sync();
  }
}

// Writing only changes keeps the observer from answering its own writes forever.
function setIfChanged(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) {
    element.setAttribute(name, value);
  }
}
