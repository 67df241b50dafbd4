import { NgModule, inject, provideAppInitializer } from '@angular/core';

import { AppInitService, appInitializerFactory } from './services/app-init.service';

/** Registers the app's start-up reads; imported last so its initializer runs last. */
@NgModule({
  providers: [provideAppInitializer(() => appInitializerFactory(inject(AppInitService))())],
})
export class CoreModule {}
