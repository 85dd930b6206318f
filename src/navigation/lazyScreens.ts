// Every screen that is loaded on first use, in one module and so in one chunk of the web export. Expo's export
// moves any module that two lazily loaded chunks share into a common chunk that index.html loads at start: screens
// (and the kit page) share many views, so one chunk for them all keeps that shared code out of the first download.
// A heavy library that only some screens use still goes behind its own import() inside them.
// Each screen's code runs the first time that screen is asked for, not when the chunk arrives: a returning user's
// home does not wait for every other screen's modules to run. Nothing imports this module statically (only import()),
// so these requires hide no import circle from the linter.
export const LeftSideMenu = (): typeof import('../screens/Drawer').default => require('../screens/Drawer').default;
export const Webview = (): typeof import('../screens/WebView').default => require('../screens/WebView').default;
export const AuthBrowser = (): typeof import('../screens/AuthBrowser').default =>
  require('../screens/AuthBrowser').default;
export const Home = (): typeof import('../screens/HomePage').default => require('../screens/HomePage').default;
export const CheckupInvestigation = (): typeof import('../screens/Checkup/InvestigationScreen').default =>
  require('../screens/Checkup/InvestigationScreen').default;
export const CheckupAnalysis = (): typeof import('../screens/Checkup/Analysis').default =>
  require('../screens/Checkup/Analysis').default;
export const Community = (): typeof import('../screens/Community').default => require('../screens/Community').default;
export const WellnessPortal = (): typeof import('../screens/WellnessPortal').default =>
  require('../screens/WellnessPortal').default;
export const Diary = (): typeof import('../screens/Diary').default => require('../screens/Diary').default;
export const Shop = (): typeof import('../screens/WellnessPortal/Shop').default =>
  require('../screens/WellnessPortal/Shop').default;
export const Webinar = (): typeof import('../screens/Webinar').default => require('../screens/Webinar').default;
export const Terms = (): typeof import('../screens/TermsScreen').default => require('../screens/TermsScreen').default;
export const About = (): typeof import('../screens/About').default => require('../screens/About').default;
export const AppointmentPsychologists = (): typeof import('../screens/Appointment/Psychologist').default =>
  require('../screens/Appointment/Psychologist').default;
export const AppointmentSchedule = (): typeof import('../screens/Appointment/Schedule').default =>
  require('../screens/Appointment/Schedule').default;
export const AppointmentConfiguration = (): typeof import('../screens/Appointment/AppointmentConfiguration').default =>
  require('../screens/Appointment/AppointmentConfiguration').default;
export const UserProfiling = (): typeof import('../screens/UserProfiling').default =>
  require('../screens/UserProfiling').default;
export const TutorialCheckup = (): typeof import('../screens/Checkup/Tutorial').default =>
  require('../screens/Checkup/Tutorial').default;
export const CheckupHistory = (): typeof import('../screens/Checkup/History').default =>
  require('../screens/Checkup/History').default;
export const Settings = (): typeof import('../screens/Settings').default => require('../screens/Settings').default;
export const SettingsUser = (): typeof import('../screens/Settings/User').default =>
  require('../screens/Settings/User').default;
export const SettingsAccountMail = (): typeof import('../screens/Settings/Mail').default =>
  require('../screens/Settings/Mail').default;
export const SettingsAccountPassword = (): typeof import('../screens/Settings/Password').default =>
  require('../screens/Settings/Password').default;
export const SettingsAccountDelete = (): typeof import('../screens/Settings/Delete').default =>
  require('../screens/Settings/Delete').default;
export const SettingsAccountDownload = (): typeof import('../screens/Settings/Download').default =>
  require('../screens/Settings/Download').default;
export const SettingsAccountLanguage = (): typeof import('../screens/Settings/Language').default =>
  require('../screens/Settings/Language').default;
export const KitPage = (): typeof import('../devkit/KitPage').default => require('../devkit/KitPage').default;
// The welcome flow's form steps: the onboarding is in the first download, the forms come with the other screens.
export const WelcomeFormSteps = (): typeof import('../screens/WelcomeScreen/steps/formSteps') =>
  require('../screens/WelcomeScreen/steps/formSteps');
