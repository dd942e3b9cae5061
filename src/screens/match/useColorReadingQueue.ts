import { useEffect, useState } from 'react';

import { ColorReadingQueue } from './ColorReadingQueue';

/** The page's queue of scans not stored yet; what is left is stored when the page goes. */
export function useColorReadingQueue(): ColorReadingQueue {
  const [queue] = useState(() => new ColorReadingQueue());
  useEffect(() => () => void queue.flush(), [queue]);
  return queue;
}
