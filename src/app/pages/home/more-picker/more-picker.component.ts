import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { SettingsStorage } from '../../../services/settings-storage.service';
import { moreValueEntries } from '../data/more-values';
import {
  FILTER_GROUP_KEY,
  FilterGroup,
  FilterOption,
  GROUP_NAME_KEY,
  MORE_VALUE,
} from '../filter.model';

addIcons({ close });

/** Dismiss data of the picker: the edited group, or nothing. */
export interface MorePickerResult {
  result?: FilterGroup;
}

/**
 * Full-screen list of further values for one value group. The group comes
 * through the settings storage (never the filter block's own record) and
 * goes back, edited, in the dismiss data.
 */
@Component({
  selector: 'app-more',
  templateUrl: './more-picker.component.html',
  styleUrls: ['./more-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MorePickerComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the name callers bind
  @Input('groupName') strGroupName = '';
  /** The one group under edit. */
  @Input() groupList?: FilterGroup;
  moreArr: FilterOption[] = [];
  get filterGroupKey(): string {
    return FILTER_GROUP_KEY;
  }
  get groupNameKey(): string {
    return GROUP_NAME_KEY;
  }

  constructor(
    private readonly translate: TranslateService,
    private readonly storage: SettingsStorage,
    private readonly modalCtrl: ModalController,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    void this.initFilterObject().catch(() => undefined);
  }

  async initFilterObject(): Promise<void> {
    const name = await this.storage.get<string>(this.groupNameKey);
    if (name !== null && name !== undefined) {
      this.strGroupName = name;
      this.changeDetector.markForCheck();
    }
    const group = await this.storage.get<FilterGroup>(this.filterGroupKey);
    if (group !== null && group !== undefined) {
      this.groupList = group;
    }
    if (!this.groupList) {
      return;
    }
    const options = Array.isArray(this.groupList.SelectValue) ? this.groupList.SelectValue : [];
    const entries = moreValueEntries(this.groupList.GroupID);
    for (const entry of entries) {
      const wanted = String(entry.Value).toLowerCase();
      // A part matches: "DemoData10" ticks "DemoData1" as well.
      const found = options.find((option) => String(option.Value).toLowerCase().includes(wanted));
      if (found) {
        entry.Select = found.Select;
      }
    }
    this.moreArr = entries;
    this.changeDetector.markForCheck();
  }

  toggleStatusSelected(entry: FilterOption, index: number): void {
    const target = this.moreArr[index];
    if (target) {
      target.Select = !entry.Select;
    }
  }

  Reset(): void {
    for (const entry of this.moreArr) {
      entry.Select = false;
    }
  }

  search(): void {
    const chosen = this.moreArr.filter((entry) => entry.Select);
    if (this.groupList && chosen.length > 0) {
      this.groupList.SelectValue = [
        ...chosen.map((entry) => ({ ...entry })),
        { Select: false, Value: MORE_VALUE, Name: this.translate.instant('more') },
      ];
    }
    const data: MorePickerResult = { result: this.groupList };
    void this.modalCtrl.dismiss(data);
  }

  ondissClose(): void {
    void this.modalCtrl.dismiss({});
  }
}
