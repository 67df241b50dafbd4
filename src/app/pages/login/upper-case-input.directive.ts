import { Directive, ElementRef, OnDestroy, OnInit } from '@angular/core';

/**
 * Shows the text of an input in upper case as it is typed. The text is
 * rewritten in the keystroke's own input event, before the UI kit's input
 * reads it, so no later key can meet a half-rewritten field, and the caret
 * stays where the user types (also in the middle of the text). A rewrite
 * after the fact would move the caret to the end.
 */
@Directive({ selector: '[appUpperCase]' })
export class UpperCaseInputDirective implements OnInit, OnDestroy {
  constructor(private readonly host: ElementRef<HTMLElement>) {}

  private readonly onInput = (event: Event): void => {
    // Rewriting the text while an input method composes it would break the
    // composition; the next key after it upper-cases the whole text.
    if (!(event as InputEvent).isComposing) {
      upperCaseInPlace(event.target);
    }
  };

  ngOnInit(): void {
    // Capture on the host runs before the listeners on the inner input itself.
    this.host.nativeElement.addEventListener('input', this.onInput, true);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('input', this.onInput, true);
  }
}

/**
 * Upper-cases a text input's value (the Unicode mapping, whatever the
 * device's language), keeping the selection on the same characters. Gives
 * whether the value changed.
 */
export function upperCaseInPlace(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLInputElement)) {
    return false;
  }
  const value = target.value;
  const upper = value.toUpperCase();
  if (upper === value) {
    return false;
  }
  // A letter can grow in upper case ("ß" gives "SS"): count the caret in the new text.
  const at = (position: number | null) =>
    position === null ? upper.length : value.slice(0, position).toUpperCase().length;
  const start = at(target.selectionStart);
  const end = at(target.selectionEnd);
  const direction = target.selectionDirection ?? undefined;
  target.value = upper;
  target.setSelectionRange(start, end, direction);
  return true;
}
