import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, ellipsisHorizontal } from 'ionicons/icons';

import { DatePickerChange } from '../../../controls/date-picker/date-picker.component';
import { SettingsStorage } from '../../../services/settings-storage.service';
import { UserService } from '../../../services/user.service';
import {
  DateRangeOption,
  FilterDataType,
  FilterGroupId,
  FormatDataPicker,
  LangType,
  PageId,
} from '../../../shared';
import {
  CUTOFF_DATE_FIELD,
  DUE_DATE_FIELD,
  FILTER_GROUP_KEY,
  FILTER_PROFILE_PREFIX,
  FilterGroup,
  FilterOption,
  FilterProfileEntry,
  GROUP_NAME_KEY,
  MORE_VALUE,
  filterProfileKey,
} from '../filter.model';
import { MorePickerComponent, MorePickerResult } from '../more-picker/more-picker.component';
import { OpenerGuard } from '../../../shared/opener-guard';
import { buildFilterText } from './build-filter';
import { dateRangeFor, getEndDayThisMonth, isLeapYear } from './date-range';
import { readSavedProfile } from './saved-profile';

addIcons({ close, 'ellipsis-horizontal': ellipsisHorizontal });

/** Panel titles by analysis; fixed texts in every language. */
const TITLES: Partial<Record<string, string>> = {
  [PageId.ARAnalysis]: 'AR Analysis Filter',
  [PageId.OverdueAR]: 'Overdue AR Filter',
  [PageId.BankAnalysis]: 'Bank Analysis Filter',
  [PageId.SalesAnalysis]: 'Sales Analysis Filter',
  [PageId.SOInvanalysis]: 'SO Invoice Analysis Filter',
};

/** Groups whose value chips flip when tapped; other multi-select value chips go away. */
const FLIPPING_GROUPS = new Set([
  FilterGroupId.Status,
  FilterGroupId.SOGroup,
  FilterGroupId.InvGroup,
]);

function copyOptions(options: FilterOption[]): FilterOption[] {
  return options.map((option) => ({ ...option }));
}

/**
 * The filter panel of one analysis: chips per group, date pickers for the
 * date groups, Reset and Search. It edits the caller's group records in place
 * and restores the user's saved profile for the analysis when it opens.
 */
