import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/**
 * The header of a dialog: a close button at its start, then the title. The
 * host draws no box of its own, so the header stays part of the dialog's page
 * layout as if it stood in the dialog's template itself.
 */
@Component({
  selector: 'app-dialog-header',
  templateUrl: './dialog-header.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DialogHeaderComponent {
  readonly title = input('');
  /** Classes of the dialog's own added to the close button and to the title. */
  readonly closeClass = input('');
  readonly titleClass = input('');
  /** The close button was tapped; the dialog decides how it closes. */
  readonly closeTap = output<void>();
}
