import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

// No catch-all: an address that matches none of these is not a screen of the app.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'loginSetting',
    loadChildren: () =>
      import('./pages/login-setting/login-setting.module').then((m) => m.LoginSettingPageModule),
  },
  {
    path: 'setting',
    loadChildren: () => import('./pages/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    path: 'barcode-scanner',
    loadChildren: () =>
      import('./pages/barcode-scanner/barcode-scanner.module').then(
        (m) => m.BarcodeScannerPageModule,
      ),
  },
  {
    path: 'home',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'order-list',
    loadChildren: () =>
      import('./pages/order-list/order-list.module').then((m) => m.OrderListPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
