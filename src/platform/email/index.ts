export { isEmail } from './emailSyntax';
