import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { PageId } from '../../shared/enums';
import type { AnalysisRow, DocumentRow, ListRow } from '../home/data/rows';
import { buildInvoiceRows, buildSalesOrderRows } from '../home/data/sample-rows';

addIcons({ close });

/** The SO/Invoice toggle's kinds; any kind but "SO" shows the invoices. */
export type DocumentKind = 'SO' | 'Inv';

/** The rows of one analysis as a table, opened as a dialog or reached by its route. */
@Component({
  selector: 'app-order-list',
  templateUrl: './order-list.component.html',
  styleUrls: ['./order-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderListComponent implements OnInit {
  @Input() pageid: string = PageId.ARAnalysis;
  @Input() dsList: ListRow[] = [];

  title = '';
  strDocTitle = 'SO No.';
  bolIsARAnalysis = false;
  bolIsOverdueAR = false;
  bolIsBankAnalysis = false;
  bolIsSalesAnalysis = false;
  bolIsSOInvanalysis = false;
  soData?: DocumentRow[];
  ioData?: DocumentRow[];

  /** The keys behind `title` and `strDocTitle`, once either has been looked up. */
  private titleKey?: string;
  private docTitleKey?: string;

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
    changes: ChangeDetectorRef,
    destroyRef: DestroyRef,
  ) {
    // Reached by its route at start-up, the screen can be created before the
    // language file has arrived: its titles are then looked up again when it does.
    this.translate.onLangChange.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.titleKey !== undefined) {
        this.title = this.translate.instant(this.titleKey);
      }
      if (this.docTitleKey !== undefined) {
        this.strDocTitle = this.translate.instant(this.docTitleKey);
      }
      changes.markForCheck();
    });
  }

  /** The inputs are set before this runs; the page id is read once. */
  ngOnInit(): void {
    switch (this.pageid) {
      case PageId.ARAnalysis:
        this.setTitle('aranalysislist');
        this.bolIsARAnalysis = true;
        break;
      case PageId.OverdueAR:
        this.setTitle('overduearlist');
        this.bolIsOverdueAR = true;
        break;
      case PageId.BankAnalysis:
        this.setTitle('bankanalysislist');
        this.bolIsBankAnalysis = true;
        break;
      case PageId.SalesAnalysis:
        this.setTitle('salesanalysislist');
        this.bolIsSalesAnalysis = true;
        break;
      case PageId.SOInvanalysis:
        // This analysis keeps its own documents and always starts with the sales orders.
        this.bolIsSOInvanalysis = true;
        this.soData = buildSalesOrderRows();
        this.ioData = buildInvoiceRows();
        this.btnClick('SO');
        break;
    }
  }

  /** Rows of the four customer, account and invoice tables. */
  get analysisRows(): AnalysisRow[] {
    return this.dsList as AnalysisRow[];
  }

  /** Rows of the SO/Invoice table. */
  get documentRows(): DocumentRow[] {
    return this.dsList as DocumentRow[];
  }

  /** Shows the sales orders ("SO") or the invoices (any other kind), as a fresh copy. */
  btnClick(kind: DocumentKind | string): void {
    if (kind === 'SO') {
      this.setDocTitle('sono');
      this.setTitle('salesanalysislist');
      this.dsList = [...(this.soData ?? [])];
    } else {
      this.setDocTitle('invno');
      this.setTitle('invanalysislist');
      this.dsList = [...(this.ioData ?? [])];
    }
  }

  private setTitle(key: string): void {
    this.titleKey = key;
    this.title = this.translate.instant(key);
  }

  private setDocTitle(key: string): void {
    this.docTitleKey = key;
    this.strDocTitle = this.translate.instant(key);
  }

  ondissClose(): void {
    // Reached by its route the screen is no dialog, and there is nothing to
    // close: the kit's refusal is expected and not an error of the app.
    void this.modalController.dismiss({}).catch(() => undefined);
  }
}
