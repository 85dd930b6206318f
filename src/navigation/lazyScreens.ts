// Every screen that is loaded on first use, in one module and so in one chunk of the web export. Expo's export
// moves any module that two lazily loaded chunks share into a common chunk that index.html loads at start: screens
// (and the kit page) share many views, so one chunk for them all keeps that shared code out of the first download.
// A heavy library that only some screens use still goes behind its own import() inside them.
export { default as LeftSideMenu } from '../screens/Drawer';
export { default as Webview } from '../screens/WebView';
export { default as AuthBrowser } from '../screens/AuthBrowser';
export { default as Home } from '../screens/HomePage';
export { default as CheckupInvestigation } from '../screens/Checkup/InvestigationScreen';
export { default as CheckupAnalysis } from '../screens/Checkup/Analysis';
export { default as Community } from '../screens/Community';
export { default as WellnessPortal } from '../screens/WellnessPortal';
export { default as Diary } from '../screens/Diary';
export { default as Shop } from '../screens/WellnessPortal/Shop';
export { default as Webinar } from '../screens/Webinar';
export { default as Terms } from '../screens/TermsScreen';
export { default as About } from '../screens/About';
export { default as AppointmentPsychologists } from '../screens/Appointment/Psychologist';
export { default as AppointmentSchedule } from '../screens/Appointment/Schedule';
export { default as AppointmentConfiguration } from '../screens/Appointment/AppointmentConfiguration';
export { default as UserProfiling } from '../screens/UserProfiling';
export { default as TutorialCheckup } from '../screens/Checkup/Tutorial';
export { default as CheckupHistory } from '../screens/Checkup/History';
export { default as Settings } from '../screens/Settings';
export { default as SettingsUser } from '../screens/Settings/User';
export { default as SettingsAccountMail } from '../screens/Settings/Mail';
export { default as SettingsAccountPassword } from '../screens/Settings/Password';
export { default as SettingsAccountDelete } from '../screens/Settings/Delete';
export { default as SettingsAccountDownload } from '../screens/Settings/Download';
export { default as SettingsAccountLanguage } from '../screens/Settings/Language';
export { default as KitPage } from '../devkit/KitPage';
// The welcome flow's form steps: the onboarding is in the first download, the forms come with the other screens.
export * as WelcomeFormSteps from '../screens/WelcomeScreen/steps/formSteps';
