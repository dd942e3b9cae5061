export { AppFeedback } from './AppFeedback';
export { sendFeedback, sendFormulationErrorInfo } from './sendAppMail';
export { appMailDeps } from './appMailDeps';
