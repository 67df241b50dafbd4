/*
 * Drives the date picker through its module, with real inputs and hand-made calendar events, and
 * checks the texts it derives and the days it emits. Each test builds its own picker, but culture
 * and texts live in the shared control kit, so the culture is put back after every test. Expected
 * days are built from local date parts, which keeps the results independent of the machine's time
 * zone.
 */
import { TestBed } from '@angular/core/testing';
import type { DatetimeChangeEventDetail } from '@ionic/angular';

import { controlKit } from '../control-kit';
import { DatePickerChange, DatePickerComponent } from './date-picker.component';
import { DatePickerModule } from './date-picker.module';

beforeEach(() => TestBed.configureTestingModule({ imports: [DatePickerModule] }));

function picker(value: Date | null = null, format = 'yyyy-MM-dd') {
  const fixture = TestBed.createComponent(DatePickerComponent);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('format', format);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Subscribed before any action, since an output does not replay earlier emissions; the list
  // keeps their order.
  const changes: (Date | null)[] = [];
  component.dateChange.subscribe((change: DatePickerChange) => changes.push(change.value));
  return { component, changes };
}

const calendarEvent = (value: string | string[] | null) =>
  ({ detail: { value } }) as CustomEvent<DatetimeChangeEventDetail>;

afterEach(() => {
  controlKit.setCulture('en-US');
  vi.useRealTimers();
});

describe('DatePickerComponent', () => {
  it('shows the day in the display format, nothing without a day', () => {
    expect(picker(new Date(2026, 2, 5), 'dd MMM yyyy').component.text).toBe('05 Mar 2026');
    expect(picker(null).component.text).toBe('');
  });

  it('a picked day shows as that day and opens the calendar on it', () => {
    const { component } = picker(new Date(Date.UTC(2026, 2, 5)));
    expect(component.text).toBe('2026-03-05');
    expect(component.isoValue).toBe('2026-03-05');
  });

  it.each([
    ['a date text', '2026-03-05T00:00:00.000Z'],
    ['an invalid date', new Date(NaN)],
    ['a number', 1772668800000],
    ['a record', { year: 2026 }],
  ])('%s shows an empty text and opens the calendar on no day', (_, value) => {
    // The cast passes values the input's type forbids; formatDateText turns them into an empty
    // text, which isoValue maps to undefined.
    const { component } = picker(value as unknown as Date);
    expect(component.text).toBe('');
    expect(component.isoValue).toBeUndefined();
  });

  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05T10:20:00', new Date(2026, 2, 5)],
    [
      ['0099-12-31'],
      (() => {
        // The Date constructor would read year 99 as 1999; setFullYear takes it literally, as the
        // component does.
        const d = new Date(0);
        d.setFullYear(99, 11, 31);
        d.setHours(0, 0, 0, 0);
        return d;
      })(),
    ],
  ])('picking %j reports local midnight of that day and closes the calendar', (value, day) => {
    const { component, changes } = picker();
    // Opened first, so that the closed state below can only come from the pick.
    component.openCalendar(new Event('click'));
    component.onCalendarChange(calendarEvent(value));
    expect(changes).toEqual([day]);
    expect(component.isOpen()).toBe(false);
  });

  it('a calendar change without a day reports nothing', () => {
    const { component, changes } = picker();
    component.onCalendarChange(calendarEvent(null));
    expect(changes).toEqual([]);
  });

  it('Today picks the current day; clearing reports null', () => {
    // Only Date is faked, so real timers keep running; 22:15 on 28 December must come out as
    // midnight of that day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 22, 15));
    const { component, changes } = picker(new Date(2026, 0, 1));
    component.pickToday();
    component.clear();
    expect(changes).toEqual([new Date(2026, 11, 28), null]);
  });

  it('the culture and the "today" text come from the control kit', () => {
    controlKit.setCulture('zh-Hans');
    controlKit.loadTexts({ 'zh-Hans': { datepicker: { today: '今天' } } });
    const { component } = picker();
    expect(component.culture).toBe('zh-Hans');
    expect(component.todayText).toBe('今天');
    // The getter asks the kit at each read, so the same picker switches to its fallback text
    // without being rendered again.
    controlKit.setCulture('en-US');
    expect(component.todayText).toBe('Today');
  });
});
