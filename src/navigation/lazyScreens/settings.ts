// Settings and account screens, with the legal entries and the about page the side menu opens (see home.ts).
export const Settings = (): typeof import('../../screens/Settings').default =>
  require('../../screens/Settings').default;
export const SettingsUser = (): typeof import('../../screens/Settings/User').default =>
  require('../../screens/Settings/User').default;
export const SettingsAccountMail = (): typeof import('../../screens/Settings/Mail').default =>
  require('../../screens/Settings/Mail').default;
export const SettingsAccountPassword = (): typeof import('../../screens/Settings/Password').default =>
  require('../../screens/Settings/Password').default;
export const SettingsAccountDelete = (): typeof import('../../screens/Settings/Delete').default =>
  require('../../screens/Settings/Delete').default;
export const SettingsAccountDownload = (): typeof import('../../screens/Settings/Download').default =>
  require('../../screens/Settings/Download').default;
export const SettingsAccountLanguage = (): typeof import('../../screens/Settings/Language').default =>
  require('../../screens/Settings/Language').default;
export const Terms = (): typeof import('../../screens/TermsScreen').default =>
  require('../../screens/TermsScreen').default;
export const About = (): typeof import('../../screens/About').default => require('../../screens/About').default;
