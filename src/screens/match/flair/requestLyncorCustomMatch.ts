import { CurrentUser } from '../../../data/account/CurrentUser';
import { isTooManyRequests } from '../../../data/services/RestFailure';
import { cas } from '../../../data/account/cas';
import type { CustomMatchColor, CustomMatchRequest } from '../../../data/account/createCas';
import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { translate } from '../../../i18n';
import { ColorDelta, Illuminant, type LabColor, Observer } from '../../../platform/color';
import type { DialogButton } from '../../../platform/dialogs';
import type { ProductSearchResult } from '../../../products/ProductSearch';

/** The conditions of every Lab in a request. */
const ILLUMINANT = 'D50';
const OBSERVER = 'TWO_DEGREE';
const BATCH = '95';

export const CUSTOM_MATCH_TITLE = 'Request Custom Match';
export const CUSTOM_MATCH_QUESTION = 'Would you like to contact LYNCOR to request a custom match?';
export const CONFIRM_REQUEST = 'Confirm request';
export const REQUEST_SENT = 'Request Sent';
export const REQUEST_SENT_MESSAGE = 'Your request has been sent to LYNCOR. They will contact you shortly.';
export const NO_EMAIL_MESSAGE =
  'LYNCOR answers custom-match requests by e-mail, and your account has no e-mail address. Please sign in with an e-mail address to send a request.';

interface LabSource {
  labColor(illuminant: string, observer: string, batch?: string): LabColor;
}

/** What a request uses of the app; tests hand in their own. */
export interface CustomMatchDeps {
  showAlert(title: string, message: string, buttons?: DialogButton[]): void;
  showGeneralError(): void;
  /** The service takes no more requests from the account for now. */
  showTooManyMessages(): void;
  currentUserEmail(): string | null | undefined;
  send(request: CustomMatchRequest): Promise<unknown>;
  cancelText(): string;
}

export const appCustomMatchDeps: CustomMatchDeps = {
  showAlert: (title, message, buttons) => AlertManager.showAlert(title, message, buttons),
  showGeneralError: () => Alerts.GeneralError.show(),
  showTooManyMessages: () => Alerts.TooManyMessages.show(),
  currentUserEmail: () => CurrentUser.email,
  send: (request) => cas.sendCustomMatchRequest(request),
  cancelText: () => translate('buttons:cancel') ?? 'Cancel',
};

function labOf(source: unknown): LabColor | null {
  const color = source as Partial<LabSource> | null | undefined;
  return typeof color?.labColor === 'function' ? color.labColor(ILLUMINANT, OBSERVER, BATCH) : null;
}

function matchColor(lab: LabColor, title?: string, collection?: string): CustomMatchColor {
  return {
    ...(title !== undefined ? { title } : {}),
    ...(collection !== undefined ? { collection } : {}),
    L: lab.L,
    a: lab.a,
    b: lab.b,
    illuminant: Illuminant.fromString(lab.illuminant).name,
    observer: Observer.fromString(lab.observer).displayText,
  };
}

/**
 * The request of a custom-match entry: the scan, the custom match and the closest standard colour
 * (the entry after the custom match) as Labs under D50, 2° and batch 95, with the ΔE 2000 between
 * the closest colour and the scan. None when something it needs is missing.
 */
export function customMatchRequest(
  customResult: ProductSearchResult,
  searchWrapper: { selectedColor(): unknown } | null | undefined,
  allResults: readonly ProductSearchResult[] | null | undefined,
): CustomMatchRequest | null {
  const closestResult = allResults?.[1];
  if (!searchWrapper || !closestResult) return null;
  const scan = labOf(searchWrapper.selectedColor());
  const custom = labOf(customResult.productWithSelectedColor.selectedColor());
  const closest = labOf(closestResult.productWithSelectedColor.selectedColor());
  if (!scan || !custom || !closest) return null;
  const closestProduct = closestResult.productWithSelectedColor.product;
  return {
    kind: 'lyncor_custom_match',
    scan: matchColor(scan),
    custom: matchColor(custom, customResult.productWithSelectedColor.product.title()),
    closest: matchColor(closest, closestProduct.title(), closestProduct.collection() ?? ''),
    delta_e: ColorDelta.compare('de_2000', closest, scan),
  };
}

/**
 * Asks whether to request a custom match for the entry; on confirmation sends the request and
 * says "Request Sent" only once the service took it. An account without an e-mail address is
 * told so, and a request that cannot be made or sent shows the general error.
 */
export function requestLyncorCustomMatch(
  customResult: ProductSearchResult,
  searchWrapper: { selectedColor(): unknown } | null | undefined,
  allResults: readonly ProductSearchResult[] | null | undefined,
  deps: CustomMatchDeps = appCustomMatchDeps,
): Promise<void> {
  let sent!: () => void;
  const done = new Promise<void>((resolve) => (sent = resolve));
  const confirm = async () => {
    try {
      if (!deps.currentUserEmail()) {
        deps.showAlert(CUSTOM_MATCH_TITLE, NO_EMAIL_MESSAGE);
        return;
      }
      const request = customMatchRequest(customResult, searchWrapper, allResults);
      if (!request) {
        deps.showGeneralError();
        return;
      }
      try {
        await deps.send(request);
      } catch (error) {
        if (isTooManyRequests(error)) deps.showTooManyMessages();
        else deps.showGeneralError();
        return;
      }
      deps.showAlert(REQUEST_SENT, REQUEST_SENT_MESSAGE);
    } finally {
      sent();
    }
  };
  deps.showAlert(CUSTOM_MATCH_TITLE, CUSTOM_MATCH_QUESTION, [
    { text: CONFIRM_REQUEST, onPress: () => void confirm() },
    { text: deps.cancelText(), style: 'cancel', onPress: () => sent() },
  ]);
  return done;
}
