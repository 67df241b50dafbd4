import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Signal,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { SettingsStorage } from '../../services/settings-storage.service';
import { ThemeService } from '../../services/theme.service';
import { UserService } from '../../services/user.service';
import { PageId } from '../../shared';
import { OpenerGuard } from '../../shared/opener-guard';
import type { ChartLoadEvent } from '../../controls/line-chart/line-chart.component';
import { OrderListComponent, openingTitleKey } from '../order-list/order-list.component';
import { ChartCardsComponent } from './chart-cards/chart-cards.component';
import { tapLetPass } from './chart-tap';
import { slidesFollowFocus } from './slides-follow-focus';
import { checkmonth, checkweek, cutOffLabel } from './cut-off-label';
import {
  AnalysisFilterLists,
  AnalysisPageId,
  buildAnalysisFilterLists,
} from '../../analyses/filter-groups';
import type { ListRow } from '../../analyses/rows';
import { buildAnalysisRows } from '../../analyses/sample-rows';
import { FilterBlockComponent } from './filter-block/filter-block.component';
import { filterTitle } from './filter-block/filter-names';
import { FilterGroup } from '../../analyses/filter-group';
import { FILTER_PROFILE_PREFIX, filterProfileKey } from './filter.model';

addIcons({ funnel });

/** One KPI slide: its analysis, title and amounts columns. */
export interface KpiCard {
  pageid: AnalysisPageId;
  titleKey: string;
  columns: { figure: string | number; captionKey: string }[];
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  readonly cutOffDate = signal(new Date().toISOString());
  readonly strDay = signal('Today ');
  readonly datCutOffDate = new Date();

  readonly decDocuments = 7;
  readonly decCustomers = 6;
  readonly decOverdueARDocuments = 8;
  readonly decOverdueARCustomers = 5;
  readonly decBankAnalysisDocuments = 6;

  readonly strARAnalysis = PageId.ARAnalysis;
  readonly strOverdueAR = PageId.OverdueAR;
  readonly strBankAnalysis = PageId.BankAnalysis;
  readonly strSalesAnalysis = PageId.SalesAnalysis;
  readonly strSOInvanalysis = PageId.SOInvanalysis;

  /** The three KPI slides, in order. The amounts are fixed texts, not translated. */
  readonly kpiCards: KpiCard[] = [
    {
      pageid: this.strARAnalysis,
      titleKey: 'aranalysis',
      columns: [
        { figure: '$3,250', captionKey: 'totalamount' },
        { figure: this.decDocuments, captionKey: 'documents' },
        { figure: this.decCustomers, captionKey: 'customers' },
      ],
    },
    {
      pageid: this.strOverdueAR,
      titleKey: 'overduear',
      columns: [
        { figure: '$1,000', captionKey: 'totalamount' },
        { figure: this.decOverdueARDocuments, captionKey: 'documents' },
        { figure: this.decOverdueARCustomers, captionKey: 'customers' },
      ],
    },
    {
      pageid: this.strBankAnalysis,
      titleKey: 'bankanalysis',
      columns: [
        { figure: '$4,250', captionKey: 'totalamount' },
        { figure: this.decBankAnalysisDocuments, captionKey: 'documents' },
      ],
    },
  ];

  readonly key = FILTER_PROFILE_PREFIX;
  /** A funnel's name: the title of the filter it opens. */
  readonly filterTitle = filterTitle;
  /** The app's dark-mode switch; each chart drawing takes the value it has then. */
  readonly darkmode: Signal<boolean>;

  groupList?: FilterGroup[];
  ranalysislist?: FilterGroup[];
  overduearlist?: FilterGroup[];
  bankanalysislist?: FilterGroup[];
  salesanalysislist?: FilterGroup[];
  soinvanalysislist?: FilterGroup[];
  /** The five lists above by page ID, as the last `initFilterObject` built them. */
  private filterLists?: AnalysisFilterLists;
  /** The rows handed to the analysis list last opened. */
  dsList?: ListRow[];

  /** The two chart cards; they hold the charts, their settings and the refresh. */
  private readonly chartCards = viewChild(ChartCardsComponent);

  private readonly kpiSlides = viewChild<ElementRef<HTMLElement>>('kpiSlides');
  private swiper?: Swiper;
  private stopFollowingFocus?: () => void;

  /**
   * Each dialog of the dashboard covers the whole screen, so one guard serves
   * every opener: a quick second tap, on the same or another opener, opens nothing.
   */
  private readonly dialogs = new OpenerGuard();

