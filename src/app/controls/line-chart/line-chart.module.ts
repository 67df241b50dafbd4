import { NgModule } from '@angular/core';

import { LineChartComponent } from './line-chart.component';

/**
 * The line chart. Import it only into lazily loaded screen modules: the
 * charting library it brings must stay out of the app's initial bundle.
 */
@NgModule({
  declarations: [LineChartComponent],
  exports: [LineChartComponent],
})
export class LineChartModule {}
