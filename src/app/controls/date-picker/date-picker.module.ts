import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

import { CLDR_SETS } from '../cldr-data';
import { controlKit } from '../control-kit';
import { DatePickerComponent } from './date-picker.component';

// The locale data is read only by date pickers, so it travels with them
// instead of weighing on the first screen; this file runs before any picker
// of the module can show.
controlKit.loadCldr(...CLDR_SETS);

// Calendar and popover are the kit's plain elements: their Angular wrappers
// would put the whole calendar (and the wrappers' template support) into the
// start-up bundle.
defineDatetime();
definePopover();

/** The control kit's date picker. */
@NgModule({
  imports: [IonButton, IonIcon],
  declarations: [DatePickerComponent],
  exports: [DatePickerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DatePickerModule {}
