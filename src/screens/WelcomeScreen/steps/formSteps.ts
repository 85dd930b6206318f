// The form steps of the welcome flow, fetched on first use: the first download holds only the onboarding.
export { Confidentiality } from './Confidentiality';
export { ForgotPassword } from './ForgotPassword';
export { Register } from './Register';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { BackArrow } from '../components/BackArrow';
export { FormStep } from './FormStep';
