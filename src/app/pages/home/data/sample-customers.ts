/**
 * The ten sample customer names (short, made-up company names) shared by the
 * customer filter groups, the more-values picker and the sample rows.
 */
export const SAMPLE_CUSTOMERS: readonly string[] = [
  'Brightwell',
  'Corvane',
  'Dunmore',
  'Elmstead',
  'Fairhaven',
  'Glenrock',
  'Harlow',
  'Ivorline',
  'Juniper',
  'Kestrel',
];
