/** The sample number shown in empty mobile fields. */
export const MOBILE_HINT = '09123456789';
