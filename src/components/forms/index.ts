export { TextField } from './TextField';
export type { TextFieldHandle, TextFieldProps } from './TextField';
export { CompanyCodeInput } from './CompanyCodeInput';
export type { CompanyCodeInputProps } from './CompanyCodeInput';
export { Slider } from './Slider';
export type { SliderHandle, SliderProps } from './Slider';
export { Picker } from './Picker';
export type { PickerItem, PickerProps } from './Picker';
export { pickerSelectErrorStyles, pickerSelectStyles } from './pickerStyles';
export { FormCheckbox } from './FormCheckbox';
export type { FormCheckboxProps } from './FormCheckbox';
export { QLForm } from './QLForm';
export type { QLFormProps } from './QLForm';
export type { FieldDescription, FieldValidator, FormEntries, FormErrors, FormSection } from './formTypes';
export type { FieldError } from './fieldError';
export {
  COMPANY_CODE_LENGTH,
  ERROR_MIN_HEIGHT,
  FIELD_FORM_CHECKBOX,
  FIELD_FORM_INPUT,
  FIELD_FORM_SELECT,
  INPUT_CODE_SIZE,
  INPUT_SPACE,
  LAST_ERROR_MIN_HEIGHT,
} from './constants';
