export { FlashNotice } from './FlashNotice';
export { FormInput, Input, PaddedIcon, PasswordInput, TextInputContainer } from './Input';
export type { FormInputProps, InputProps, PasswordInputProps, TextInputContainerProps } from './Input';
export { endOpenEdits } from './openEdits';
export { TextEntry, type TextEntryProps } from './TextEntry';
export { MinimalSectionHeader, SectionHeader } from './SectionHeader';
export { sectionHeaderForm } from './sectionHeaderForm';
export { shadow, shadowedCard, shadowedCardStyle, shadowStyle } from './shadows';
export { AlternateText, Header, Text, type KitTextProps } from './Text';
