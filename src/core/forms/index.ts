// The shared form views every form of the app is built from.
export { FormKey, useFormKey, type Validator } from './formKey';
export { Form, type FormProps } from './Form';
export {
  minimumPasswordLength,
  PasswordPairFields,
  type NewPassword,
  type PasswordPairFieldsProps,
  type PasswordProof,
} from './PasswordPairFields';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { LabeledTextField, type LabeledTextFieldProps, type KeyboardKind, type InputAction } from './LabeledTextField';
export { LabeledDropdown, type LabeledDropdownProps, type DropdownItem } from './LabeledDropdown';
export { DateField, type DateFieldProps } from './DateField';
export { SwitchRow, SettingsSwitchTile, type SwitchRowProps, type SettingsSwitchTileProps } from './SwitchRow';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { FormErrorText, type FormErrorTextProps } from './FormErrorText';
export { useStillShown } from './useStillShown';
export { useAction, type Action, type ActionOptions } from './useAction';
