import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';

import { CLDR_SETS } from '../cldr-data';
import { controlKit } from '../control-kit';
import { DatePickerComponent } from './date-picker.component';
import { MonthYearNameDirective } from './month-year-name.directive';

// The locale data is read only by date pickers, so it travels with them
// instead of weighing on the first screen; this file runs before any picker
// of the module can show.
controlKit.loadCldr(...CLDR_SETS);

/**
 * The control kit's date picker. Only lazily loaded screen modules import it,
 * so the calendar and its popover come with the first screen that shows a
 * picker, never with the start-up bundle.
 */
@NgModule({
  imports: [IonButton, IonIcon, IonPopover, IonDatetime],
  declarations: [DatePickerComponent, MonthYearNameDirective],
  exports: [DatePickerComponent],
})
export class DatePickerModule {}
