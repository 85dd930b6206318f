// What each screen is shown with: the table itself sits beside the screen names (constants.ts), so that a new screen
// is one entry there.
export type {
  AppointmentReason,
  NoInputs,
  RegisteredScreenInputs,
  RegisteredScreenName,
  ScreenInputs,
  ScreenName,
  ScreenProps,
  ShopGroup,
  UnregisteredScreenInputs,
  WebinarArgument,
} from './constants';
