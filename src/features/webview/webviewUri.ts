import type { AppConfig } from '../../core/data/AppConfig';
import { formEncode } from '../../core/api/queryString';
import { parseLink } from '../../core/utils/linkGate';

/** An address's host in lower case without a leading "www."; "" when it has none. */
function host(text: string): string {
  return (parseLink(text)?.hostname ?? '').replace(/^www\./, '');
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text; // a stray "%": kept as it came
  }
}

/** The query's entries, each key once where it first stood, with its last value. */
function queryEntries(search: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    entries.set(formDecode(at < 0 ? part : part.slice(0, at)), at < 0 ? '' : formDecode(part.slice(at + 1)));
  }
  return entries;
}

/**
 * The address the web view loads: on the site's host or the backend's, the markers that tell the
 * site it is shown inside the app are set in its query; any other address as it came.
 */
export function webviewUri(text: string, config: AppConfig, apiBaseUrl: string): string {
  const url = parseLink(text);
  if (!url) return text.trim();
  const own = host(url.href);
  if (own === '' || (own !== host(config.siteUrl) && own !== host(apiBaseUrl))) return url.href;
  const query = queryEntries(url.search);
  query.set(config.webview.param, '1');
  query.set(config.webview.platformParam, 'android');
  url.search = [...query].map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  return url.href;
}
