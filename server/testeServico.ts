import type { Hono } from 'hono';

// The stand-in's unit tests: one form posted to the service, its JSON reply.

export async function postarServico(app: Hono, campos: Record<string, string>): Promise<Record<string, unknown>> {
  const resposta = await app.request('/phpws/index_with_POST.php', {
    method: 'POST',
    body: new URLSearchParams(campos).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return (await resposta.json()) as Record<string, unknown>;
}
