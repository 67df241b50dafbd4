import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

import { DatePickerComponent } from './date-picker.component';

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
