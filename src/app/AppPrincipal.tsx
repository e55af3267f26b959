import { useEffect } from 'react';
import { abrirCaixa, inteiroDe, obterCaixa } from '../foundation/caixas';
import type { NomeRota } from '../foundation/globais';
import { NavegadorApp, rotaDoEndereco, useNavegacao } from '../foundation/navegacao';
import TelaCarregando from '../foundation/visoes/TelaCarregando';
import { tabelaRotas } from './rotas';

/** A screen named in the address opens while a student is signed in; otherwise the login. */
function destinoDoEndereco(rota: NomeRota | null): NomeRota {
  let idAluno: number | null = null;
  try {
    idAluno = inteiroDe(obterCaixa('usuario').ler('idaluno'));
  } catch {
    idAluno = null;
  }
  return rota && idAluno !== null && idAluno > 0 ? rota : '/Login';
}

/** The home: the loading view until the box "usuario" is open, then "/Login" by name. */
function CarregamentoInicial() {
  const nav = useNavegacao();
  useEffect(() => {
    let vigente = true;
    abrirCaixa('usuario')
      .catch((erro: unknown) => console.warn('Caixa "usuario" indisponível', erro))
      .finally(() => {
        // A reload keeps the named screen while a student is signed in.
        if (vigente) nav.abrirRota(destinoDoEndereco(rotaDoEndereco()));
      });
    return () => {
      vigente = false;
    };
  }, [nav]);
  return <TelaCarregando mensagem="Carregando..." />;
}

export default function AppPrincipal() {
  useEffect(() => {
    document.title = 'Virelo';
  }, []);
  return <NavegadorApp tabela={tabelaRotas} inicial={<CarregamentoInicial />} destinoDoEndereco={destinoDoEndereco} />;
}
