/** The one account the login screen accepts. */
export interface AccountConfig {
  /** Upper case: the login screen upper-cases what the user types. */
  userId: string;
  /**
   * "pbkdf2-sha256$<iterations>$<salt, base64>$<key, base64>", made by
   * `npm run hash-password`; the password itself is never kept.
   */
  passwordHash: string;
}

export interface LiveUpdateConfig {
  iosDeploymentKey: string;
  androidDeploymentKey: string;
}

export interface AppConfig {
  account: AccountConfig;
  liveUpdate: LiveUpdateConfig;
}

/** Configuration a deployment changes; screens and services read it from here only. */
export const APP_CONFIG: AppConfig = {
  account: {
    userId: 'ADMIN',
    passwordHash:
      'pbkdf2-sha256$60000$9Eoy0Q2EW2EzCMLkatYikQ==$rTHt6NUUexerVs36fkRKEfsN1Wc2sesrFbkSeoF0qkI=',
  },
  liveUpdate: {
    iosDeploymentKey: '',
    androidDeploymentKey: '',
  },
};
