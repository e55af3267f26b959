import { useEffect, useRef, useState } from 'react';
import { configuracoes } from './configuracoes';
import { CHAMADAS, chamarPagina } from './http/chamadas';
import { ClienteApi } from './http/clienteApi';
import { FalhaConexao } from './http/falhas';

// A page cannot look a host name up, so the connectivity check asks the probe URL of the
// settings for any HTTP reply; the browser's own offline flag and events short-cut it.

const TEMPO_SONDA_MS = 5000;

/** Answers a non-empty list when the probe host replied; throws FalhaConexao otherwise. */
export async function verificarInternet(): Promise<string[]> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new FalhaConexao('sem rede');
  const url = configuracoes().urlSondaConexao;
  const cliente = new ClienteApi();
  // Closing the client aborts the request, which then fails as a socket-level failure.
  const relogio = setTimeout(() => cliente.fechar(), TEMPO_SONDA_MS);
  try {
    await chamarPagina(CHAMADAS.sondaConexao, '', cliente);
    return [new URL(url).host];
  } finally {
    clearTimeout(relogio);
    cliente.fechar();
  }
}

/** Pause before the next check after `falhas` failed ones in a row: 1 s, 1.5 s, then 2 s. */
export function esperaAposFalha(falhas: number): number {
  return Math.min(1000 + 500 * (falhas - 1), 2000);
}

/**
 * The screen's online flag: checked when the screen starts, and again after a short pause
 * while the checks fail (or at once when the browser reports a network change), until one
 * succeeds or the screen goes away. `aoConectar` runs once, at the first success.
 */
export function useConexao(inicial: boolean, aoConectar?: () => void, sondar: () => Promise<string[]> = verificarInternet): boolean {
  const [online, setOnline] = useState(inicial);
  const aoConectarRef = useRef(aoConectar);
  const sondarRef = useRef(sondar);
  useEffect(() => {
    aoConectarRef.current = aoConectar;
    sondarRef.current = sondar;
  });

  useEffect(() => {
    let ativo = true;
    let emCurso = false;
    let conectou = false;
    let falhas = 0;
    let pendente: ReturnType<typeof setTimeout> | undefined;

    const verificarConexao = async () => {
      if (!ativo || emCurso) return;
      clearTimeout(pendente);
      pendente = undefined;
      emCurso = true;
      try {
        const enderecos = await sondarRef.current();
        if (!ativo) return;
        falhas = 0;
        if (enderecos.length > 0 && enderecos[0]) {
          if (!conectou) {
            conectou = true;
            aoConectarRef.current?.();
          }
          setOnline(true);
        }
      } catch (erro) {
        if (!ativo) return;
        if (!(erro instanceof FalhaConexao)) {
          console.error('Falha inesperada na verificação de conexão', erro);
          return;
        }
        setOnline(false);
        falhas += 1;
        pendente = setTimeout(() => void verificarConexao(), esperaAposFalha(falhas));
      } finally {
        emCurso = false;
      }
    };

    const aoMudarRede = () => void verificarConexao();
    void verificarConexao();
    window.addEventListener('online', aoMudarRede);
    window.addEventListener('offline', aoMudarRede);
    return () => {
      ativo = false;
      clearTimeout(pendente);
      window.removeEventListener('online', aoMudarRede);
      window.removeEventListener('offline', aoMudarRede);
    };
  }, []);

  return online;
}
