/** Fixed texts shared by both the shell and the dashboard. */
export const AppConstants = {
  EmptyGuid: '00000000-0000-0000-0000-000000000000',
  /** Settings-storage key of the dark-mode switch; it holds "true" or "false". */
  DarkModeKey: 'zavdarkmode',
} as const;

/** Topics published on the events service. */
export const AppEvents = {
  DarkMode: 'darkmodeevent',
  /** The barcode-scanner screen's outcome: the scanned text, or "" when nothing was read. */
  ScanSuccess: 'scansuccess',
} as const;
