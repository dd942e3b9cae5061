export { isEmail } from '../../platform/email';
