/*
 * Gives the feature module its single child route, which renders LoginSettingPage at the address
 * the module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginSettingPage } from './login-setting.page';

const routes: Routes = [{ path: '', component: LoginSettingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginSettingPageRoutingModule {}
