import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';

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
  FilterGroup,
  FilterOption,
  MORE_VALUE,
} from '../../../analyses/filter-group';
import {
  FILTER_PROFILE_PREFIX,
  FilterProfileEntry,
  PickerHandOver,
  filterProfileKey,
} from '../filter.model';
import { MorePickerComponent, MorePickerResult } from '../more-picker/more-picker.component';
import { OpenerGuard } from '../../../shared/opener-guard';
import { buildFilterText } from './build-filter';
import { dateRangeFor, getEndDayThisMonth, isLeapYear } from './date-range';
import { datePickerLabel, filterTitle } from './filter-names';
import { readSavedProfile } from './saved-profile';

addIcons({ 'ellipsis-horizontal': ellipsisHorizontal });

/** Groups whose value chips flip when tapped; other multi-select value chips go away. */
const FLIPPING_GROUPS = new Set([
  FilterGroupId.Status,
  FilterGroupId.SOGroup,
  FilterGroupId.InvGroup,
]);

/** One date picker of a date group: the date it shows and a pick writes. */
interface DatePickerSlot {
  isStart: boolean;
  field: string;
}

/** The pickers of a date group, by its field: the cut-off date has one. */
const CUTOFF_PICKERS: readonly DatePickerSlot[] = [{ isStart: true, field: CUTOFF_DATE_FIELD }];
const DUE_DATE_PICKERS: readonly DatePickerSlot[] = [
  { isStart: true, field: DUE_DATE_FIELD },
  { isStart: false, field: DUE_DATE_FIELD },
];
const RANGE_PICKERS: readonly DatePickerSlot[] = [
  { isStart: true, field: '' },
  { isStart: false, field: '' },
];

function copyOptions(options: FilterOption[]): FilterOption[] {
  return options.map((option) => ({ ...option }));
}

/**
 * The filter panel of one analysis: chips per group, date pickers for the
 * date groups, Reset and Search. Its edits reach the caller's group records:
 * every edit gives the group a new option list, which the panel draws from
 * one signal per group. It restores the user's saved profile for the
 * analysis when it opens.
 */
