/** The backend's answer to a request for a one-time code. */
export class OtpSent {
  constructor(
    readonly mobile: string,
    /** The code screen must also ask for a name. */
    readonly needsName: boolean,
    /** Digits of the code. */
    readonly length: number,
    /** Seconds before another code may be asked for. */
    readonly resendIn: number,
  ) {}
}
