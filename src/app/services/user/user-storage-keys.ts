/**
 * Where the user service's values are kept. The first four are settings-
 * storage keys; the last two go to the browser's local storage through
 * `storageLocal`, whose own prefix they get in front of them.
 */
export const USER_STORAGE_KEYS = {
  USERINFO: 'zavtemplateuserinfo',
  APIURL: 'zavtemplateapiurl',
  ERRORLOG: 'zavtemplateerrorlog',
  UNIQUEID: 'zavtemplateuniqueid',
  COMPANYINFO: 'zavtemplatecompanyinfo',
  TEMPDATA: 'zavtemplatetempdata',
} as const;
