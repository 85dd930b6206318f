// The controls screens import by name; the other controls join this list as they are written.
export { QLButton, BUTTON_TYPE, MAIN, PRIMARY, SECONDARY, ANSWER } from './QLButton';
export type { ButtonType, QLButtonProps } from './QLButton';
export { FooterButtons } from './FooterButtons';
export type { FooterButtonsProps } from './FooterButtons';
export { QLText, AnimatedQLText, isMessageKey } from './QLText';
export type { MessageValues, QLTextProps } from './QLText';
export type { ButtonProgress } from './buttonProgress';
export { Pagination } from '../views/Pagination';
// Form controls live in ../forms; the slider and the picker fetch their platform controls on first use.
export { Slider, Picker, TextField, CompanyCodeInput, QLForm } from '../forms';
export type { SliderHandle, PickerItem, TextFieldHandle, FieldDescription, FormSection } from '../forms';
export { outsideLinkProps } from './outsideLink';
export { pressOutsideLink } from './linkPress';
export type { LinkPressEvent } from './linkPress';
