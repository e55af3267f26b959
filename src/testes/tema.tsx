import ThemeProvider from '@mui/system/ThemeProvider';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { tema } from '../app/tema';

function ComTema({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={tema}>{children}</ThemeProvider>;
}

/** Renders a component inside the app's theme, as the app does, so its colour tokens resolve. */
export function renderizarComTema(ui: ReactElement, opcoes?: Omit<RenderOptions, 'wrapper'>): RenderResult {
  return render(ui, { ...opcoes, wrapper: ComTema });
}

/** The value a colour token such as "menu.sair" names in the app's theme. */
export function corDoTema(token: string): string {
  const valor = token.split('.').reduce<unknown>((no, chave) => (no as Record<string, unknown> | undefined)?.[chave], tema.palette);
  if (typeof valor !== 'string') throw new Error(`O tema não tem a cor "${token}".`);
  return valor;
}
