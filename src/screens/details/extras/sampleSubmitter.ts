import type { SampleRequestMessage, SampleRequestRow } from '../../../data/account/createCas';
import { isTooManyRequests, RestFailure } from '../../../data/services/RestFailure';
import type { DialogButton } from '../../../platform/dialogs';
import { isEmail } from '../../account/emailSyntax';
import { EMAIL_FIELD, MAX_FIELD_LENGTH, sampleRequestMessage } from './sampleRequest';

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
export const REQUEST_REFUSED = 'Request Not Accepted';
/** What the service's refusals mean for the user, by the code it answers with. */
export const REFUSAL_MESSAGES: Readonly<Record<string, string>> = {
  'ti-field-too-long': `Your sample request could not be submitted: a field holds more than ${MAX_FIELD_LENGTH} characters. Please shorten it and try again.`,
  'ti-invalid-sample-request':
    'Your sample request could not be submitted: the service did not accept its entries. Please check them and try again.',
};
const REFUSED_MESSAGE =
  'Your sample request could not be submitted: the service did not accept it. If this issue persists, please contact support.';

/**
 * The alert of a request the service answered with a refusal (a 4xx status), saying why; null for
 * a request that got no answer or failed at the service, which is worth trying again.
 */
export function refusalAlert(error: unknown): { title: string; message: string } | null {
  if (!(error instanceof RestFailure) || error.isNetworkError || error.code < 400 || error.code >= 500) {
    return null;
  }
  const code = (error.data as { message?: unknown } | null | undefined)?.message;
  const known =
    typeof code === 'string' && Object.hasOwn(REFUSAL_MESSAGES, code) ? REFUSAL_MESSAGES[code] : null;
  return { title: REQUEST_REFUSED, message: known ?? REFUSED_MESSAGE };
}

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
 * the request, and its Ok closes the form. A refusal of the service says why; after it, and after
 * "Request Failed" (no answer), Ok returns to the form with everything typed, and Submit may be
 * pressed again.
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
        const refusal = isTooManyRequests(error)
          ? { title: TOO_MANY_REQUESTS, message: TOO_MANY_REQUESTS_MESSAGE }
          : refusalAlert(error);
        deps.showAlert(refusal?.title ?? REQUEST_FAILED, refusal?.message ?? REQUEST_FAILED_MESSAGE, [
          { text: 'Ok', onPress: release },
        ]);
        return;
      }
      deps.showAlert(REQUEST_SUBMITTED, REQUEST_SUBMITTED_MESSAGE, [{ text: 'Ok', onPress: deps.close }]);
    },
  };
}
