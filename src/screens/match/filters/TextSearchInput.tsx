export { TextSearchInput, type TextSearchInputProps } from '../../../components/form/TextSearchInput';
