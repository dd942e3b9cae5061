export { CardHeader, Container, Divider, SubtleDivider, subtleDividerColor } from './dividers';