@Component({
  selector: 'app-filter-block',
  templateUrl: './filter-block.component.html',
  styleUrls: ['./filter-block.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilterBlockComponent extends PickerHandOver implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(SettingsStorage);

  readonly pageid = input<string>(PageId.CashierList);
  // eslint-disable-next-line @angular-eslint/no-input-rename -- bound as "groupList", the field it feeds
  readonly boundGroupList = input<FilterGroup[] | undefined>(undefined, { alias: 'groupList' });
  /** The groups shown, in order: the bound ones, or those `initdata` hands over. */
  readonly groupList = linkedSignal(() => this.boundGroupList());
  // The event names are what embedding screens bind to.
  // eslint-disable-next-line @angular-eslint/no-output-rename, @angular-eslint/no-output-native
  readonly onsearch = output<void>({ alias: 'search' });
  // eslint-disable-next-line @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix
  readonly onClickBackDrop = output<void>({ alias: 'ClickBackDrop' });

  // For the template.
  readonly FilterDataType = FilterDataType;
  readonly MORE_VALUE = MORE_VALUE;

  // What the panel draws is held in signals; `selDocDate`, `bolIsloading`
  // and `key` are never drawn.
  readonly title = signal('');
  /** The range option last applied; one for the whole block. */
  selDocDate: DateRangeOption = DateRangeOption.Custom;
  readonly startDate = signal<Date | null | undefined>(undefined);
  readonly endDate = signal<Date | null | undefined>(undefined);
  readonly startDueDate = signal<Date | null | undefined>(undefined);
  readonly endDueDate = signal<Date | null | undefined>(undefined);
  readonly ShowFilter = signal(true);
  readonly loadAtStartup = signal(false);
  readonly showLoading = signal(false);
  /** True until the saved profile has been read; saving waits for it. */
  bolIsloading = true;
  key = FILTER_PROFILE_PREFIX;
  /** Each group's options as drawn; made on first use from the group's own list. */
  private readonly optionLists = new WeakMap<FilterGroup, WritableSignal<FilterOption[]>>();
  private readonly pickerOpener = new OpenerGuard();

  ngOnInit(): void {
    this.key = filterProfileKey(this.userService.userinfo.UserName, this.pageid());
    // The block is usable at once; the restore fills it in when the store answers.
    void this.restoreprofile().catch(() => undefined);
    this.title.set(filterTitle(this.pageid()));
  }

  /** The company's display format of the date pickers, read at every redraw. */
  get dateFormat(): string {
    return this.userService.companyInfo.DateFormat;
  }

  /** The options of a group as drawn. */
  shownOptions(group: FilterGroup): FilterOption[] {
    return this.optionsOf(group)();
  }

  /** The date pickers of a date group. */
  datePickers(group: FilterGroup): readonly DatePickerSlot[] {
    switch (group.FieldID) {
      case CUTOFF_DATE_FIELD:
        return CUTOFF_PICKERS;
      case DUE_DATE_FIELD:
        return DUE_DATE_PICKERS;
      default:
        return RANGE_PICKERS;
    }
  }

  /** The accessible name of a picker; the two of a range tell their ends apart. */
  pickerLabel(group: FilterGroup, slot: DatePickerSlot): string {
    return datePickerLabel(group.GroupName, slot.isStart, this.datePickers(group).length > 1);
  }

  /** The date a picker shows and writes. */
  pickedDate(slot: DatePickerSlot): Date | null | undefined {
    return this.dateOf(slot.isStart, slot.field)();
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
    this.dateOf(true, field).set(range.start);
    this.dateOf(false, field).set(range.end);
  }

  getEndDayThisMonth(date: Date): number {
    return getEndDayThisMonth(date);
  }

  isLeapYear(year: number): boolean {
    return isLeapYear(year);
  }

  /** A chip tap; resolves once a picker it opened has closed and its result is applied. */
  async toggleStatusSelected(group: FilterGroup, index: number): Promise<void> {
    const options = group.SelectValue;
    const option = options[index];
    if (!option) {
      return;
    }
    if (group.MuliSelect) {
      if (option.Value === MORE_VALUE) {
        await this.openMorePicker(group);
      } else if (FLIPPING_GROUPS.has(group.GroupID)) {
        this.setOptions(
          group,
          options.map((other, i) => (i === index ? { ...other, Select: !other.Select } : other)),
        );
      } else {
        this.setOptions(
          group,
          options.filter((_, i) => i !== index),
        );
      }
      return;
    }
    if (option.Select) {
      if (!group.MustSelect) {
        this.setOptions(
          group,
          options.map((other, i) => (i === index ? { ...other, Select: false } : other)),
        );
      }
      return;
    }
    this.setOptions(
      group,
      options.map((other, i) => ({ ...other, Select: i === index })),
    );
    if (group.DataType === FilterDataType.Date) {
      this.selDocDate = option.Value as DateRangeOption;
      this.docDateChange(false, group.FieldID);
    }
  }

  /** Stores the picked day (midnight UTC of it) in the date the picker shows. */
  CalClose(event: DatePickerChange, isStart: boolean, field = ''): void {
    this.dateOf(isStart, field).set(FormatDataPicker(event.value));
  }

  changeCheckbox(): void {
    this.loadAtStartup.update((load) => !load);
  }

  Reset(): void {
    this.loadAtStartup.set(false);
    for (const group of this.groupList() ?? []) {
      this.setOptions(group, copyOptions(group.DefaultValue));
      if (group.DataType === FilterDataType.Date) {
        // A group without a chosen option (the cut-off date) takes the range last applied.
        this.takeChosenDateOption(group);
        this.docDateChange(false, group.FieldID);
      }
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
    this.ShowFilter.update((shown) => !shown);
    this.onClickBackDrop.emit();
  }

  // getSelectedArray, getlocallang, initdata, profile and buildFilter have no
  // caller in this app: they are the block's interface for a screen that
  // embeds it and offers saving.

  /** Per group, the values of its chosen options. */
  getSelectedArray(): (string | number)[][] {
    return (this.groupList() ?? []).map((group) =>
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
    this.loadAtStartup.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  initdata(groups: FilterGroup[], show = true): void {
    this.groupList.set(groups);
    this.showLoading.set(show);
  }

  /**
   * Re-applies the saved profile of this user and analysis, then its load
   * flag. Only what has the shape of a profile is applied; a stored value of
   * another shape reads as nothing saved.
   */
  async restoreprofile(): Promise<void> {
    const saved = readSavedProfile(await this.storage.get<unknown>(this.key));
    const groups = this.groupList() ?? [];
    if (saved !== null) {
      for (const group of groups) {
        const entries = saved.filter((entry) => entry.keyID === group.GroupID);
        if (entries.length === 0) {
          continue;
        }
        const options = copyOptions(group.SelectValue);
        for (const entry of entries) {
          this.applyEntry(group, options, entry);
        }
        this.setOptions(group, options);
      }
    } else {
      for (const group of groups) {
        if (group.GroupID === FilterGroupId.Date && this.takeChosenDateOption(group)) {
          this.docDateChange(true, group.FieldID);
        }
      }
    }
    this.bolIsloading = false;

    const load = await this.storage.get<unknown>(`${this.key}-Load`);
    // A flag that is not a boolean would pass for true whatever it says.
    if (typeof load === 'boolean') {
      this.loadAtStartup.set(load);
    }
    if (this.loadAtStartup()) {
      this.onsearch.emit();
    }
  }

  /** Saves the profile and the load flag; does nothing before the restore has read them. */
  profile(): void {
    if (this.bolIsloading) {
      return;
    }
    const entries: FilterProfileEntry[] = (this.groupList() ?? []).map((group) => ({
      keyID: group.GroupID,
      Value: group.SelectValue,
      startDate: this.startDate() ?? null,
      endDate: this.endDate() ?? null,
    }));
    void this.storage.set(this.key, entries);
    void this.storage.set(`${this.key}-Load`, this.loadAtStartup());
  }

  /** The block's choices as a filter condition. */
  buildFilter(): string {
    return buildFilterText({
      groupList: this.groupList(),
      startDate: this.startDate(),
      endDate: this.endDate(),
      startDueDate: this.startDueDate(),
      endDueDate: this.endDueDate(),
      pageid: this.pageid(),
    });
  }

  /**
   * `selDocDate` takes the value of each chosen option of a date group in
   * turn, so the last chosen one wins. False when none is chosen.
   */
  private takeChosenDateOption(group: FilterGroup): boolean {
    let chosen = false;
    for (const option of group.SelectValue) {
      if (option.Select) {
        this.selDocDate = option.Value as DateRangeOption;
        chosen = true;
      }
    }
    return chosen;
  }

  /** The date pair of the due-date group, or the one every other date group shares. */
  private dateOf(isStart: boolean, field: string): WritableSignal<Date | null | undefined> {
    if (field === DUE_DATE_FIELD) {
      return isStart ? this.startDueDate : this.endDueDate;
    }
    return isStart ? this.startDate : this.endDate;
  }

  private optionsOf(group: FilterGroup): WritableSignal<FilterOption[]> {
    let options = this.optionLists.get(group);
    if (!options) {
      options = signal(group.SelectValue);
      this.optionLists.set(group, options);
    }
    return options;
  }

  /** A group's new option list: into the caller's record, and drawn. */
  private setOptions(group: FilterGroup, options: FilterOption[]): void {
    group.SelectValue = options;
    this.optionsOf(group).set(options);
  }

  /** Applies one saved entry to `options`, the working copy of the group's list. */
  private applyEntry(group: FilterGroup, options: FilterOption[], entry: FilterProfileEntry): void {
    for (const savedOption of entry.Value) {
      for (const option of options) {
        if (option.Value !== savedOption.Value) {
          continue;
        }
        option.Select = savedOption.Select;
        if (group.GroupID === FilterGroupId.Date && option.Select) {
          this.selDocDate = option.Value as DateRangeOption;
          this.startDate.set(entry.startDate);
          this.endDate.set(entry.endDate);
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
        // The picker's title is the group's name.
        htmlAttributes: { 'aria-label': group.GroupName },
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
      this.setOptions(group, [...picked]);
    }
  }
}
