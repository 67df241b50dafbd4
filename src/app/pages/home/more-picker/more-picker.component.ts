import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { SettingsStorage } from '../../../services/settings-storage.service';
import { moreValueEntries } from '../../../analyses/more-values';
import { FilterGroup, FilterOption, MORE_VALUE } from '../../../analyses/filter-group';
import { PickerHandOver } from '../filter.model';

/** Dismiss data of the picker: the edited group, or nothing. */
export interface MorePickerResult {
  /**
   * Missing after the close button, and undefined after OK when there was no group to edit.
   */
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
export class MorePickerComponent extends PickerHandOver implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(SettingsStorage);
  private readonly modalCtrl = inject(ModalController);

  /** The title as bound; the stored one replaces it. */
  readonly groupName = input('');
  readonly strGroupName = linkedSignal(() => this.groupName());
  // eslint-disable-next-line @angular-eslint/no-input-rename -- bound as "groupList", the field it feeds
  readonly boundGroupList = input<FilterGroup | undefined>(undefined, { alias: 'groupList' });
  /** The one group under edit: the bound one, then the stored copy. */
  readonly groupList = linkedSignal(() => this.boundGroupList());
  readonly moreArr = signal<FilterOption[]>([]);

  /**
   * A failed read is swallowed here; the picker then stays open with whatever was set before the
   * failure.
   */
  ngOnInit(): void {
    void this.initFilterObject().catch(() => undefined);
  }

  async initFilterObject(): Promise<void> {
    const name = await this.storage.get<string>(this.groupNameKey);
    if (name !== null && name !== undefined) {
      this.strGroupName.set(name);
    }
    const stored = await this.storage.get<FilterGroup>(this.filterGroupKey);
    if (stored !== null && stored !== undefined) {
      this.groupList.set(stored);
    }
    const group = this.groupList();
    if (!group) {
      return;
    }
    const options = Array.isArray(group.SelectValue) ? group.SelectValue : [];
    const entries = moreValueEntries(group.GroupID);
    for (const entry of entries) {
      const wanted = String(entry.Value).toLowerCase();
      // A part matches: "DemoData10" ticks "DemoData1" as well.
      const found = options.find((option) => String(option.Value).toLowerCase().includes(wanted));
      if (found) {
        entry.Select = found.Select;
      }
    }
    this.moreArr.set(entries);
  }

  /**
   * A tap on a row. The row is no button of its own: its checkbox is the one
   * control a keyboard or screen reader meets, and it reports its own taps
   * (and those the row hands on to it) by its change event, so those are not
   * counted twice here.
   */
  rowTap(event: Event, entry: FilterOption, index: number): void {
    if (event.target instanceof Element && event.target.closest('ion-checkbox')) {
      return;
    }
    this.toggleStatusSelected(entry, index);
  }

  toggleStatusSelected(entry: FilterOption, index: number): void {
    this.moreArr.update((entries) =>
      entries.map((target, i) => (i === index ? { ...target, Select: !entry.Select } : target)),
    );
  }

  Reset(): void {
    this.moreArr.update((entries) => entries.map((entry) => ({ ...entry, Select: false })));
  }

  search(): void {
    const chosen = this.moreArr().filter((entry) => entry.Select);
    const group = this.groupList();
    if (group && chosen.length > 0) {
      this.groupList.set({
        ...group,
        SelectValue: [
          ...chosen.map((entry) => ({ ...entry })),
          { Select: false, Value: MORE_VALUE, Name: this.translate.instant('more') },
        ],
      });
    }
    const data: MorePickerResult = { result: this.groupList() };
    void this.modalCtrl.dismiss(data);
  }

  /**
   * The empty record carries no `result`, and the ticks are dropped because only `search` writes
   * them to the group.
   */
  ondissClose(): void {
    void this.modalCtrl.dismiss({});
  }
}
