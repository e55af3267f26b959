/*
 * Loads the donation Pix code, keeps it for later visits, and copies it or shares the donation
 * link. Loading runs at the start and again whenever the page calls `carregar`, and its reply goes
 * both to the module variable and to the state that copying reads. Sharing needs no code, since
 * its text is built from the site's address. After each wait the hook checks that the page is
 * still mounted before it touches state or navigates.
 */
import { useState } from 'react';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { urlSite } from '../../foundation/http/enderecos';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { avisoCompartilhar, compartilharOuCopiar, copiarTexto } from '../../foundation/plataforma/textos';
import { getDadosPix } from '../api';
import { irParaHome, textoCompartilharDoacao } from '../regras/doacao';

// The last code received outlives the page: a second visit shows it until the new reply comes.
let codigoPixDoacao = '';

export interface PedidoDoacao {
  carregandoPixDoacao: boolean;
  /** Why the code could not be loaded, or null. */
  falha: string | null;
  carregar: () => Promise<void>;
  copiado: boolean;
  fecharCopiado: () => void;
  aviso: string | null;
  fecharAviso: () => void;
  copiarCodigoPixDoacao: () => Promise<void>;
  compartilharLinkDoacao: () => Promise<void>;
  voltar: () => void;
}

/** The institution's donation Pix code: loaded at the start and on request, copied or shared. */
export function useDoacao(nav: Navegador): PedidoDoacao {
  const ativo = useMontado();
  const cliente = useClienteApi();
  const [carregandoPixDoacao, setCarregando] = useState(true);
  const [codigo, setCodigo] = useState(codigoPixDoacao);
  const [falha, setFalha] = useState<string | null>(null);
  const [copiado, setCopiado] = useState(false);
  const [aviso, setAviso] = useState<string | null>(null);
  useVoltar(() => irParaHome(nav));

  const carregar = async () => {
    setCarregando(true);
    // A retry clears the last failure but keeps the code held, so an earlier code can still be
    // copied while the request runs or after it fails.
    setFalha(null);
    try {
      const copy = await getDadosPix(cliente);
      if (!ativo()) return;
      // A null reply leaves for the home and keeps the stored code as it was; the `finally` below
      // still runs after this return.
      if (copy === null) {
        irParaHome(nav);
        return;
      }
      codigoPixDoacao = copy;
      setCodigo(copy);
    } catch (erro) {
      if (ativo()) setFalha(`Não foi possível carregar o código Pix: ${mensagemFalha(erro)}`);
    } finally {
      if (ativo()) setCarregando(false);
    }
  };
  useAoIniciar(() => void carregar());

  const copiarCodigoPixDoacao = async () => {
    // True only when neither an earlier visit nor this one has received a code.
    if (!codigo) {
      setAviso('O código Pix ainda não foi carregado.');
      return;
    }
    try {
      await copiarTexto(codigo);
      if (ativo()) setCopiado(true);
    } catch {
      if (ativo()) setAviso('Não foi possível copiar o código.');
    }
  };

  const compartilharLinkDoacao = async () => {
    const resultado = await compartilharOuCopiar(textoCompartilharDoacao(urlSite()));
    if (ativo()) setAviso(avisoCompartilhar(resultado));
  };

  return {
    carregandoPixDoacao,
    falha,
    carregar,
    copiado,
    fecharCopiado: () => setCopiado(false),
    aviso,
    fecharAviso: () => setAviso(null),
    copiarCodigoPixDoacao,
    compartilharLinkDoacao,
    voltar: () => irParaHome(nav),
  };
}
