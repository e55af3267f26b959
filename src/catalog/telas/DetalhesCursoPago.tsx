import Star from '@mui/icons-material/Star';
import { eventoPaginaCurso } from '../../foundation/analytics';
import { Cores } from '../../foundation/visoes/cores';
import { textoPreco, textoPrecoAntigo, type CursoDetalhes } from '../modelos/Curso';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { COR_TEXTO, Espaco, estiloTextoSecao, ImagemCurso, TelaDetalheCurso, TrilhaCurso, type PropsDetalhe } from '../componentes/detalhesComum';
import { verificaExisteMatriculaPremium } from '../componentes/verificarMatricula';

/** Always five full stars: no rating is read. */
export function EstrelasAvaliacao() {
  return (
    <div role="img" style={{ display: 'flex', justifyContent: 'center' }} aria-label="5 estrelas">
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} sx={{ color: 'primary.main', fontSize: fs(54) }} />
      ))}
    </div>
  );
}

function Precos({ curso }: { curso: CursoDetalhes }) {
  const coluna = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
      <div style={coluna}>
        <span>
          <span style={{ color: Cores.corPreta, fontSize: fs(38) }}>De </span>
          <s style={{ fontWeight: 700, color: '#740500', fontSize: fs(40) }}>{`R$${textoPrecoAntigo(curso)}`}</s>
        </span>
        <span>
          <span style={{ color: Cores.corPreta, fontSize: fs(40) }}>por apenas </span>
          <strong style={{ color: '#43A047', fontSize: fs(42) }}>{`R$${textoPreco(curso)}`}</strong>
        </span>
      </div>
      <div style={coluna}>
        <EstrelasAvaliacao />
        <span style={{ fontSize: fs(40), color: COR_TEXTO }}>{`${curso.qtdMatriculas} Avaliações`}</span>
      </div>
    </div>
  );
}

/** The offer page of a paid course. */
export default function DetalhesCursoPago(props: PropsDetalhe) {
  return (
    <TelaDetalheCurso
      props={props}
      titulo="Curso Premium"
      evento={eventoPaginaCurso}
      verificar={verificaExisteMatriculaPremium}
      fonte="premium"
      cabecalho={(curso) => (
        <>
          <div style={{ textAlign: 'center', color: Cores.corPrimaria, fontWeight: 700, paddingTop: ly(10) }}>
            <div style={{ fontSize: fs(38) }}>CURSO PREMIUM DE</div>
            <h1 style={{ margin: 0, fontSize: fs(55) }}>{curso.nome.toUpperCase()}</h1>
          </div>
          <div style={{ padding: `0 ${ly(80)}` }}>
            <ImagemCurso endereco={curso.urlImagem} />
          </div>
        </>
      )}
      itens={(curso, botao) => (
        <>
          <Precos curso={curso} />
          <Espaco altura={45} />
          <p style={estiloTextoSecao}>{curso.publicoAlvo}</p>
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: lx(20), margin: `${ly(30)} 0` }}
          >
            <strong style={{ color: '#4CAF50', fontSize: fs(44), textAlign: 'center', flex: 1 }}>CERTIFICADO GRÁTIS</strong>
            <div style={{ flex: 1 }}>{botao}</div>
          </div>
          <TrilhaCurso curso={curso} inicio="Cursos / " />
          <Espaco altura={45} />
          <p style={{ margin: 0, color: Cores.corPreta, fontSize: fs(45) }}>
            Matricule-se e ganhe o<strong> Certificado Gratuito </strong>válido em todo o Brasil.
          </p>
          <Espaco altura={45} />
          <p style={estiloTextoSecao}>{curso.introducao}</p>
          <Espaco altura={45} />
        </>
      )}
    />
  );
}
