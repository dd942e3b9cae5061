export const SHUTTER_POLL_MS = 750;

/**
 * Asks for the shutter's state every 750 ms until a reply says 'open', then calls `onOpen` once.
 * Other replies and failed requests are ignored; requests may overlap. Answers the stopper, after
 * which no reply changes anything.
 */
export function pollShutter(
  requestCapStatus: () => Promise<{ status: string }>,
  onOpen: () => void,
): () => void {
  let stopped = false;
  const timer = setInterval(() => {
    let request: Promise<{ status: string }>;
    try {
      request = requestCapStatus();
    } catch {
      return;
    }
    request.then(
      (reply) => {
        if (stopped || reply?.status !== 'open') return;
        stop();
        onOpen();
      },
      () => undefined,
    );
  }, SHUTTER_POLL_MS);
  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };
  return stop;
}
