import { ApiException } from '../api/ApiException';
import { ApiNetworkError, ApiTimeoutError } from '../api/transportErrors';

/** One letter of the Arabic script: a backend message with one is written for the reader. */
const persian = /[\u0600-\u06FF]/;

const byStatus: Readonly<Record<number, string>> = {
  401: 'کلید API نامعتبر است. فایل .env را بررسی کنید',
  400: 'لطفا همه فیلدها را درست پر کنید',
  404: 'موردی یافت نشد',
  429: 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید',
  503: 'سرویس برنامه موقتا غیرفعال است',
};

/** The Persian sentence the person reads for any failure. */
export function errorMessage(error: unknown): string {
  if (error instanceof ApiException) {
    if (persian.test(error.message)) return error.message;
    return byStatus[error.status] ?? 'خطا در دریافت اطلاعات از سرور';
  }
  if (error instanceof ApiNetworkError || error instanceof ApiTimeoutError) return 'اتصال به اینترنت برقرار نیست';
  return 'مشکلی پیش آمد. دوباره تلاش کنید';
}