@Component({
  selector: 'app-filter-block',
  templateUrl: './filter-block.component.html',
  styleUrls: ['./filter-block.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilterBlockComponent implements OnInit {
  @Input() pageid: string = PageId.CashierList;
  @Input() groupList?: FilterGroup[];
  // The event names are what embedding screens bind to.
  // eslint-disable-next-line @angular-eslint/no-output-rename, @angular-eslint/no-output-native
  @Output('search') readonly onsearch = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix
  @Output('ClickBackDrop') readonly onClickBackDrop = new EventEmitter<void>();

  // For the template.
  readonly FilterDataType = FilterDataType;
  readonly MORE_VALUE = MORE_VALUE;
  readonly DUE_DATE_FIELD = DUE_DATE_FIELD;
  readonly CUTOFF_DATE_FIELD = CUTOFF_DATE_FIELD;

  title = '';
  /** The range option last applied; one for the whole block. */
  selDocDate: DateRangeOption = DateRangeOption.Custom;
  startDate?: Date | null;
  endDate?: Date | null;
  startDueDate?: Date | null;
  endDueDate?: Date | null;
  ShowFilter = true;
  loadAtStartup = false;
  showLoading = false;
  /** True until the saved profile has been read; saving waits for it. */
  bolIsloading = true;
  key = FILTER_PROFILE_PREFIX;
  get filterGroupKey(): string {
    return FILTER_GROUP_KEY;
  }
  get groupNameKey(): string {
    return GROUP_NAME_KEY;
  }
  private readonly pickerOpener = new OpenerGuard();

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly translate: TranslateService,
    readonly userService: UserService,
    private readonly storage: SettingsStorage,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.key = filterProfileKey(this.userService.userinfo.UserName, this.pageid);
    // The block is usable at once; the restore fills it in when the store answers.
    void this.restoreprofile().catch(() => undefined);
    this.title = TITLES[this.pageid] ?? '';
  }

  /** The company's display format of the date pickers, read at every redraw. */
  get dateFormat(): string {
    return this.userService.companyInfo.DateFormat;
  }

  /** Sets the date pair of `field` ("DueDate" or any other) for `selDocDate`. */
  docDateChange(keep = false, field = ''): void {
    const range = dateRangeFor(this.selDocDate, new Date());
    if (range === undefined) {
      return;
    }
    const clears =
      this.selDocDate === DateRangeOption.All || this.selDocDate === DateRangeOption.Custom;
    if (clears && keep) {
      return;
    }
    if (field === DUE_DATE_FIELD) {
      this.startDueDate = range.start;
      this.endDueDate = range.end;
    } else {
      this.startDate = range.start;
      this.endDate = range.end;
    }
  }

  getEndDayThisMonth(date: Date): number {
    return getEndDayThisMonth(date);
  }

  isLeapYear(year: number): boolean {
    return isLeapYear(year);
  }

  /** A chip tap; resolves once a picker it opened has closed and its result is applied. */
  async toggleStatusSelected(group: FilterGroup, index: number): Promise<void> {
    const option = group.SelectValue[index];
    if (!option) {
      return;
    }
    if (group.MuliSelect) {
      if (option.Value === MORE_VALUE) {
        await this.openMorePicker(group);
      } else if (FLIPPING_GROUPS.has(group.GroupID)) {
        option.Select = !option.Select;
      } else {
        group.SelectValue.splice(index, 1);
      }
      return;
    }
    if (option.Select) {
      if (!group.MustSelect) {
        option.Select = false;
      }
      return;
    }
    for (const other of group.SelectValue) {
      other.Select = false;
    }
    option.Select = true;
    if (group.DataType === FilterDataType.Date) {
      this.selDocDate = option.Value as DateRangeOption;
      this.docDateChange(false, group.FieldID);
    }
  }

  /** Stores the picked day (midnight UTC of it) in the date the picker shows. */
  CalClose(event: DatePickerChange, isStart: boolean, field = ''): void {
    const day = FormatDataPicker(event.value);
    if (field === DUE_DATE_FIELD) {
      if (isStart) {
        this.startDueDate = day;
      } else {
        this.endDueDate = day;
      }
    } else if (isStart) {
      this.startDate = day;
    } else {
      this.endDate = day;
    }
  }

  changeCheckbox(): void {
    this.loadAtStartup = !this.loadAtStartup;
  }

  Reset(): void {
    this.loadAtStartup = false;
    for (const group of this.groupList ?? []) {
      group.SelectValue = copyOptions(group.DefaultValue);
      if (group.DataType !== FilterDataType.Date) {
        continue;
      }
      for (const option of group.SelectValue) {
        if (option.Select) {
          this.selDocDate = option.Value as DateRangeOption;
        }
      }
      this.docDateChange(false, group.FieldID);
    }
  }

  search(): void {
    this.onsearch.emit();
    void this.modalCtrl.dismiss({});
  }

  ondissClose(): void {
    void this.modalCtrl.dismiss({});
  }

  ClickBackDrop(): void {
    this.ShowFilter = !this.ShowFilter;
    this.onClickBackDrop.emit();
  }

  /** Per group, the values of its chosen options. */
  getSelectedArray(): (string | number)[][] {
    return (this.groupList ?? []).map((group) =>
      Array.isArray(group.SelectValue)
        ? group.SelectValue.filter((option) => option.Select).map((option) => option.Value)
        : [],
    );
  }

  /** The date pickers' locale code for the language the app runs in. */
  getlocallang(): string {
    // The app sets its language with `use`; it never sets a fallback language.
    switch (this.translate.getCurrentLang()) {
      case LangType.Cht:
        return 'zh-Hant';
      case LangType.Chs:
        return 'zh-Hans';
      default:
        return 'en';
    }
  }

  /**
   * The load checkbox is the kit's plain element, which forms cannot bind:
   * its change event carries the new state.
   */
  loadCheckboxChange(event: Event): void {
    this.loadAtStartup = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  initdata(groups: FilterGroup[], show = true): void {
    this.groupList = groups;
    this.showLoading = show;
  }

  /**
   * Re-applies the saved profile of this user and analysis, then its load
   * flag. Only what has the shape of a profile is applied; a stored value of
   * another shape reads as nothing saved.
   */
  async restoreprofile(): Promise<void> {
    const saved = readSavedProfile(await this.storage.get<unknown>(this.key));
    const groups = this.groupList ?? [];
    if (saved !== null) {
      for (const group of groups) {
        for (const entry of saved) {
          if (entry.keyID === group.GroupID) {
            this.applyEntry(group, entry);
          }
        }
      }
    } else {
      for (const group of groups) {
        if (group.GroupID !== FilterGroupId.Date) {
          continue;
        }
        for (const option of group.SelectValue) {
          if (option.Select) {
            this.selDocDate = option.Value as DateRangeOption;
            this.docDateChange(true, group.FieldID);
          }
        }
      }
    }
    this.bolIsloading = false;
    this.changeDetector.markForCheck();

    const load = await this.storage.get<unknown>(`${this.key}-Load`);
    // A flag that is not a boolean would pass for true whatever it says.
    if (typeof load === 'boolean') {
      this.loadAtStartup = load;
      this.changeDetector.markForCheck();
    }
    if (this.loadAtStartup) {
      this.onsearch.emit();
    }
  }

  /** Saves the profile and the load flag; does nothing before the restore has read them. */
  profile(): void {
    if (this.bolIsloading) {
      return;
    }
    const entries: FilterProfileEntry[] = (this.groupList ?? []).map((group) => ({
      keyID: group.GroupID,
      Value: group.SelectValue,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
    }));
    void this.storage.set(this.key, entries);
    void this.storage.set(`${this.key}-Load`, this.loadAtStartup);
  }

  /** The block's choices as a filter condition. */
  buildFilter(): string {
    return buildFilterText(this);
  }

  private applyEntry(group: FilterGroup, entry: FilterProfileEntry): void {
    for (const savedOption of entry.Value) {
      for (const option of group.SelectValue) {
        if (option.Value !== savedOption.Value) {
          continue;
        }
        option.Select = savedOption.Select;
        if (group.GroupID === FilterGroupId.Date && option.Select) {
          this.selDocDate = option.Value as DateRangeOption;
          this.startDate = entry.startDate;
          this.endDate = entry.endDate;
          this.docDateChange(true, group.FieldID);
        }
      }
    }
  }

  private async openMorePicker(group: FilterGroup): Promise<void> {
    // One picker at a time: a second one would hand back the group as it was
    // before the first, and its OK would undo the first one's choice.
    const picker = await this.pickerOpener.open(async () => {
      // The picker reads both keys when it starts; the store answers those
      // reads after these writes.
      void this.storage.set(this.filterGroupKey, group);
      void this.storage.set(this.groupNameKey, group.GroupName);
      const created = await this.modalCtrl.create({
        component: MorePickerComponent,
        cssClass: ['modal-more', 'border-right'],
      });
      await created.present();
      return created;
    });
    if (!picker) {
      return;
    }
    const { data } = await picker.onWillDismiss<MorePickerResult>();
    const picked = data?.result?.SelectValue;
    if (Array.isArray(picked) && picked.length > 0) {
      group.SelectValue = [...picked];
      this.changeDetector.markForCheck();
    }
  }
}
