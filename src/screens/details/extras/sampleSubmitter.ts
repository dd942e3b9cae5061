import type { SampleRequestMessage, SampleRequestRow } from '../../../data/account/createCas';
import { isTooManyRequests } from '../../../data/services/RestFailure';
import type { DialogButton } from '../../../platform/dialogs';
import { isEmail } from '../../account/emailSyntax';
import { EMAIL_FIELD, sampleRequestMessage } from './sampleRequest';

export const INVALID_REQUEST = 'Invalid Request';
export const INVALID_REQUEST_MESSAGE =
  'Your sample request could not be submitted. Please check your requested quantities and try again.';
export const INVALID_EMAIL = 'Invalid Email';
export const INVALID_EMAIL_MESSAGE =
  'The provided email address is not valid. Please check your entry and try again.';
export const REQUEST_SUBMITTED = 'Request Submitted';
export const REQUEST_SUBMITTED_MESSAGE = 'Your sample request has been submitted.';
export const TOO_MANY_REQUESTS = 'Too Many Requests';
export const TOO_MANY_REQUESTS_MESSAGE =
  'You have sent too many sample requests for now. Please wait a while and try again.';
export const REQUEST_FAILED = 'Request Failed';
export const REQUEST_FAILED_MESSAGE =
  'Your sample request could not be submitted. Please check your network and try again. If this issue persists, please contact support.';

/** What a submission uses of the app; tests hand in their own. */
export interface SampleSubmitDeps {
  send(request: SampleRequestMessage): Promise<unknown>;
  showAlert(title: string, message: string, buttons: DialogButton[]): void;
  /** Closes the form. */
  close(): void;
  /** Shows or hides the panel over the form while a request runs. */
  setSubmitting(submitting: boolean): void;
  log(message: string): void;
}

export interface SampleForm {
  samples: SampleRequestRow[][];
  shipping: Readonly<Record<string, string>>;
  extra: Readonly<Record<string, string>>;
}

/**
 * The form's Submit: one request at a time. Without a requested sample, or with an address that is
 * not one, it says so and the form stays. "Request Submitted" comes only once the service took
 * the request, and its Ok closes the form; after "Request Failed" Ok returns to the form with
 * everything typed, and Submit may be pressed again.
 */
export function createSampleSubmitter(deps: SampleSubmitDeps) {
  let busy = false;
  const release = () => {
    busy = false;
    deps.setSubmitting(false);
  };
  return {
    get busy() {
      return busy;
    },
    async submit(form: SampleForm): Promise<void> {
      if (busy) return;
      busy = true;
      deps.setSubmitting(true);
      if (form.samples.length === 0) {
        deps.showAlert(INVALID_REQUEST, INVALID_REQUEST_MESSAGE, [{ text: 'Ok', onPress: release }]);
        return;
      }
      if (!isEmail((form.shipping[EMAIL_FIELD] ?? '').trim())) {
        deps.showAlert(INVALID_EMAIL, INVALID_EMAIL_MESSAGE, [{ text: 'Ok', onPress: release }]);
        return;
      }
      try {
        await deps.send(sampleRequestMessage(form.samples, form.shipping, form.extra));
      } catch (error) {
        deps.log(`The sample request was not sent: ${error instanceof Error ? error.message : 'unknown'}`);
        const [title, message] = isTooManyRequests(error)
          ? [TOO_MANY_REQUESTS, TOO_MANY_REQUESTS_MESSAGE]
          : [REQUEST_FAILED, REQUEST_FAILED_MESSAGE];
        deps.showAlert(title, message, [{ text: 'Ok', onPress: release }]);
        return;
      }
      deps.showAlert(REQUEST_SUBMITTED, REQUEST_SUBMITTED_MESSAGE, [{ text: 'Ok', onPress: deps.close }]);
    },
  };
}
