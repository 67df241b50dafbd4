import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircle } from 'ionicons/icons';

import { controlKit } from '../control-kit';
import { DEFAULT_DATE_FORMAT, dateNames, formatDateText } from '../date-format';

addIcons({ 'calendar-outline': calendarOutline, 'close-circle': closeCircle });

/** What a date picker reports when the user picks or clears a day. */
export interface DatePickerChange {
  /** Local midnight of the picked day, or null when the picker was cleared. */
  value: Date | null;
}

/**
 * Our date picker: a read-only input with the day in a display format, and
 * a calendar in a popover to pick one. There is no typing, so every value is
 * a real day. Culture, month and day names and the "today" text come from
 * the control kit.
 */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zav-datepicker' },
  standalone: false,
})
export class DatePickerComponent {
  /** The day shown; null or unset shows an empty input. */
  readonly value = input<Date | null | undefined>(null);
  /** Display format, e.g. "yyyy-MM-dd". */
  readonly format = input('');
  /** Accessible name of the input. */
  readonly label = input('');
  readonly dateChange = output<DatePickerChange>();

  readonly isOpen = signal(false);
  /** The tap that opened the calendar, which places the popover beside it. */
  readonly openEvent = signal<Event | undefined>(undefined);

  // The culture is the kit's, which is no signal: the texts that depend on it
  // are read at every check rather than kept.
  get text(): string {
    return formatDateText(this.value(), this.format(), dateNames(controlKit, controlKit.culture));
  }

  get culture(): string {
    return controlKit.culture;
  }

  get todayText(): string {
    return controlKit.text('datepicker', 'today', 'Today');
  }

  /** The shown day as the calendar's ISO day text. */
  get isoValue(): string | undefined {
    // The default display format is the calendar's own ISO day text.
    return formatDateText(this.value(), DEFAULT_DATE_FORMAT) || undefined;
  }

  openCalendar(event: Event): void {
    this.openEvent.set(event);
    this.isOpen.set(true);
  }

  closed(): void {
    this.isOpen.set(false);
  }

  onCalendarChange(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const picked = event.detail.value;
    const text = Array.isArray(picked) ? picked[0] : picked;
    const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
    if (!match) {
      return;
    }
    const day = new Date(0);
    day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    day.setHours(0, 0, 0, 0);
    this.pick(day);
  }

  pickToday(): void {
    const now = new Date();
    this.pick(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  }

  clear(): void {
    this.dateChange.emit({ value: null });
  }

  private pick(day: Date): void {
    this.isOpen.set(false);
    this.dateChange.emit({ value: day });
  }
}
