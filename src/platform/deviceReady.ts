// The phone's device-ready notice: sent once to the document, and also
// delivered, at once, to a listener registered after it was sent.

export const deviceReadyType = "deviceready";

export interface DeviceReadyNotice {
  /** Sends the notice; later calls do nothing. */
  send(): void;
  readonly sent: boolean;
}

export interface DeviceReadyOptions {
  /** Reports an error thrown by a late listener, as the browser reports a listener's error. */
  reportError(err: unknown): void;
}

/**
 * Makes `target` deliver the notice to late listeners: once it has been sent,
 * registering a "deviceready" listener runs that listener at once, with the
 * notice's event, instead of registering it.
 */
export function installDeviceReady(target: EventTarget, options: DeviceReadyOptions): DeviceReadyNotice {
  const addEventListener = target.addEventListener.bind(target);
  let notice: Event | null = null;

  const deliverLate = (listener: EventListenerOrEventListenerObject, event: Event): void => {
    try {
      if (typeof listener === "function") listener.call(target, event);
      else listener.handleEvent(event);
    } catch (err) {
      options.reportError(err);
    }
  };

  // An own property shadows the prototype's method for this target only.
  target.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    opts?: boolean | AddEventListenerOptions,
  ): void => {
    if (type === deviceReadyType && notice) {
      const signal = typeof opts === "object" ? opts.signal : undefined;
      if (listener && !signal?.aborted) deliverLate(listener, notice);
      return;
    }
    addEventListener(type, listener, opts);
  };

  return {
    send() {
      if (notice) return;
      // Marked first: a listener that registers another during the dispatch
      // gets it at once, and the dispatch itself never calls the newcomer.
      notice = new Event(deviceReadyType);
      target.dispatchEvent(notice);
    },
    get sent() {
      return notice !== null;
    },
  };
}
