import { PathIcon } from '@phosphor-icons/react/dist/csr/Path';
import type { Icon } from '@phosphor-icons/react';
import { GoogleLogoIcon } from '@phosphor-icons/react/dist/csr/GoogleLogo';
import { routingHosts } from '../../../../core/config/routingHosts';
import { realText } from '../../../../core/utils/numberText';

/** A navigation app that can take a route to a point. */
export interface NavApp {
  name: string;
  /** The link that starts the route. */
  link: string;
  /** A bundled logo picture, or null. */
  asset: string | null;
  /** Drawn when there is no logo. */
  icon: Icon | null;
  /** Offered only when the launcher can open a link of this scheme. */
  checkScheme: string | null;
}

/** The navigation apps for a destination, in the order they are offered. */
export function navApps(lat: number, lng: number): NavApp[] {
  const latLng = `${realText(lat)},${realText(lng)}`;
  const lngLat = `${realText(lng)},${realText(lat)}`;
  return [
    {
      name: 'نشان',
      link: `${routingHosts.neshan}/maps/routing/car/destination/${latLng}`,
      asset: 'assets/images/brands/neshan.svg',
      icon: null,
      checkScheme: null,
    },
    {
      name: 'بلد',
      link: `${routingHosts.balad}/directions/driving?destination=${lngLat}`,
      asset: 'assets/images/brands/balad.svg',
      icon: null,
      checkScheme: null,
    },
    {
      name: 'گوگل مپ',
      link: `${routingHosts.googleMaps}/maps/dir/?api=1&destination=${latLng}&travelmode=driving`,
      asset: null,
      icon: GoogleLogoIcon,
      checkScheme: null,
    },
    {
      name: 'ویز',
      link: `waze://?ll=${latLng}&navigate=yes`,
      asset: null,
      icon: PathIcon,
      checkScheme: 'waze://',
    },
  ];
}
