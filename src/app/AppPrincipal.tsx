import { useEffect } from 'react';
import type { NomeRota } from '../foundation/navegacao/rotas';
import { NavegadorApp, rotaDoEndereco, rotaNoEndereco, useNavegacao } from '../foundation/navegacao/navegador';
import TelaCarregando from '../foundation/visoes/TelaCarregando';
import { carregarTela, tabelaRotas } from './rotas';
import { alunoLogado } from './sessao';
// Straight from its module: the services file would bring account code into the start-up bundle.
import { abrirSessaoSalva } from '../account/modelos/aluno';

/** A screen named in the address opens while a student is signed in; otherwise the login. */
function destinoDoEndereco(rota: NomeRota | null): NomeRota {
  return rota && alunoLogado() ? rota : '/Login';
}

/** Where a name without a screen leads back to. */
function rotaInicio(): NomeRota {
  return alunoLogado() ? '/Home' : '/Login';
}

/** The home: the loading view until the box "usuario" is open, then "/Login" by name. */
function CarregamentoInicial() {
  const nav = useNavegacao();
  useEffect(() => {
    let vigente = true;
    const abrir = async () => {
      await abrirSessaoSalva().catch((erro: unknown) => console.warn('Caixa "usuario" indisponível', erro));
      // A reload keeps the named screen while a student is signed in.
      if (!vigente) return;
      const nome = rotaNoEndereco();
      // A name no screen answers shows the missing-screen view to a signed-in student.
      if (nome !== '' && rotaDoEndereco() === null && alunoLogado()) {
        nav.abrirAusente(nome);
        return;
      }
      const destino = destinoDoEndereco(rotaDoEndereco());
      // This view stays until the screen's code is in: opening it before would show the same
      // view again as the screen's fallback, which React then keeps on screen a while longer.
      // A failed fetch is left to the screen's own loading, which shows it.
      await carregarTela(destino).catch(() => {});
      if (vigente) nav.abrirRota(destino);
    };
    void abrir();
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
  return (
    <NavegadorApp tabela={tabelaRotas} inicial={<CarregamentoInicial />} destinoDoEndereco={destinoDoEndereco} rotaInicio={rotaInicio} />
  );
}
