/** Lets the page that hosts a web view go back in its history and reload it. */
export class WebViewHandle {
  private goBackCallback: (() => Promise<boolean>) | null = null;
  private reloadCallback: (() => Promise<void>) | null = null;

  attach(goBack: () => Promise<boolean>, reload: () => Promise<void>): void {
    this.goBackCallback = goBack;
    this.reloadCallback = reload;
  }

  detach(): void {
    this.goBackCallback = null;
    this.reloadCallback = null;
  }

  /** True when the view went back a page; false when it had none, or no view is attached. */
  async goBack(): Promise<boolean> {
    return (await this.goBackCallback?.()) ?? false;
  }

  async reload(): Promise<void> {
    await this.reloadCallback?.();
  }
}
