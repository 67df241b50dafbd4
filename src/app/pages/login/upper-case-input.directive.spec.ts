/*
 * Checks the upper-casing by calling the function on real input elements and by sending a bubbling
 * event through the directive in a small host component. The direct cases compare both selection
 * ends along with the value, so a jumping caret fails them even when the text is right.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UpperCaseInputDirective, upperCaseInPlace } from './upper-case-input.directive';

describe('upper case as typed', () => {
  function input(value: string, start: number, end = start): HTMLInputElement {
    const element = document.createElement('input');
    document.body.append(element);
    element.value = value;
    // Set after the value, because assigning a new value moves the caret to the end.
    element.setSelectionRange(start, end);
    return element;
  }

  // In "ßx" the text before caret 1 becomes "SS", so the caret moves to 2; in "xß" it is just "x",
  // so 1 stays.
  it.each<[string, string, number, number, string, number, number]>([
    ['a key typed at the end', 'ADMi', 4, 4, 'ADMI', 4, 4],
    ['a key typed in the middle', 'ADmN', 3, 3, 'ADMN', 3, 3],
    ['a selection', 'abcd', 1, 3, 'ABCD', 1, 3],
    ['a letter that grows in upper case, before the caret', 'ßx', 1, 1, 'SSX', 2, 2],
    ['a letter that grows in upper case, after the caret', 'xß', 1, 1, 'XSS', 1, 1],
  ])('%s keeps the caret on the same characters', (_case, value, start, end, upper, at, to) => {
    const element = input(value, start, end);
    expect(upperCaseInPlace(element)).toBe(true);
    expect([element.value, element.selectionStart, element.selectionEnd]).toEqual([upper, at, to]);
  });

  it('leaves a text already in upper case alone', () => {
    const element = input('ADMIN', 2);
    expect(upperCaseInPlace(element)).toBe(false);
    expect(element.selectionStart).toBe(2);
  });

  @Component({
    template: '<div appUpperCase><input /></div>',
    imports: [UpperCaseInputDirective],
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class HostComponent {}

  it('rewrites the text before the input’s own listeners read it', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const seen: string[] = [];
    // Sits on the input itself, so it sees "ADM" only if the wrapper's listener runs in the
    // capture phase; a bubbling one would leave "adm" here.
    element.addEventListener('input', () => seen.push(element.value));
    element.value = 'adm';
    element.dispatchEvent(new Event('input', { bubbles: true }));
    expect(seen).toEqual(['ADM']);
  });
});
