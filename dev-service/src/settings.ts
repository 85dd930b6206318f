// Settings of the stand-in, from the environment (all optional).

export interface Settings {
  /** Port on 127.0.0.1; 0 picks any free port. */
  port: number;
  /** Lifetime of an access token, in seconds. */
  tokenLifetimeSeconds: number;
  /** OAuth client the token endpoints accept; empty accepts any non-empty client. */
  clientId: string;
  clientSecret: string;
  /** Password of every seeded account. */
  demoPassword: string;
}

export const DEFAULT_PORT = 8787;

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const number = (value: string | undefined, fallback: number) => {
    const parsed = Number(value);
    return value !== undefined && value !== '' && Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
  };
  return {
    port: number(env.SERVICE_PORT, DEFAULT_PORT),
    tokenLifetimeSeconds: number(env.SERVICE_TOKEN_LIFETIME, 3600),
    clientId: env.SERVICE_CLIENT_ID ?? '',
    clientSecret: env.SERVICE_CLIENT_SECRET ?? '',
    demoPassword: env.SERVICE_DEMO_PASSWORD || 'Quillara-2024',
  };
}
