/*
 * Shows the dashboard at the empty path and loads the other two pages' modules on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadCode } from '../../shared/load-code';
import { HomePage } from './home.page';

// The dashboard first; the other two are reached only by their addresses.
const routes: Routes = [
  { path: '', component: HomePage },
  {
    path: 'more',
    // The import stays inside the callback so that this module is requested on navigation; a
    // static import would bundle it with the dashboard.
    loadChildren: () => loadCode(() => import('../more/more.module')).then((m) => m.MorePageModule),
  },
  {
    path: 'order-list',
    loadChildren: () =>
      loadCode(() => import('../order-list/order-list.module')).then((m) => m.OrderListPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
