/** The edition's widget kit and page frame, from one place. */
export { AccuracyIndicator } from './AccuracyIndicator';
export { BottomCard } from './BottomCard';
export { BigButton, MediumButton, PlainButton } from './buttons';
export { CardHeaderText, CardSectionHeader, CardText } from './cardTexts';
export { ImageSection, type ImageItem, type ImageSectionProps } from './ImageSection';
export { MenuCancelButton } from './MenuCancelButton';
export { EmailInput, Input, LabeledInput, PasswordInput } from './inputs';
export { Container, type ContainerProps } from '../frame/Container';
export { ContainerPadding } from '../frame/ContainerPadding';
export { CardItemBottomBorder } from '../frame/CardItemBottomBorder';
export { cardBG, primaryBG, shadowed, subtleCardBorder, subtleCardItemBG } from '../frame/styleFragments';
export { useStoredImageSource } from './useStoredImageSource';
