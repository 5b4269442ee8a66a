import { LocationStatus } from './LocationStatus';

const texts: ReadonlyMap<LocationStatus, string> = new Map([
  [LocationStatus.denied, 'برای دیدن کسب و کارهای نزدیک، دسترسی به موقعیت را مجاز کنید'],
  [LocationStatus.deniedForever, 'دسترسی به موقعیت در تنظیمات گوشی برای کورویمانتو بسته است'],
  [LocationStatus.serviceOff, 'موقعیت مکانی (GPS) گوشی را روشن کنید'],
]);

/** What the person is told when no position could be had, by the status of the attempt. */
export function locationRefusalText(status: LocationStatus): string {
  return texts.get(status) ?? 'امکان دریافت موقعیت مکانی وجود ندارد';
}
