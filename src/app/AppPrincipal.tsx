import { useEffect } from 'react';
import { ClienteApi } from '../foundation/http/clienteApi';
import type { NomeRota } from '../foundation/navegacao/rotas';
import { NavegadorApp, rotaDoEndereco, rotaNoEndereco, useNavegacao } from '../foundation/navegacao/navegador';
import TelaCarregando from '../foundation/visoes/TelaCarregando';
import { carregarTela, tabelaRotas, tabelaPaginas } from './rotas';
import { alunoLogado } from './sessao';
// Straight from its module: the services file would bring account code into the start-up bundle.
import { abrirSessaoSalva, idAluno } from '../account/modelos/aluno';

/** A screen named in the address opens while a student is signed in; otherwise the login. */
function destinoDoEndereco(rota: NomeRota | null): NomeRota {
  return rota && alunoLogado() ? rota : '/Login';
}

/** Where a name without a screen leads back to. */
function rotaInicio(): NomeRota {
  return alunoLogado() ? '/Home' : '/Login';
}

/**
 * A reload on a screen runs the login's saved-student check first: a student the service no
 * longer knows (blocked or deleted elsewhere) leaves for the login. When the check cannot be
 * made, the login screen makes it again and says why it failed. True: open the named screen.
 */
async function alunoConfirmado(clienteApi: ClienteApi, vigente: () => boolean): Promise<boolean> {
  if (idAluno() === null) return false;
  try {
    // On demand: the start-up bundle holds no account code.
    const { confirmarSessaoSalva } = await import('../account/servicos');
    return await confirmarSessaoSalva(clienteApi, vigente);
  } catch (erro) {
    console.warn('verificação do aluno salvo falhou', erro);
    return false;
  }
}

/** The home: the loading view until the box "usuario" is open and its student checked, then the screen by name. */
function CarregamentoInicial() {
  const nav = useNavegacao();
  useEffect(() => {
    let vigente = true;
    const clienteApi = new ClienteApi();
    const abrir = async () => {
      await abrirSessaoSalva().catch((erro: unknown) => console.warn('Caixa "usuario" indisponível', erro));
      if (!vigente) return;
      // A reload keeps the named screen while a student is signed in and still known; the
      // login screen makes its own check.
      const nomeado = rotaNoEndereco() !== '' && rotaDoEndereco() !== '/Login' && alunoLogado();
      if (nomeado && !(await alunoConfirmado(clienteApi, () => vigente))) {
        if (vigente) nav.abrirRota('/Login');
        return;
      }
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
      clienteApi.fechar();
    };
  }, [nav]);
  return <TelaCarregando mensagem="Carregando..." />;
}

export default function AppPrincipal() {
  useEffect(() => {
    document.title = 'Virelo';
  }, []);
  return (
    <NavegadorApp
      tabela={tabelaRotas}
      paginas={tabelaPaginas}
      inicial={<CarregamentoInicial />}
      destinoDoEndereco={destinoDoEndereco}
      rotaInicio={rotaInicio}
    />
  );
}
