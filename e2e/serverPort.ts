// The web build is exported once with this server address baked in, so every journey's server listens here.
export const e2ePort = Number(process.env.E2E_PORT ?? 18765);
export const e2eServerUrl = `http://127.0.0.1:${e2ePort}`;
