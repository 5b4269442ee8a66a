import { backendAddressProblem } from '../api/backendAddress';
import { buildSettings } from './buildSettings';
import { parseEnvFile } from './parseEnvFile';

/** Reads the packaged environment file's text; rejects when there is none. */
export type EnvFileLoader = () => Promise<string>;

// Android's asset packaging drops dot-files, so the build ships ".env" as "app.env".
const fetchEnvFile: EnvFileLoader = async () => {
  const reply = await fetch(new URL('app.env', document.baseURI));
  // A server that answers unknown paths with the app's page has no such file either.
  if (!reply.ok || reply.headers.get('Content-Type')?.includes('text/html')) {
    throw new Error(`no environment file (${reply.status})`);
  }
  return reply.text();
};

/** The backend's address and key: the build's value, else the environment file's. */
export class EnvSettings {
  private file: Map<string, string> | null = null;

  constructor(
    private readonly build: Pick<typeof buildSettings, 'apiBaseUrl' | 'apiKey'>,
    private readonly loadFile: EnvFileLoader,
  ) {}

  /** Never fails: a missing or unreadable file leaves the build's values alone. */
  async load(): Promise<void> {
    // A build that holds both settings takes nothing from the file: start-up does not wait for it.
    if (this.build.apiBaseUrl !== '' && this.build.apiKey !== '') return;
    try {
      this.file = parseEnvFile(await this.loadFile());
    } catch {
      // Settings then come from the build alone.
    }
  }

  private value(built: string, key: string): string {
    if (built !== '') return built;
    if (this.file === null) return '';
    return (this.file.get(key) ?? '').trim();
  }

  get apiBaseUrl(): string {
    const url = this.value(this.build.apiBaseUrl, 'API_BASE_URL');
    return url.endsWith('/') ? url.slice(0, -1) : url;
  }

  get apiKey(): string {
    return this.value(this.build.apiKey, 'API_KEY');
  }

  get isConfigured(): boolean {
    return (
      this.apiBaseUrl !== '' &&
      this.apiKey !== '' &&
      !this.apiKey.includes('your_key_here') &&
      this.apiBaseUrlProblem === null
    );
  }

  /** Why the configured backend address cannot be used, for the developer; null when it can or is unset. */
  get apiBaseUrlProblem(): string | null {
    const url = this.apiBaseUrl;
    return url === '' ? null : backendAddressProblem(url);
  }
}

export const Env = new EnvSettings(buildSettings, fetchEnvFile);
