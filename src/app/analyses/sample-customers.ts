/**
 * The ten sample customers of the dashboard (short company names). The
 * more-values picker offers all ten; the customer filter group starts with
 * five of them, and the analysis sample rows name their customers from here.
 */
export const SAMPLE_CUSTOMERS: readonly string[] = [
  'Alderon',
  'Brixa',
  'Corvell',
  'Dunmore',
  'Elvetta',
  'Fenwick',
  'Galtra',
  'Hollis',
  'Istara',
  'Jorvik',
];
