import { useEffect, useState } from 'react';
import { abrirCaixa, inteiroDe, obterCaixa } from '../foundation/caixas';
import { NavegadorApp, rotaDoEndereco, RotaAusente, useNavegacao } from '../foundation/navegacao';
import TelaCarregando from '../foundation/visoes/TelaCarregando';
import { tabelaRotas } from './rotas';

/** The home: the loading view until the box "usuario" is open, then the login screen. */
function CarregamentoInicial() {
  const nav = useNavegacao();
  const [pronto, setPronto] = useState(false);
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
        if (rota && rota !== '/Login' && idAluno !== null && idAluno > 0) nav.abrirRota(rota);
        else setPronto(true);
      });
    return () => {
      vigente = false;
    };
  }, [nav]);
  if (!pronto) return <TelaCarregando mensagem="Carregando..." />;
  const Login = tabelaRotas['/Login'];
  return Login ? <Login /> : <RotaAusente rota="/Login" />;
}

export default function AppPrincipal() {
  useEffect(() => {
    document.title = 'Virelo';
  }, []);
  return <NavegadorApp tabela={tabelaRotas} inicial={<CarregamentoInicial />} />;
}
