/*
 * Shows the student's e-books and opens the one tapped. The hook supplies the loading state and
 * the way back, and the waiting view chooses between progress, failure and content. An empty
 * result becomes a page explaining how to obtain e-books. For a filled list, each row passes its
 * own data to abrirEbook, which pushes one of two reader pages that both return here.
 */
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import Box from '@mui/material/Box';
import MenuBook from '@mui/icons-material/MenuBook';
import ViewList from '@mui/icons-material/ViewList';
import { VistaEspera } from '../../foundation/carga';
import { mensagemFalha } from '../../foundation/http/falhas';
import ImprimirApostila from '../../foundation/webview/ImprimirApostila';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { idAluno } from '../../account/servicos';
import { campoId } from '../../foundation/http/chamadas';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import BotaoLaranja from '../componentes/BotaoLaranja';
import CabecalhoVerde from '../componentes/CabecalhoVerde';
import LinhaDocumento from '../componentes/LinhaDocumento';
import type { LinhaEbook } from '../modelos/Ebook';
import AbrirEbook from './AbrirEbook';
import { useMeusEbooks } from './useMeusEbooks';

/**
 * The const assertion keeps 'justify' as a literal; widened to string it would not be accepted as
 * a textAlign style.
 */
const estiloJustificado = { textAlign: 'justify', fontSize: fs(42), margin: `${ly(30)} 0` } as const;

function SemEbooks() {
  const nav = useNavegacao();
  return (
    <div style={{ padding: `${ly(40)} ${lx(50)}` }}>
      <p style={{ fontSize: fs(48), fontWeight: 500, textAlign: 'center', margin: 0 }}>Você ainda não possui e-books disponíveis.</p>
      <p style={estiloJustificado}>Para obter acesso aos ebooks gratuitos da Virelo é necessário solicitar ao menos 1 certificado.</p>
      <BotaoLaranja icone={<LibraryBooks />} aoTocar={() => nav.abrirRota('/SolicitarCertificadoIndex')}>
        Minhas Solicitações
      </BotaoLaranja>
      <p style={estiloJustificado}>
        Se deseja solicitar um e-book específico, bastar ir até o curso matriculado em sua Área de Estudos e realizar a solicitação na aba
        Estudar.
      </p>
      <BotaoLaranja icone={<ViewList />} aoTocar={() => nav.abrirRota('/Matriculas')}>
        Minhas Matrículas
      </BotaoLaranja>
    </div>
  );
}

/** A failed list shows its message alone, the detail on the console. */
function falhaLista(erro: unknown) {
  // The raw error goes to the console because the student sees only the text mensagemFalha makes
  // of it.
  console.warn('lista de e-books falhou', erro);
  return <p style={{ padding: 16, textAlign: 'center' }}>{mensagemFalha(erro)}</p>;
}

/** The e-books the server grants the student: free ones open as PDFs, bought ones on the print page. */
export default function MeusEbooks() {
  const nav = useNavegacao();
  const { carga, voltar } = useMeusEbooks(nav);

  // The student's id is read at the moment of the tap, not when the list is drawn.
  const abrirEbook = (linha: LinhaEbook) => {
    // Null is the only mark of an e-book opened straight from its pdf address. Any other
    // idapostila, even an empty one, leads to the print page, so a row without such an id must
    // carry null.
    if (linha.idapostila !== null) {
      nav.empilhar(
        <ImprimirApostila
          rotaRetorno="/MeusEbooks"
          nomeDocumento={linha.titulo}
          idApostila={linha.idapostila}
          idAluno={campoId(idAluno())}
        />,
      );
    } else {
      nav.empilhar(<AbrirEbook rotaRetorno="/MeusEbooks" urlEbook={linha.pdf} />);
    }
  };

  // vazia comes from the hook and is trusted over the length of linhas. falhaLista is passed in to
  // replace the waiting view's own failure display. Rows use their position as key, which suits a
  // list that is not reordered or filtered here.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Meus E-books" aoVoltar={voltar} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CabecalhoVerde
          titulo="Aprenda Mais com Nossos E-books"
          texto="E-books exclusivos em áreas relevantes para seu crescimento profissional e pessoal."
        />
        <VistaEspera carga={carga} mensagem="Carregando E-books..." alturaDescontada={205} falha={falhaLista}>
          {({ vazia, linhas }) =>
            vazia ? (
              <SemEbooks />
            ) : (
              <div>
                {linhas.map((linha, i) => (
                  <LinhaDocumento
                    key={i}
                    inicio={<MenuBook sx={{ fontSize: fs(100), color: 'documento.ebook', alignSelf: 'center' }} />}
                    titulo={linha.titulo}
                    subtitulo={linha.subtitulo}
                    corSubtitulo="documento.aprovado"
                    aoTocar={() => abrirEbook(linha)}
                  />
                ))}
              </div>
            )
          }
        </VistaEspera>
      </main>
    </Box>
  );
}
