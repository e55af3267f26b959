/*
 * Confirms an enrolment in a free course and leads on to the study material. The exported
 * component takes a load state and a back action from useMatriculaConcluida and passes the load
 * state to VistaEspera, whose child function receives the course and renders Conteudo. Conteudo
 * therefore has no branch for waiting or failure. The links at the bottom push text pages that
 * carry this route as their way back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { VistaEspera } from '../../foundation/carga';
import { urlSite } from '../../foundation/http/enderecos';
import { enderecoImagem } from '../../foundation/imagens';
import type { CursoDadosCurso } from '../modelos/Curso';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import AvisoCertificacao from '../../foundation/visoes/AvisoCertificacao';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import ImagemCurso from '../../foundation/visoes/ImagemCurso';
import { useMatriculaConcluida } from './useMatriculaConcluida';

/**
 * Reads nome and urlImagem without a check, so it has to stay inside the function given to
 * VistaEspera, where the course is present. Its study button opens a route with abrirRota, while
 * the two links stack a page with empilharPagina and name /MatriculaConcluida as rotaRetorno; a
 * new link of that kind needs the same property.
 */
function Conteudo({ curso }: { curso: CursoDadosCurso }) {
  const nav = useNavegacao();
  const estiloLink = { fontSize: fs(40), color: 'common.black' } as const;
  return (
    <div>
      {/* This reply sends a path on the site; an address that is already whole is kept. */}
      <ImagemCurso endereco={enderecoImagem(curso.urlImagem, urlSite())} />
      <div style={{ padding: lx(40) }}>
        <Box
          component="p"
          sx={{ color: 'verde.medio', textAlign: 'center', fontSize: fs(55), fontWeight: 700, whiteSpace: 'pre-line', margin: 0 }}
        >
          {`Parabéns pela matrícula\nno curso de ${curso.nome}!`}
        </Box>
        <p style={{ textAlign: 'justify', fontSize: fs(42), margin: `${ly(40)} 0` }}>
          Este curso é gratuito.Nossos Certificados tem validade legal de acordo com a Lei nº 9.394/96 e Decreto Presidencial nº 5.154/04.
        </p>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => nav.abrirRota('/MaterialEstudos')}
          sx={{ bgcolor: 'primary.main', fontSize: fs(45), textTransform: 'none', py: ly(20) }}
        >
          Iniciar Estudo
        </Button>
        <AvisoCertificacao />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Link
            component="button"
            underline="always"
            sx={estiloLink}
            onClick={() => nav.empilharPagina('NormasInstitucionais', { rotaRetorno: '/MatriculaConcluida' })}
          >
            Normas Institucionais
          </Link>
          <Link
            component="button"
            underline="always"
            sx={estiloLink}
            onClick={() => nav.empilharPagina('TermosUso', { rotaRetorno: '/MatriculaConcluida' })}
          >
            Termos de Serviço
          </Link>
        </div>
      </div>
    </div>
  );
}

/** The page after a free course's enrolment; every start loads the course and logs the lead again. */
export default function MatriculaConcluida() {
  const nav = useNavegacao();
  // The hook gets the navigator of this component and gives back voltar, so what the back arrow
  // does is decided there and not in the markup.
  const { carga, voltar } = useMatriculaConcluida(nav);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Matrícula Concluída" aoVoltar={voltar} />
      <main>
        <VistaEspera carga={carga} mensagem="Carregando...">
          {(curso) => <Conteudo curso={curso} />}
        </VistaEspera>
      </main>
    </Box>
  );
}
