/*
 * Loads the CLDR sets into the control kit, then bootstraps the root module, logging a failed
 * start on the console.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { CLDR_SETS } from './app/controls/cldr-data';
import { controlKit } from './app/controls/control-kit';
import { environment } from './environments/environment';

controlKit.loadCldr(...CLDR_SETS);

// Production mode has to be chosen before Angular bootstraps.
if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
