import { useEffect } from 'react';
import { abrirCaixa, inteiroDe, obterCaixa } from '../foundation/caixas';
import { NavegadorApp, rotaDoEndereco, useNavegacao } from '../foundation/navegacao';
import TelaCarregando from '../foundation/visoes/TelaCarregando';
import { tabelaRotas } from './rotas';

/** The home: the loading view until the box "usuario" is open, then "/Login" by name. */
function CarregamentoInicial() {
  const nav = useNavegacao();
  useEffect(() => {
    let vigente = true;
    abrirCaixa('usuario')
      .catch((erro: unknown) => console.warn('Caixa "usuario" indisponível', erro))
      .finally(() => {
        if (!vigente) return;
        // A reload keeps the named screen while a student is signed in.
        const rota = rotaDoEndereco();
        let idAluno: number | null = null;
        try {
          idAluno = inteiroDe(obterCaixa('usuario').ler('idaluno'));
        } catch {
          idAluno = null;
        }
        nav.abrirRota(rota && idAluno !== null && idAluno > 0 ? rota : '/Login');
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
  return <NavegadorApp tabela={tabelaRotas} inicial={<CarregamentoInicial />} />;
}
