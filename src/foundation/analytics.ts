// Placeholder sink until the analytics backend lands.
export async function inicializarAnalytics(): Promise<void> {}
export async function registrarEvento(_nome: string, _parametros: Record<string, unknown>): Promise<void> {}
