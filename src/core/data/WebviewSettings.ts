import { jStrOrNull, type JsonMap } from './json';

/** The markers that tell the site it is shown inside the app. */
export class WebviewSettings {
  constructor(
    readonly param: string,
    readonly platformParam: string,
    readonly bodyClass: string,
  ) {}

  static fromJson(json: JsonMap): WebviewSettings {
    return new WebviewSettings(
      jStrOrNull(json.param) ?? 'krv_app',
      jStrOrNull(json.platform_param) ?? 'krv_platform',
      jStrOrNull(json.body_class) ?? 'krv-app-webview',
    );
  }
}
