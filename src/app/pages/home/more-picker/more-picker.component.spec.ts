/*
 * Follows the picker from the group it reads out of storage to the data it dismisses with.
 * `openPicker` stores the hand-over, creates the component and waits for its load; the tests then
 * tick, reset or close through the component's methods. Results are read from the arguments of the
 * `dismiss` spy. The template is empty, so what is tested is the class's own logic, not its rows
 * or checkboxes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { SettingsStorage } from '../../../services/settings-storage.service';
import { FilterGroupId } from '../../../shared';
import { bankAnalysisGroups, salesAnalysisGroups } from '../../../analyses/filter-groups';
import { SAMPLE_CUSTOMERS } from '../../../analyses/sample-customers';
import { FilterGroup } from '../../../analyses/filter-group';
import { fakeModalController, fakeTranslate, memorySettings, settle } from '../../../testing/fakes';
import { MorePickerComponent } from './more-picker.component';

/**
 * The prefix sets a translated label apart from its bare key, in the same form as the 'T:more'
 * expected from the picker.
 */
const t = (key: string) => `T:${key}`;

/**
 * Opens a picker on an optional group and title. An argument left out leaves its key out of the
 * store, and the picker then keeps its own starting value for it.
 */
async function openPicker(group?: FilterGroup, name?: string) {
  const stored: Record<string, unknown> = {};
  // A copy is stored, so whatever the picker does to its group, the test's own object stays fit
  // for comparison.
  if (group) stored['zav-PROFILE-filterGroup'] = structuredClone(group);
  if (name !== undefined) stored['zav-PROFILE-groupName'] = name;
  const { storage } = memorySettings(stored);
  const modal = fakeModalController();
  // A test may open the picker twice, as the filter block does.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: fakeTranslate() },
      { provide: SettingsStorage, useValue: storage },
      { provide: ModalController, useValue: modal.modalCtrl },
    ],
  });
  // The template is left out; the browser tests draw it.
  TestBed.overrideTemplate(MorePickerComponent, '');
  const fixture = TestBed.createComponent(MorePickerComponent);
  // Created without properties, as the filter block creates it; the creation
  // step loads the hand-over.
  fixture.detectChanges();
  // The load awaits two storage reads in turn; without this wait `moreArr` would still be empty.
  await settle();
  return { picker: fixture.componentInstance, dismiss: modal.dismiss };
}

const ticked = (picker: MorePickerComponent) =>
  picker
    .moreArr()
    .filter((e) => e.Select)
    .map((e) => e.Value);

describe('MorePickerComponent', () => {
  it.each([
    [FilterGroupId.Account, 15, '10211', '10235'],
    [FilterGroupId.Customer, 10, SAMPLE_CUSTOMERS[0], SAMPLE_CUSTOMERS[9]],
    [FilterGroupId.CustomerGroup, 10, 'DemoData1', 'DemoData10'],
    [FilterGroupId.Status, 0, undefined, undefined],
  ])('group kind %i offers %i entries', async (groupId, count, first, last) => {
    // The entries depend on GroupID alone, so one bank group serves all four cases. Its empty
    // SelectValue means that no option decides a tick.
    const group = { ...bankAnalysisGroups(t)[1], GroupID: groupId, SelectValue: [] };
    const { picker } = await openPicker(group, 'Title');
    expect(picker.strGroupName()).toBe('Title');
    expect(picker.moreArr()).toHaveLength(count);
    expect(picker.moreArr()[0]?.Value).toBe(first);
    expect(picker.moreArr().at(-1)?.Value).toBe(last);
  });

  it('ticks the entries found in the group; the More option matches nothing', async () => {
    const [, account] = bankAnalysisGroups(t);
    const { picker } = await openPicker(account, 'Bank Account');
    // An option matches when its value contains the entry's value. "more" contains no account
    // number, so the ticks come from the account options alone.
    expect(ticked(picker)).toEqual(['10211', '10212', '10213', '10214', '10215']);
  });

  it('matching ignores case and accepts a part: "DemoData10" ticks DemoData1 and DemoData10', async () => {
    const group = salesAnalysisGroups(t)[2];
    group.SelectValue = [
      { Select: false, Value: 'DemoData1', Name: '' },
      { Select: true, Value: 'demodata10', Name: '' },
    ];
    // The first option found decides: DemoData1 is found in both, first unchosen.
    const first = await openPicker(group);
    expect(ticked(first.picker)).toEqual(['DemoData10']);

    // With this single option, "demodata10" contains both "demodata1" and "demodata10", so two
    // entries are ticked from one.
    group.SelectValue = [{ Select: true, Value: 'DemoData10', Name: '' }];
    const { picker, dismiss } = await openPicker(group);
    expect(ticked(picker)).toEqual(['DemoData1', 'DemoData10']);
    picker.search();
    const result = dismiss.mock.calls[0][0] as { result: FilterGroup };
    // OK returns the ticks, not the options handed over: one value went in, two come back, and the
    // More option is added last.
    expect(result.result.SelectValue.map((o) => o.Value)).toEqual([
      'DemoData1',
      'DemoData10',
      'More',
    ]);
  });

  it('OK with one entry gives that entry and an unchosen More option', async () => {
    const [, account] = bankAnalysisGroups(t);
    const { picker, dismiss } = await openPicker(account);
    // Clears the ticks taken over from the group, so that 10235 is the only entry chosen.
    picker.Reset();
    const index = picker.moreArr().findIndex((e) => e.Value === '10235');
    picker.toggleStatusSelected(picker.moreArr()[index], index);
    picker.search();
    expect(dismiss).toHaveBeenCalledWith({
      result: expect.objectContaining({
        SelectValue: [
          { Select: true, Value: '10235', Name: '10235' },
          { Select: false, Value: 'More', Name: 'T:more' },
        ],
      }),
    });
  });

  it('Reset then OK returns the group as it was read', async () => {
    const [, account] = bankAnalysisGroups(t);
    const { picker, dismiss } = await openPicker(account);
    picker.Reset();
    expect(ticked(picker)).toEqual([]);
    // With nothing ticked, `search` does not rebuild the group. The options come back as they were
    // read, not as an empty choice.
    picker.search();
    const { result } = dismiss.mock.calls[0][0] as { result: FilterGroup };
    expect(result.SelectValue).toEqual(account.SelectValue);
  });

  it('the close button dismisses with an empty record, whatever was ticked', async () => {
    const [, account] = bankAnalysisGroups(t);
    const { picker, dismiss } = await openPicker(account);
    // Index 14 is the last of the 15 accounts. The tick changes `moreArr` only; the group is
    // rebuilt on OK, so closing drops it.
    picker.toggleStatusSelected(picker.moreArr()[14], 14);
    picker.ondissClose();
    expect(dismiss).toHaveBeenCalledWith({});
  });

  it('with nothing handed over the list stays empty and OK returns no group', async () => {
    const { picker, dismiss } = await openPicker();
    expect(picker.strGroupName()).toBe('');
    expect(picker.moreArr()).toEqual([]);
    // Without a group `search` has nothing to rebuild, but it still dismisses, so the picker
    // closes.
    picker.search();
    expect(dismiss).toHaveBeenCalledWith({ result: undefined });
  });
});
