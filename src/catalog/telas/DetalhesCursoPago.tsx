/*
 * Lays out the paid-course variant of the shared detail screen, passing it a title, an event, the
 * premium enrolment check and the functions that draw header and body. The course and the
 * enrolment button come in as arguments of those functions, so nothing is loaded here. Prices are
 * formatted by the course model and then by reaisAntesDe before they are drawn.
 */
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { eventoPaginaCurso } from '../../foundation/analytics';
import { reaisAntesDe } from '../../foundation/dinheiro';
import { textoPreco, textoPrecoAntigo, type CursoDetalhes } from '../modelos/Curso';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { Espaco, estiloTextoSecao, TelaDetalheCurso, TrilhaCurso, type PropsDetalhe } from '../componentes/detalhesComum';
import ImagemCurso from '../../foundation/visoes/ImagemCurso';
import { verificaExisteMatriculaPremium } from '../componentes/verificarMatricula';

/** Always five full stars: no rating is read. */
export function EstrelasAvaliacao() {
  // Assistive technology meets one image labelled "5 estrelas" instead of five separate icons. The
  // index is good enough as a key because the row is fixed and never reordered.
  return (
    <div role="img" style={{ display: 'flex', justifyContent: 'center' }} aria-label="5 estrelas">
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} sx={{ color: 'primary.main', fontSize: fs(54) }} />
      ))}
    </div>
  );
}

/**
 * Two columns side by side: the old price struck through above the current one, then the stars
 * above the count. The old price uses an s element, so the strike-through is part of the markup
 * and not only of the styling.
 */
function Precos({ curso }: { curso: CursoDetalhes }) {
  // The const assertion keeps 'column' and 'center' as literal types; widened to string, the
  // object would no longer fit the style attribute of the two columns.
  const coluna = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
      <div style={coluna}>
        <span>
          <Box component="span" sx={{ color: 'common.black', fontSize: fs(38) }}>
            {'De '}
          </Box>
          <Box component="s" sx={{ fontWeight: 700, color: 'vermelho.precoAntigo', fontSize: fs(40) }}>
            {reaisAntesDe(textoPrecoAntigo(curso))}
          </Box>
        </span>
        <span>
          <Box component="span" sx={{ color: 'common.black', fontSize: fs(40) }}>
            {'por apenas '}
          </Box>
          <Box component="strong" sx={{ color: 'verde.medio', fontSize: fs(42) }}>
            {reaisAntesDe(textoPreco(curso))}
          </Box>
        </span>
      </div>
      <div style={coluna}>
        <EstrelasAvaliacao />
        <Box component="span" sx={{ fontSize: fs(40), color: 'texto.principal' }}>{`${curso.qtdMatriculas} Avaliações`}</Box>
      </div>
    </div>
  );
}

/** The offer page of a paid course. */
export default function DetalhesCursoPago(props: PropsDetalhe) {
  // The two plain paragraphs take their colour from here, since a style attribute needs a real
  // colour value, while the Box elements name theirs by palette path.
  const { palette } = useTheme();
  // The button is placed inside a flex row next to the certificate text, both with flex 1, so the
  // two halves keep equal shares of the width. The introduction is printed in full here, where the
  // free detail hands it to TextoLerMais.
  return (
    <TelaDetalheCurso
      props={props}
      titulo="Curso Premium"
      evento={eventoPaginaCurso}
      verificar={verificaExisteMatriculaPremium}
      fonte="premium"
      cabecalho={(curso) => (
        <>
          <Box sx={{ textAlign: 'center', color: 'primary.main', fontWeight: 700, paddingTop: ly(10) }}>
            <div style={{ fontSize: fs(38) }}>CURSO PREMIUM DE</div>
            <h1 style={{ margin: 0, fontSize: fs(55) }}>{curso.nome.toUpperCase()}</h1>
          </Box>
          <div style={{ padding: `0 ${ly(80)}` }}>
            <ImagemCurso endereco={curso.urlImagem} />
          </div>
        </>
      )}
      itens={(curso, botao) => (
        <>
          <Precos curso={curso} />
          <Espaco altura={45} />
          <p style={{ ...estiloTextoSecao, color: palette.texto.principal }}>{curso.publicoAlvo}</p>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: lx(20), margin: `${ly(30)} 0` }}>
            <Box component="strong" sx={{ color: 'verde.claro', fontSize: fs(44), textAlign: 'center', flex: 1 }}>
              CERTIFICADO GRÁTIS
            </Box>
            <div style={{ flex: 1 }}>{botao}</div>
          </div>
          <TrilhaCurso curso={curso} inicio="Cursos / " />
          <Espaco altura={45} />
          <Box component="p" sx={{ margin: 0, color: 'common.black', fontSize: fs(45) }}>
            Matricule-se e ganhe o<strong> Certificado Gratuito </strong>válido em todo o Brasil.
          </Box>
          <Espaco altura={45} />
          <p style={{ ...estiloTextoSecao, color: palette.texto.principal }}>{curso.introducao}</p>
          <Espaco altura={45} />
        </>
      )}
    />
  );
}
