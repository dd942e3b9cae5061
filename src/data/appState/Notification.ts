/** A notice in the app's notification queue. */
export interface NotificationRecord {
  id: string;
  message: string;
  /** Seconds the notice stays. */
  duration: number;
  type: string;
}

let counter = 0;

/** A notice for the queue, with an id from a counter that only goes up. */
export class Notification implements NotificationRecord {
  readonly id: string;
  message: string;
  duration = 5;
  type = 'plain';

  constructor(message?: string) {
    counter += 1;
    this.id = `noti_${counter}`;
    this.message = message ?? this.id;
  }

  /** A notice with a short spinner and no time limit. */
  static newSpinnerNotification(message: string): Notification {
    const notification = new Notification(message);
    notification.duration = 0;
    notification.type = 'short spinner';
    return notification;
  }
}
