import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { PageId } from '../../shared/enums';
import type { AnalysisRow, DocumentRow, ListRow } from '../../analyses/rows';
import { buildInvoiceRows, buildSalesOrderRows } from '../../analyses/sample-rows';

/** The SO/Invoice toggle's kinds; any kind but "SO" shows the invoices. */
export type DocumentKind = 'SO' | 'Inv';

/** The title key of the list of each analysis as it opens. */
const OPENING_TITLE_KEYS: Partial<Record<string, string>> = {
  [PageId.ARAnalysis]: 'aranalysislist',
  [PageId.OverdueAR]: 'overduearlist',
  [PageId.BankAnalysis]: 'bankanalysislist',
  [PageId.SalesAnalysis]: 'salesanalysislist',
  [PageId.SOInvanalysis]: 'salesanalysislist',
};

/** The key of the title a list opens with; "" for a page id that shows no list. */
export function openingTitleKey(pageid: string): string {
  return OPENING_TITLE_KEYS[pageid] ?? '';
}

/** A column of the customer, account and invoice tables: its title key and the field it shows. */
export interface AnalysisColumn {
  key: string;
  field: keyof AnalysisRow;
}

const CUSTOMER_COLUMNS: AnalysisColumn[] = [
  { key: 'customer', field: 'Name' },
  { key: 'duedate', field: 'Date' },
  { key: 'amount', field: 'Amount' },
];

const ACCOUNT_COLUMNS: AnalysisColumn[] = [
  { key: 'account', field: 'Name' },
  { key: 'date', field: 'Date' },
  { key: 'amount', field: 'Amount' },
];

const INVOICE_COLUMNS: AnalysisColumn[] = [
  { key: 'invno', field: 'Value' },
  { key: 'date', field: 'Date' },
  { key: 'customer', field: 'Customer' },
  { key: 'amount', field: 'Amount' },
];

/** The rows of one analysis as a table, opened as a dialog or reached by its route. */
@Component({
  selector: 'app-order-list',
  templateUrl: './order-list.component.html',
  styleUrls: ['./order-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderListComponent implements OnInit {
  readonly pageid = input<string>(PageId.ARAnalysis);
  /** The rows shown; the SO/Invoice toggle replaces them with a copy of its own rows. */
  readonly dsList = model<ListRow[]>([]);

  readonly title = signal('');
  readonly strDocTitle = signal('SO No.');
  readonly bolIsARAnalysis = signal(false);
  readonly bolIsOverdueAR = signal(false);
  readonly bolIsBankAnalysis = signal(false);
  readonly bolIsSalesAnalysis = signal(false);
  readonly bolIsSOInvanalysis = signal(false);
  soData?: DocumentRow[];
  ioData?: DocumentRow[];

  /** The columns of the table of `AnalysisRow`s that shows, if one does. */
  readonly analysisColumns = computed((): AnalysisColumn[] | undefined => {
    if (this.bolIsARAnalysis() || this.bolIsOverdueAR()) {
      return CUSTOMER_COLUMNS;
    }
    if (this.bolIsBankAnalysis()) {
      return ACCOUNT_COLUMNS;
    }
    return this.bolIsSalesAnalysis() ? INVOICE_COLUMNS : undefined;
  });
  /** Rows of the customer, account and invoice tables. */
  readonly analysisRows = computed(() => this.dsList() as AnalysisRow[]);
  /** Rows of the SO/Invoice table. */
  readonly documentRows = computed(() => this.dsList() as DocumentRow[]);

  /** The keys behind `title` and `strDocTitle`, once either has been looked up. */
  private titleKey?: string;
  private docTitleKey?: string;

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
    destroyRef: DestroyRef,
  ) {
    // Reached by its route at start-up, the screen can be created before the
    // language file has arrived: its titles are then looked up again when it does.
    this.translate.onLangChange.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.titleKey !== undefined) {
        this.title.set(this.translate.instant(this.titleKey));
      }
      if (this.docTitleKey !== undefined) {
        this.strDocTitle.set(this.translate.instant(this.docTitleKey));
      }
    });
  }

  /** The inputs are set before this runs; the page id is read once. */
  ngOnInit(): void {
    const pageid = this.pageid();
    switch (pageid) {
      case PageId.ARAnalysis:
        this.setTitle(openingTitleKey(pageid));
        this.bolIsARAnalysis.set(true);
        break;
      case PageId.OverdueAR:
        this.setTitle(openingTitleKey(pageid));
        this.bolIsOverdueAR.set(true);
        break;
      case PageId.BankAnalysis:
        this.setTitle(openingTitleKey(pageid));
        this.bolIsBankAnalysis.set(true);
        break;
      case PageId.SalesAnalysis:
        this.setTitle(openingTitleKey(pageid));
        this.bolIsSalesAnalysis.set(true);
        break;
      case PageId.SOInvanalysis:
        // This analysis keeps its own documents and always starts with the sales orders.
        this.bolIsSOInvanalysis.set(true);
        this.soData = buildSalesOrderRows();
        this.ioData = buildInvoiceRows();
        this.btnClick('SO');
        break;
    }
  }

  /** Shows the sales orders ("SO") or the invoices (any other kind), as a fresh copy. */
  btnClick(kind: DocumentKind | string): void {
    if (kind === 'SO') {
      this.setDocTitle('sono');
      this.setTitle('salesanalysislist');
      this.dsList.set([...(this.soData ?? [])]);
    } else {
      this.setDocTitle('invno');
      this.setTitle('invanalysislist');
      this.dsList.set([...(this.ioData ?? [])]);
    }
  }

  private setTitle(key: string): void {
    this.titleKey = key;
    this.title.set(this.translate.instant(key));
  }

  private setDocTitle(key: string): void {
    this.docTitleKey = key;
    this.strDocTitle.set(this.translate.instant(key));
  }

  ondissClose(): void {
    // Reached by its route the screen is no dialog, and there is nothing to
    // close: the kit's refusal is expected and not an error of the app.
    void this.modalController.dismiss({}).catch(() => undefined);
  }
}
