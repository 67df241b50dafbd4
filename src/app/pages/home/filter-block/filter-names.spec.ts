/*
 * Runs the picker naming against a fresh control kit per row, passed in as the last argument so
 * the shared kit's culture stays untouched.
 */
import { ControlKit } from '../../../controls/control-kit';
import { CHINESE_CONTROL_TEXTS } from '../../../controls/chinese-control-texts';
import { datePickerLabel } from './filter-names';

describe('datePickerLabel', () => {
  const kitIn = (culture: string) => {
    const kit = new ControlKit();
    kit.loadTexts(CHINESE_CONTROL_TEXTS);
    kit.setCulture(culture);
    return kit;
  };

  // Rows outside a pair return before the kit is asked, so zh-Hans still gives plain "Due Date";
  // in a pair, isStart picks the end's word.
  it.each([
    ['en-US', true, true, 'Due Date from'],
    ['en-US', false, true, 'Due Date to'],
    ['zh-Hans', true, true, 'Due Date 开始日期'],
    ['zh-Hant', false, true, 'Due Date 結束日期'],
    ['zh-Hans', true, false, 'Due Date'],
    ['en-US', true, false, 'Due Date'],
  ])('in %s, start %s, of a pair %s: %j', (culture, isStart, inPair, label) => {
    expect(datePickerLabel('Due Date', isStart, inPair, kitIn(culture))).toBe(label);
  });
});
