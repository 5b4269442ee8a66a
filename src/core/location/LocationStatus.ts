/** The outcome of one attempt to locate the device. */
export enum LocationStatus {
  /** A position was obtained. */
  granted = 'granted',
  /** Permission refused; it may be asked again. */
  denied = 'denied',
  /** Permission refused for good; only the system settings can change it. */
  deniedForever = 'deniedForever',
  /** The device's location service is switched off. */
  serviceOff = 'serviceOff',
  /** No position could be had. */
  unsupported = 'unsupported',
}
