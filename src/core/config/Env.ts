import { backendAddressProblem } from '../api/backendAddress';
import { buildSettings } from './buildSettings';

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

/** key=value lines; blank lines and "#" comments are skipped, surrounding quotes dropped. */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    const key = trimmed.slice(0, equals).trim();
    let value = trimmed.slice(equals + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** The backend's address and key: the build's value, else the environment file's. */
export class EnvSettings {
  private file: Map<string, string> | null = null;

  constructor(
    private readonly build: Pick<typeof buildSettings, 'apiBaseUrl' | 'apiKey'>,
    private readonly loadFile: EnvFileLoader,
  ) {}

  /** Never fails: a missing or unreadable file leaves the build's values alone. */
  async load(): Promise<void> {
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
