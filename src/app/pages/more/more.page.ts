import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty screen, reached only by its address. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MorePage {}
