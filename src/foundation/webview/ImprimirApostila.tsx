/*
 * Shows a material's print page in a frame and acts on the texts that page logs: one starts
 * printing, another leaves the screen. The toolbar button prints through the same function, and
 * the arrow and the back key leave through the same one. Printing goes through the controller the
 * frame hands over when it is created. A job number held in refs decides whether an outcome still
 * counts when it arrives.
 */
import PrintIcon from '@mui/icons-material/Print';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { abrirRotaRetorno } from '../navegacao/retorno';
import { urlSite } from '../http/enderecos';
import { useNavegacao } from '../navegacao/navegador';
import { useVoltar } from '../navegacao/voltar';
import { travarRetrato } from '../plataforma/orientacao';
import AppBarVirelo from '../visoes/AppBarVirelo';
import type { ControleVisaoWeb } from './visaoWeb';
import VisaoWebFrame from './VisaoWebFrame';
import type { NomeRota } from '../navegacao/rotas';

interface Props {
  /** Where leaving goes; "/MaterialEstudos" when missing. */
  rotaRetorno?: NomeRota;
  /** The study material's name; the print job is named after it. */
  nomeDocumento: string;
  idApostila: string | number;
  /** The signed-in student, in the text form the page's address carries. */
  idAluno: string;
}

/**
 * URLSearchParams encodes both values, so an id such as `3&x=1` is sent as `idapost=3%26x%3D1` and
 * cannot add a parameter.
 */
export function urlImprimirApostila(idApostila: string | number, idAluno: string): string {
  const consulta = new URLSearchParams({ idapost: String(idApostila), idaluno: idAluno });
  return `${urlSite()}/curriculo/app/imprimir-apostila.php?${consulta.toString()}`;
}

/** The printable version of a study material; the page itself says when it is ready or unpaid. */
export default function ImprimirApostila({ rotaRetorno, nomeDocumento, idApostila, idAluno }: Props) {
  const nav = useNavegacao();
  const controle = useRef<ControleVisaoWeb | null>(null);
  // At most one print job: a new print or leaving the page ends the one before.
  const trabalhoAtual = useRef<number | null>(null);
  // Numbers are not reused while the screen is mounted, so an old job can't be taken for the
  // current one.
  const proximoTrabalho = useRef(1);

  useEffect(() => {
    travarRetrato();
    return () => {
      // An outcome that arrives after unmounting matches no job and is not logged.
      trabalhoAtual.current = null;
    };
  }, []);

  const url = useMemo(() => urlImprimirApostila(idApostila, idAluno), [idApostila, idAluno]);

  const sair = useCallback(() => abrirRotaRetorno(nav, rotaRetorno, '/MaterialEstudos'), [nav, rotaRetorno]);

  const imprimir = useCallback(async () => {
    trabalhoAtual.current = null;
    // Until the frame has handed over its controller, a print request does nothing.
    if (!controle.current) return;
    const id = proximoTrabalho.current++;
    trabalhoAtual.current = id;
    try {
      await controle.current.imprimir(`${nomeDocumento}.pdf`);
      // If job 2 starts while job 1 is pending, the ref holds 2, so job 1 settles without logging.
      if (trabalhoAtual.current === id) console.debug('Print Job Completed');
    } catch (erro) {
      if (trabalhoAtual.current === id) console.debug(`Print Job Failed ${String(erro)}`);
    } finally {
      // Clearing without this check would let a late job 1 erase job 2's number, and job 2's
      // outcome would go unlogged.
      if (trabalhoAtual.current === id) trabalhoAtual.current = null;
    }
  }, [nomeDocumento]);

  const aoMensagemLog = useCallback(
    (texto: string) => {
      // Exact match; other texts are ignored. The promise can be dropped because `imprimir`
      // catches a failed print itself.
      if (texto === 'pronto') void imprimir();
      else if (texto === 'nao_pago') sair();
    },
    [imprimir, sair],
  );

  useVoltar(() => {
    sair();
    return true;
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 'var(--altura-app, 100dvh)' }}>
      <AppBarVirelo
        titulo="Imprimir Apostila"
        aoVoltar={() => {
          trabalhoAtual.current = null;
          sair();
        }}
        acoes={
          <IconButton color="inherit" aria-label="Imprimir" onClick={() => void imprimir()} sx={{ mr: '10px' }}>
            <PrintIcon />
          </IconButton>
        }
      />
      <main style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <VisaoWebFrame
          url={url}
          titulo="Imprimir Apostila"
          aoMensagemLog={aoMensagemLog}
          aoCriar={(c) => {
            controle.current = c;
          }}
        />
      </main>
    </div>
  );
}