  constructor(
    private readonly storage: SettingsStorage,
    private readonly userService: UserService,
    private readonly translate: TranslateService,
    private readonly modalCtrl: ModalController,
    theme: ThemeService,
  ) {
    this.darkmode = theme.darkMode;
  }

  ngOnInit(): void {
    this.initchartObject();
  }

  ngAfterViewInit(): void {
    const slides = this.kpiSlides();
    if (slides) {
      this.swiper = new Swiper(slides.nativeElement, {
        modules: [Pagination],
        pagination: { el: '.swiper-pagination', clickable: true },
      });
      this.stopFollowingFocus = slidesFollowFocus(this.swiper);
    }
  }

  /** A chart is about to be drawn: the light theme, or the dark one when dark mode is on now. */
  load(event: ChartLoadEvent): void {
    event.chart.theme = this.darkmode() ? 'Dark' : 'Light';
  }

  /** The charts are drawn once more shortly after the dashboard is shown. */
  ionViewDidEnter(): void {
    this.chartCards()?.scheduleRefresh();
  }

  /** Leaving before that redraw cancels it: it must not reach the charts of a left screen. */
  ionViewWillLeave(): void {
    this.chartCards()?.cancelRefresh();
  }

  ngOnDestroy(): void {
    this.stopFollowingFocus?.();
    this.swiper?.destroy(true, false);
  }

  initchartObject(): void {
    this.cutOffDate.set(this.formatDate());
  }

  /** The cut-off label of the KPI cards; sets `strDay` as well. */
  formatDate(): string {
    const { day, label } = cutOffLabel(this.datCutOffDate);
    this.strDay.set(day);
    return label;
  }

  /** Month 1 to 12 as the label writes it (" Sept " for September). */
  checkmonth(month: number): string {
    return checkmonth(month);
  }

  /** Weekday Monday 1 to Sunday 7 as its name; any other number gives "Today ". */
  checkweek(weekday: number): string {
    return checkweek(weekday);
  }

  /** Builds the filter groups of the five analyses afresh. */
  initFilterObject(): void {
    const lists = buildAnalysisFilterLists((key) => this.translate.instant(key));
    this.filterLists = lists;
    this.ranalysislist = lists[PageId.ARAnalysis];
    this.overduearlist = lists[PageId.OverdueAR];
    this.bankanalysislist = lists[PageId.BankAnalysis];
    this.salesanalysislist = lists[PageId.SalesAnalysis];
    this.soinvanalysislist = lists[PageId.SOInvanalysis];
  }

  /** Opens the filter block of one analysis; resolves once it is shown. */
  async openfilter(pageid: AnalysisPageId): Promise<void> {
    await this.dialogs.open(async () => {
      this.initFilterObject();
      const profileKey = filterProfileKey(this.userService.userinfo.UserName, pageid);
      // Every opening starts from the analysis's own defaults. The store runs
      // operations in order, so the block's restore reads this null.
      void this.storage.set(profileKey, null);
      this.groupList = this.filterLists?.[pageid];
      const modal = await this.modalCtrl.create({
        component: FilterBlockComponent,
        componentProps: { pageid, groupList: this.groupList },
        showBackdrop: true,
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': filterTitle(pageid) },
      });
      await modal.present();
      return modal;
    });
  }

  /**
   * The legend-tap handler of the sales-order and invoice chart. A legend tap
   * changes nothing of its own: whether it opens the list is the tap rule's.
   */
  legendClick(): void {
    // Nothing to do.
  }

  /** The rows of an analysis list, built afresh for every opening. */
  initListObject(pageid: string): ListRow[] {
    return buildAnalysisRows(pageid);
  }

  /**
   * Opens the analysis list of one analysis; resolves once it is shown. A tap
   * on a sales chart's series name (its legend text) opens nothing.
   */
  async openOrderList(pageid: AnalysisPageId, event?: Event): Promise<void> {
    if (tapLetPass(pageid, event)) {
      return;
    }
    await this.dialogs.open(async () => {
      this.dsList = this.initListObject(pageid);
      const modal = await this.modalCtrl.create({
        component: OrderListComponent,
        componentProps: { pageid, dsList: this.dsList },
        backdropDismiss: false,
        // Named by the title it opens with; the kit reads the name only when it shows the dialog.
        htmlAttributes: { 'aria-label': this.translate.instant(openingTitleKey(pageid)) },
      });
      await modal.present();
      return modal;
    });
  }
}
