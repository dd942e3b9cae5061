export { ContactSupportScreen } from './ContactSupportScreen';
export { HelpScreen } from './HelpScreen';
