/** The public web map sites that route links open, without a trailing "/". */
export const routingHosts = {
  neshan: 'https://neshan.org',
  balad: 'https://balad.ir',
  googleMaps: 'https://www.google.com',
} as const;
